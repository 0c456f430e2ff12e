import { render } from '@testing-library/react';
import { CustomSvg } from '@/features/components/images/custom_svg';

describe('CustomSvg', () => {
  it.each([
    { props: { size: 24, width: 40, height: 10 }, width: '24px', height: '24px' },
    { props: { width: 40, height: 10 }, width: '40px', height: '10px' },
    { props: { width: 40 }, width: '40px', height: '' },
  ])('sizes its box from $props', ({ props, width, height }) => {
    const { container } = render(<CustomSvg path="assets/icons/play.svg" {...props} />);
    const box = container.firstElementChild as HTMLElement;
    expect([box.style.width, box.style.height]).toEqual([width, height]);
  });

  it('tints by masking the drawing with the colour, and names it only when labelled', () => {
    const { container, getByRole } = render(
      <>
        <CustomSvg path="assets/icons/play.svg" size={20} color={0xff0a9d4e} label="play" />
        <CustomSvg path="assets/icons/pause.svg" size={20} />
      </>,
    );
    const [tinted, plain] = [...container.children] as HTMLElement[];
    expect(tinted.style.backgroundColor).toBe('rgb(10, 157, 78)');
    expect(tinted.style.maskImage).toContain('assets/icons/play.svg');
    expect(plain.style.backgroundImage).toContain('assets/icons/pause.svg');
    expect(plain).toHaveAttribute('aria-hidden', 'true');
    expect(getByRole('img', { name: 'play' })).toBe(tinted);
  });
});

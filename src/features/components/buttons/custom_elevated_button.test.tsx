import { fireEvent, render, screen } from '@testing-library/react';
import { CustomElevatedButton } from '@/features/components/buttons/custom_elevated_button';

describe('CustomElevatedButton', () => {
  it.each([
    { isLoading: false, hasArrow: false, taps: 1, spinner: false, arrow: false },
    { isLoading: false, hasArrow: true, taps: 1, spinner: false, arrow: true },
    { isLoading: true, hasArrow: false, taps: 0, spinner: true, arrow: false },
    { isLoading: true, hasArrow: true, taps: 0, spinner: true, arrow: false },
  ])('loading $isLoading, arrow $hasArrow: $taps tap(s) reach onTap', ({ isLoading, hasArrow, taps, spinner, arrow }) => {
    const onTap = vi.fn<() => void>();
    const { container } = render(<CustomElevatedButton title="Kirish" isLoading={isLoading} hasArrow={hasArrow} onTap={onTap} />);
    const button = screen.getByRole('button', { name: 'Kirish' });
    fireEvent.click(button);
    fireEvent.click(button);
    expect(onTap).toHaveBeenCalledTimes(taps * 2);
    expect(screen.queryByRole('progressbar') !== null).toBe(spinner);
    expect(container.querySelector('[data-path="assets/icons/arrow_right.svg"]') !== null).toBe(arrow);
  });
});

import { act, fireEvent, render, screen } from '@testing-library/react';
import { CircularAnimatedGradientButton } from '@/features/components/buttons/circular_animated_gradient_button';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

function tapsAt(onTap: () => void) {
  const view = render(<CircularAnimatedGradientButton title="count" onTap={onTap} />);
  return { view, button: screen.getByRole('button', { name: 'count' }) };
}

describe('CircularAnimatedGradientButton', () => {
  it('reports each tap at once, also two taps 50 ms apart and one just before it leaves the screen', () => {
    const seen: number[] = [];
    const start = Date.now();
    const { view, button } = tapsAt(() => seen.push(Date.now() - start));
    fireEvent.click(button);
    act(() => vi.advanceTimersByTime(50));
    fireEvent.click(button);
    fireEvent.click(button);
    view.unmount();
    expect(seen).toEqual([0, 50, 50]);
  });

  it('shrinks while pressed and springs back when the size change ends', () => {
    const { button } = tapsAt(() => {});
    fireEvent.click(button);
    expect(button.style.width).toBe(`${82 * (75 / 82)}px`);
    act(() => vi.advanceTimersByTime(70));
    expect(button.style.width).toBe('82px');
  });
});

import { act, fireEvent, render, screen } from '@testing-library/react';
import { CircularAnimatedGradientButton } from '@/features/components/buttons/circular_animated_gradient_button';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

function tapsAt(onTap: () => void) {
  const view = render(<CircularAnimatedGradientButton title="count" onTap={onTap} />);
  return { view, button: screen.getByRole('button', { name: 'count' }) };
}

describe('CircularAnimatedGradientButton', () => {
  it('reports each tap 140 ms after it, also two taps 50 ms apart', () => {
    const seen: number[] = [];
    const start = Date.now();
    const { button } = tapsAt(() => seen.push(Date.now() - start));
    fireEvent.click(button);
    act(() => vi.advanceTimersByTime(50));
    fireEvent.click(button);
    act(() => vi.advanceTimersByTime(300));
    expect(seen).toEqual([140, 190]);
  });

  it('shrinks while pressed and springs back when the size change ends', () => {
    const { button } = tapsAt(() => {});
    fireEvent.click(button);
    expect(button.style.width).toBe(`${82 * (75 / 82)}px`);
    act(() => vi.advanceTimersByTime(70));
    expect(button.style.width).toBe('82px');
  });

  it('never reports a tap after it has left the screen', () => {
    const onTap = vi.fn<() => void>();
    const { view, button } = tapsAt(onTap);
    fireEvent.click(button);
    view.unmount();
    act(() => vi.advanceTimersByTime(500));
    expect(onTap).not.toHaveBeenCalled();
  });
});

import { fireEvent, render, screen } from '@testing-library/react';
import { startTestI18n } from '@/features/components/test_i18n';
import { SeekBar } from '@/features/components/views/seek_bar';

beforeAll(() => startTestI18n());

function seekBar(duration: number, position: number) {
  const onChanged = vi.fn<(ms: number) => void>();
  const view = render(<SeekBar duration={duration} position={position} onChanged={onChanged} />);
  const slider = () => screen.getByRole('slider') as HTMLInputElement;
  const rerender = (next: number) => view.rerender(<SeekBar duration={duration} position={next} onChanged={onChanged} />);
  return { slider, onChanged, rerender };
}

describe('SeekBar', () => {
  it.each([
    { duration: 60_000, position: 61_000, value: '60000', time: '00:01' },
    { duration: 0, position: 0, value: '0', time: '00:00' },
    { duration: 60_000, position: 20_400, value: '20400', time: '00:39' },
  ])('duration $duration at $position sits at $value and reads $time', ({ duration, position, value, time }) => {
    const { slider } = seekBar(duration, position);
    expect(slider().value).toBe(value);
    expect(screen.getByText(time)).toBeInTheDocument();
  });

  it('follows the finger during a drag, seeking on every move, and hands back to the player after it', () => {
    const { slider, onChanged, rerender } = seekBar(100_000, 10_000);
    fireEvent.change(slider(), { target: { value: '40000.6' } });
    expect(onChanged).toHaveBeenLastCalledWith(40_001);
    rerender(12_000);
    expect(slider().value).toBe('40000.6');
    fireEvent.pointerUp(slider());
    expect(slider().value).toBe('40000.6');
    rerender(40_100);
    expect(slider().value).toBe('40100');
  });
});

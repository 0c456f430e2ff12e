import { fireEvent, render, screen } from '@testing-library/react';
import { ProgressBar } from '@/features/components/progress_bar/progress_bar';

// The control starts at x = 0 and its bar is 218 wide, so the usable length is 200 from x = 9.
function layout() {
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
    const width = this.getAttribute('role') === 'slider' ? 300 : 218;
    return { left: 0, top: 0, width, height: 18, right: width, bottom: 18, x: 0, y: 0, toJSON: () => ({}) } as DOMRect;
  });
}

function bar(total: number, progress: number) {
  const onSeekRequested = vi.fn<(ms: number) => void>();
  const element = (p: number) => <ProgressBar progress={p} total={total} buffered={0} onSeekRequested={onSeekRequested} />;
  const view = render(element(progress));
  const slider = screen.getByRole('slider', { name: 'Progress bar' });
  return { slider, onSeekRequested, setProgress: (p: number) => view.rerender(element(p)) };
}

// jsdom has no pointer events; a mouse event with a pointer id is all the bar reads.
beforeAll(() => {
  if (typeof window.PointerEvent === 'function') return;
  class TestPointerEvent extends MouseEvent {
    readonly pointerId: number;
    constructor(type: string, init: PointerEventInit = {}) {
      super(type, init);
      this.pointerId = init.pointerId ?? 0;
    }
  }
  window.PointerEvent = TestPointerEvent as unknown as typeof PointerEvent;
});

beforeEach(layout);
afterEach(() => vi.restoreAllMocks());

describe('ProgressBar', () => {
  it.each([
    { total: 60_000, releaseAt: 500, seek: 60_000 },
    { total: 60_000, releaseAt: -40, seek: 0 },
    { total: 60_000, releaseAt: 109, seek: 30_000 },
    { total: 0, releaseAt: 150, seek: 0 },
  ])('a drag released at x = $releaseAt over $total ms seeks to $seek', ({ total, releaseAt, seek }) => {
    const { slider, onSeekRequested } = bar(total, 0);
    fireEvent.pointerDown(slider, { pointerId: 1, button: 0, clientX: 20 });
    fireEvent.pointerMove(slider, { pointerId: 1, clientX: releaseAt });
    expect(onSeekRequested).not.toHaveBeenCalled();
    fireEvent.pointerUp(slider, { pointerId: 1, clientX: releaseAt });
    expect(onSeekRequested.mock.calls).toEqual([[seek]]);
  });

  it('a cancelled drag never seeks', () => {
    const { slider, onSeekRequested } = bar(60_000, 0);
    fireEvent.pointerDown(slider, { pointerId: 1, button: 0, clientX: 100 });
    fireEvent.pointerCancel(slider, { pointerId: 1 });
    fireEvent.pointerUp(slider, { pointerId: 1 });
    expect(onSeekRequested).not.toHaveBeenCalled();
  });

  it('ignores the player during a drag, the label counting down with the finger, and follows it again after', () => {
    const { slider, setProgress } = bar(100_000, 0);
    fireEvent.pointerDown(slider, { pointerId: 1, button: 0, clientX: 109 });
    setProgress(20_000);
    expect(slider).toHaveAttribute('aria-valuetext', '50%');
    expect(screen.getByText('0:50')).toBeInTheDocument();
    fireEvent.pointerUp(slider, { pointerId: 1 });
    expect(slider).toHaveAttribute('aria-valuetext', '50%');
    setProgress(50_000);
    setProgress(75_000);
    expect(slider).toHaveAttribute('aria-valuetext', '75%');
    expect(screen.getByText('0:25')).toBeInTheDocument();
  });

  it('steps by 5 % with the keyboard without seeking, until the player moves', () => {
    const { slider, onSeekRequested, setProgress } = bar(100_000, 10_000);
    fireEvent.keyDown(slider, { key: 'ArrowRight' });
    fireEvent.keyDown(slider, { key: 'ArrowRight' });
    expect(slider).toHaveAttribute('aria-valuetext', '20%');
    setProgress(11_000);
    expect(slider).toHaveAttribute('aria-valuetext', '11%');
    expect(onSeekRequested).not.toHaveBeenCalled();
  });
});

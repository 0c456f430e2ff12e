import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { useEffect, useState } from 'react';
import { useLocalHistoryEntry } from '@/lib/navigator/use_local_history_entry';
import { NavigatorHost } from '@/lib/navigator/navigator_host';
import { NavigatorKey, PageNavigator, WrongExtraError } from '@/lib/navigator/page_navigator';
import { useIsVisiblePage, usePageShown } from '@/lib/navigator/route_status';

function Counter({ name }: { name: string }) {
  const [count, setCount] = useState(0);
  const visible = useIsVisiblePage();
  return (
    <button data-testid={name} data-visible={visible} onClick={() => setCount(count + 1)}>
      {name}:{count}
    </button>
  );
}

/** A page with a full-screen step of its own. */
function Expanding() {
  const [full, setFull] = useState(false);
  useLocalHistoryEntry(full, () => setFull(false));
  return (
    <button data-testid="expanding" onClick={() => setFull(!full)}>
      {full ? 'full' : 'small'}
    </button>
  );
}

const opened: string[] = [];

/** Notes when it mounts and when its page first shows. */
function Opened({ name }: { name: string }) {
  const shown = usePageShown();
  useEffect(() => void opened.push(`mount ${name}`), [name]);
  useEffect(() => {
    if (shown) opened.push(`shown ${name}`);
  }, [name, shown]);
  return <p>{name}</p>;
}

function setup(history = true) {
  const navigator = new PageNavigator({
    initialLocation: '/a',
    resolve: (path) => {
      if (path === '/x') return { build: () => <Expanding /> };
      if (path === '/s' || path === '/t') return { build: () => <Opened name={path.slice(1)} /> };
      if (path === '/n') return { build: (n) => <p>number {String(n)}</p>, accepts: (n) => typeof n === 'number' };
      return path === '/a' || path === '/b' ? { build: () => <Counter name={path.slice(1)} /> } : undefined;
    },
    fallback: (path) => <p>missing {path}</p>,
    history,
  });
  const key = new NavigatorKey();
  const view = render(<NavigatorHost navigator={navigator} navigatorKey={key} />);
  return { navigator, key, view };
}

/** What a promise settled with once the pending callbacks have run: 'pending' when it has not. */
function settled<T>(promise: Promise<T>): Promise<{ value: T } | 'pending'> {
  return Promise.race([promise.then((value) => ({ value })), new Promise<'pending'>((resolve) => setTimeout(() => resolve('pending'), 0))]);
}

describe('PageNavigator', () => {
  it('answers a push with the value given to pop, and nothing when closed by back', async () => {
    const { navigator } = setup(false);
    let answered: Promise<string | undefined>;
    act(() => void (answered = navigator.push<string>('/b')));
    act(() => void navigator.pop('saved'));
    expect(await settled(answered!)).toEqual({ value: 'saved' });

    act(() => void (answered = navigator.push<string>('/b')));
    act(() => void navigator.handleBack());
    expect(await settled(answered!)).toEqual({ value: undefined });
    expect(navigator.handleBack()).toBe(false);
  });

  it('closes a sheet or dialog on pop, not the page under it', async () => {
    const { navigator } = setup(false);
    for (const kind of ['sheet', 'dialog'] as const) {
      let answered: Promise<boolean | undefined>;
      act(() => void (answered = navigator.showModal<boolean>(kind, <p>modal</p>)));
      expect(screen.getByText('modal')).toBeInTheDocument();
      act(() => void navigator.pop(true));
      expect(await settled(answered!)).toEqual({ value: true });
      expect(screen.queryByText('modal')).toBeNull();
      expect(navigator.location).toBe('/a');
      expect(navigator.entries).toHaveLength(1);
    }
  });

  it('keeps a covered page mounted with its state, hidden, until it is on top again', () => {
    const { navigator } = setup(false);
    fireEvent.click(screen.getByTestId('a'));
    act(() => void navigator.push('/b'));
    expect(screen.getByTestId('a')).toHaveTextContent('a:1');
    expect(screen.getByTestId('a')).toHaveAttribute('data-visible', 'false');
    act(() => void navigator.showModal('sheet', <p>sheet</p>));
    expect(screen.getByTestId('b')).toHaveAttribute('data-visible', 'true');
    act(() => void navigator.pop());
    act(() => void navigator.pop());
    expect(screen.getByTestId('a')).toHaveTextContent('a:1');
    expect(screen.getByTestId('a')).toHaveAttribute('data-visible', 'true');
  });

  it('closes a sheet on a tap outside it', async () => {
    const { navigator } = setup(false);
    let answered: Promise<unknown>;
    act(() => void (answered = navigator.showModal('sheet', <p>sheet</p>)));
    // Not while a dialog covers it.
    const sheet = navigator.entries[1].id;
    act(() => void navigator.showModal('dialog', <p>dialog</p>));
    act(() => expect(navigator.popEntry(sheet)).toBe(false));
    expect(navigator.entries).toHaveLength(3);
    act(() => void navigator.pop());
    fireEvent.click(screen.getByTestId('sheet-barrier'));
    expect(await settled(answered!)).toEqual({ value: undefined });
    expect(navigator.entries).toHaveLength(1);
  });

  it('closes the top dialog, then the sheet, on Escape, and leaves the pages', async () => {
    const { navigator, view } = setup();
    let sheet: Promise<unknown>, dialog: Promise<unknown>;
    act(() => void navigator.push('/b'));
    act(() => void (sheet = navigator.showModal('sheet', <p>sheet</p>)));
    act(() => void (dialog = navigator.showModal('dialog', <p>dialog</p>)));

    fireEvent.keyDown(window, { key: 'Escape' });
    expect(await settled(dialog!)).toEqual({ value: undefined });
    expect(screen.getByText('sheet')).toBeInTheDocument();
    fireEvent.keyDown(window, { key: 'Escape' });
    expect(await settled(sheet!)).toEqual({ value: undefined });
    await waitFor(() => expect(window.location.pathname).toBe('/b'));

    fireEvent.keyDown(window, { key: 'Escape' });
    expect(navigator.entries.map((e) => e.path)).toEqual(['/a', '/b']);
    // Other keys, and an Escape a view kept for itself, close nothing.
    act(() => void navigator.showModal('sheet', <input aria-label="field" onKeyDown={(e) => e.key === 'Escape' && e.preventDefault()} />));
    fireEvent.keyDown(window, { key: 'Enter' });
    fireEvent.keyDown(screen.getByLabelText('field'), { key: 'Escape' });
    expect(navigator.entries).toHaveLength(3);

    view.unmount();
    fireEvent.keyDown(window, { key: 'Escape' });
    expect(navigator.entries).toHaveLength(3);
  });

  it('pops the top entry on browser back and shows the top path in the address', async () => {
    const { navigator, key, view } = setup();
    expect(key.current).toBe(navigator);
    let page: Promise<unknown>;
    act(() => void (page = navigator.push('/b')));
    act(() => void navigator.showModal('dialog', <p>dialog</p>));
    expect(window.location.pathname).toBe('/b');

    act(() => window.history.back());
    await waitFor(() => expect(screen.queryByText('dialog')).toBeNull());
    expect(screen.getByTestId('b')).toBeInTheDocument();

    act(() => window.history.back());
    await waitFor(() => expect(navigator.entries.map((e) => e.path)).toEqual(['/a']));
    expect(await settled(page!)).toEqual({ value: undefined });
    await waitFor(() => expect(window.location.pathname).toBe('/a'));

    // A pop in code moves the history back too.
    act(() => void navigator.push('/b'));
    act(() => void navigator.pop());
    await waitFor(() => expect(window.location.pathname).toBe('/a'));
    view.unmount();
    expect(key.current).toBeNull();
  });

  it('hands the back result a page gave when browser back or the back button closes it', async () => {
    const { navigator } = setup();
    for (const close of [() => navigator.handleBack(), () => window.history.back()]) {
      let answered: Promise<unknown>;
      act(() => void (answered = navigator.push('/b')));
      const top = navigator.entries.at(-1)!;
      navigator.setBackResult(top.id, 'first');
      navigator.setBackResult(top.id, 'latest');
      act(() => void close());
      await expect(answered!).resolves.toBe('latest');
      await waitFor(() => expect(window.location.pathname).toBe('/a'));
    }
  });

  it('replaces the whole stack on go and disposes the pages there', async () => {
    const { navigator } = setup();
    let below: Promise<unknown>;
    act(() => void (below = navigator.push('/b')));
    act(() => navigator.go('/a'));
    expect(await settled(below!)).toEqual({ value: undefined });
    expect(navigator.entries.map((e) => e.path)).toEqual(['/a']);
    expect(screen.queryByTestId('b')).toBeNull();
    await waitFor(() => expect(window.location.pathname).toBe('/a'));
    expect(navigator.canPop).toBe(false);
  });

  it('builds a prepared page hidden under the stack; the go that opens it shows that very page, another go drops it', () => {
    opened.length = 0;
    const { navigator, view } = setup(false);
    const section = (path: string) => view.container.querySelector(`section[data-route="${path}"]`);

    act(() => navigator.prepare('/s'));
    expect(navigator.location).toBe('/a');
    expect(section('/s')).toHaveAttribute('data-covered');
    expect(section('/s')).toHaveAttribute('aria-hidden', 'true');
    expect(opened).toEqual(['mount s']);

    act(() => navigator.go('/s'));
    expect(navigator.entries.map((e) => e.path)).toEqual(['/s']);
    expect(section('/s')).not.toHaveAttribute('data-covered');
    expect(opened).toEqual(['mount s', 'shown s']);

    act(() => navigator.prepare('/t'));
    act(() => navigator.go('/b'));
    expect(navigator.entries.map((e) => e.path)).toEqual(['/b']);
    expect(section('/t')).toBeNull();
    expect(opened).toEqual(['mount s', 'shown s', 'mount t']);
  });

  it('refuses an extra the route does not accept and keeps the stack', async () => {
    const { navigator } = setup(false);
    await expect(navigator.push('/n', 'seven')).rejects.toBeInstanceOf(WrongExtraError);
    expect(() => navigator.go('/n')).toThrow(WrongExtraError);
    expect(navigator.entries.map((e) => e.path)).toEqual(['/a']);
    act(() => void navigator.push('/n', 7));
    expect(screen.getByText('number 7')).toBeInTheDocument();
  });

  it('shows the fallback for a path no route knows', () => {
    const { navigator } = setup(false);
    act(() => void navigator.push('/nowhere'));
    expect(screen.getByText('missing /nowhere')).toBeInTheDocument();
  });

  describe('local steps of a page', () => {
    const expanding = () => screen.getByTestId('expanding');

    it('back closes the step before the page, in code and in the browser', async () => {
      const { navigator, view } = setup();
      act(() => void navigator.push('/x'));
      fireEvent.click(expanding());
      expect(navigator.handleBack()).toBe(true);
      await waitFor(() => expect(expanding()).toHaveTextContent('small'));
      expect(navigator.location).toBe('/x');

      fireEvent.click(expanding());
      // The step is its own history entry, above the page's.
      await waitFor(() => expect((window.history.state as { pageNavigator: { index: number } }).pageNavigator.index).toBe(2));
      act(() => window.history.back());
      await waitFor(() => expect(expanding()).toHaveTextContent('small'));
      expect(navigator.entries.map((e) => e.path)).toEqual(['/a', '/x']);
      act(() => window.history.back());
      await waitFor(() => expect(navigator.entries.map((e) => e.path)).toEqual(['/a']));
      view.unmount();
    });

    it('closing the step in code takes it off, so the next back leaves the page', async () => {
      const { navigator } = setup(false);
      act(() => void navigator.push('/x'));
      fireEvent.click(expanding());
      fireEvent.click(expanding());
      act(() => void navigator.handleBack());
      expect(navigator.location).toBe('/a');
    });
  });
});

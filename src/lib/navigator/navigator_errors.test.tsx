import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { NavigatorHost } from '@/lib/navigator/navigator_host';
import { PageNavigator, RouteKind } from '@/lib/navigator/page_navigator';
import { lazyRoute } from '@/services/navigation/app_route';

function Counter() {
  const [count, setCount] = useState(0);
  return <button onClick={() => setCount(count + 1)}>count:{count}</button>;
}

function Broken(): never {
  throw new Error('broken view');
}

function setup(loadLazy: () => Promise<{ Screen: () => React.ReactNode }> = () => Promise.resolve({ Screen: () => <p>lazy page</p> })) {
  const errors: unknown[] = [];
  const lazy = lazyRoute(loadLazy, (m) => <m.Screen />);
  const navigator = new PageNavigator({
    initialLocation: '/a',
    home: '/home',
    history: false,
    resolve: (path) =>
      ({
        '/a': { build: () => <Counter /> },
        '/home': { build: () => <p>home</p> },
        '/broken': { build: () => <Broken /> },
        '/lazy': lazy,
      })[path],
    fallback: () => null,
    errorView: (error, leave) => (
      <button onClick={leave}>failed: {error instanceof Error ? error.message : String(error)}</button>
    ),
    onError: (error) => void errors.push(error),
  });
  render(<NavigatorHost navigator={navigator} />);
  return { navigator, errors };
}

// React reports caught render errors on the console; the tests read them through onError.
beforeEach(() => vi.spyOn(console, 'error').mockImplementation(() => {}));
afterEach(() => vi.restoreAllMocks());

describe('error containment', () => {
  it('shows the error view in place of a failing page, keeps the page under it, and leaves back to it', () => {
    const { navigator, errors } = setup();
    fireEvent.click(screen.getByText('count:0'));
    act(() => void navigator.push('/broken'));
    expect(screen.getByText('failed: broken view')).toBeInTheDocument();
    expect(errors).toHaveLength(1);
    fireEvent.click(screen.getByText('failed: broken view'));
    expect(navigator.location).toBe('/a');
    expect(screen.getByText('count:1')).toBeInTheDocument();
  });

  it.each([RouteKind.sheet, RouteKind.dialog])('contains a failing %s over the page', (kind) => {
    const { navigator } = setup();
    act(() => void navigator.showModal(kind, <Broken />));
    expect(navigator.entries).toHaveLength(2);
    expect(screen.getByText('count:0')).toBeInTheDocument();
    fireEvent.click(screen.getByText('failed: broken view'));
    expect(navigator.entries).toHaveLength(1);
  });

  it('leaves a failing first page for the home route', () => {
    const { navigator } = setup();
    act(() => navigator.go('/broken'));
    fireEvent.click(screen.getByText('failed: broken view'));
    expect(navigator.location).toBe('/home');
  });

  it('shows a lazy page once its chunk arrives, and a chunk that fails as a contained error fetched again next time', async () => {
    let attempts = 0;
    const { navigator } = setup(async () => {
      attempts++;
      if (attempts === 1) throw new Error('chunk offline');
      return { Screen: () => <p>lazy page</p> };
    });
    await act(async () => void navigator.push('/lazy'));
    expect(await screen.findByText('failed: chunk offline')).toBeInTheDocument();
    fireEvent.click(screen.getByText('failed: chunk offline'));
    await act(async () => void navigator.push('/lazy'));
    expect(await screen.findByText('lazy page')).toBeInTheDocument();
    expect(attempts).toBe(2);
  });
});

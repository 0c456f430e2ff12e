/*
 * Covers what sheets, dialogs and toasts answer with and without a mounted host. Both hosts are
 * found through module-level state, so the cases without one have to run before anything is
 * mounted.
 */
import { act, render, screen } from '@testing-library/react';
import { NavigatorHost } from '@/lib/navigator/navigator_host';
import { PageNavigator } from '@/lib/navigator/page_navigator';
import { showCustomBottomSheet } from '@/services/dialogs/custom_bottom_sheet';
import { showCustomDialog } from '@/services/dialogs/custom_dialog';
import { toastFunction } from '@/services/dialogs/toast_function';
import { ToastHost } from '@/services/dialogs/toast_host';
import { NavigationService } from '@/services/navigation/navigation_service';

function mountRoot() {
  const navigator = new PageNavigator({
    initialLocation: '/home',
    resolve: () => ({ build: () => <p>home</p> }),
    fallback: () => null,
    history: false,
  });
  // Passing the shared key is what lets the dialog functions find this navigator.
  return render(<NavigatorHost navigator={navigator} navigatorKey={NavigationService.navigatorKey} />);
}

describe('sheets and dialogs', () => {
  it('answer at once, showing nothing, while the root navigator is not mounted', async () => {
    await expect(showCustomBottomSheet(<p>sheet</p>)).resolves.toBe(false);
    await expect(showCustomDialog(<p>dialog</p>)).resolves.toBeUndefined();
    expect(screen.queryByText('sheet')).toBeNull();
  });

  it.each([
    { open: () => showCustomBottomSheet(<p>shown</p>), value: true },
    { open: () => showCustomDialog<string>(<p>shown</p>), value: 'yes' },
  ])('answer the value they are popped with ($value)', async ({ open, value }) => {
    const root = mountRoot();
    let answer: Promise<unknown>;
    // The void keeps the promise from act, which would otherwise wait for an answer that comes
    // only with the pop below.
    act(() => void (answer = open()));
    expect(screen.getByText('shown')).toBeInTheDocument();
    act(() => NavigationService.pop(value));
    await expect(answer!).resolves.toBe(value);
    expect(screen.queryByText('shown')).toBeNull();
    expect(screen.getByText('home')).toBeInTheDocument();
    // Takes this host down before the next row mounts its own on the same key.
    root.unmount();
  });
});

describe('toastFunction', () => {
  it('answers false with no toast layer, and shows the text on one', async () => {
    // Has to precede the render: with no layer counted, the call returns before storing a toast or
    // starting a timer.
    expect(await toastFunction('internet yoq')).toBe(false);
    render(<ToastHost />);
    let shown: boolean | undefined;
    // Awaited inside act so that the layer has redrawn before the text is looked up.
    await act(async () => void (shown = await toastFunction('Saqlandi')));
    expect(shown).toBe(true);
    expect(screen.getByRole('status')).toHaveTextContent('Saqlandi');
  });
});

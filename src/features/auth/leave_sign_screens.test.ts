import { leaveSignScreens } from '@/features/auth/leave_sign_screens';
import { PageNavigator, type RouteEntry } from '@/lib/navigator/page_navigator';
import { NavigationService } from '@/services/navigation/navigation_service';

function stack(...pushed: string[]) {
  const navigator = new PageNavigator({ initialLocation: '/main_screen', resolve: () => ({ build: () => null }), fallback: () => null, history: false });
  const returned: string[] = [];
  for (const path of pushed) void navigator.push(path).then(() => returned.push(path));
  const status = (entry: RouteEntry) => ({ navigator, entry, isVisible: true, isTop: true });
  const entryOf = (path: string) => navigator.entries.find((e) => e.path === path)!;
  return { navigator, returned, status, entryOf, paths: () => navigator.entries.map((e) => e.path) };
}

describe('leaving the sign screens', () => {
  it('a success on the sign-in over the sign-up closes both, and a second success closes nothing more', async () => {
    const { navigator, status, entryOf, paths, returned } = stack('/sign_up_screen', '/sign_in_screen');
    const signUp = entryOf('/sign_up_screen');
    leaveSignScreens(status(entryOf('/sign_in_screen')), true);
    expect(paths()).toEqual(['/main_screen']);
    leaveSignScreens(status(signUp), true);
    expect(paths()).toEqual(['/main_screen']);
    await vi.waitFor(() => expect(returned.sort()).toEqual(['/sign_in_screen', '/sign_up_screen']));
    expect(navigator.canPop).toBe(false);
  });

  it('a success on the sign-up alone closes it and what lies above it, back to the profile', () => {
    const { navigator, status, entryOf, paths } = stack('/sign_up_screen');
    void navigator.showModal('sheet', null);
    leaveSignScreens(status(entryOf('/sign_up_screen')), true);
    expect(paths()).toEqual(['/main_screen']);
  });

  it('without the temporary mark the main screen replaces the stack', () => {
    const { status, entryOf } = stack('/sign_in_screen');
    const go = vi.spyOn(NavigationService, 'go').mockImplementation(() => {});
    leaveSignScreens(status(entryOf('/sign_in_screen')), false);
    expect(go).toHaveBeenCalledWith('/main_screen');
  });
});

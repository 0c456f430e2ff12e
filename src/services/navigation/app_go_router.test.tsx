import { render, screen } from '@testing-library/react';
import { isValidElement, type ReactElement } from 'react';
import { ThemeInheritedWidget } from '@/common/theme/theme_inherited_widget';
import { NavigatorHost } from '@/lib/navigator/navigator_host';
import { AppGoRouter } from '@/services/navigation/app_go_router';
import { AuthEntity } from '@/models/entities/auth_entity';
import { VerseEntity } from '@/models/entities/verse_entity';
import { UserModel } from '@/models/models/user_model';

describe('AppGoRouter', () => {
  it('starts at the splash screen whatever address it is launched at', () => {
    window.history.replaceState(null, '', '/verse_screen');
    render(
      <ThemeInheritedWidget isDark={false} onChangeTheme={() => {}}>
        <NavigatorHost navigator={AppGoRouter.router} navigatorKey={AppGoRouter.navigatorKey} />
      </ThemeInheritedWidget>,
    );
    expect(screen.getByTestId('splash-screen')).toBeInTheDocument();
    expect(window.location.pathname).toBe('/splash_screen');
  });

  it.each([
    { path: '/test_screen', launch: true },
    { path: '/mosque_screen', launch: true },
    { path: '/zemvra_screen', launch: false },
    { path: '/main_screen', launch: false },
  ] as const)('$path opens at its own address: $launch', ({ path, launch }) => {
    expect(AppGoRouter.route(path).launch).toBe(launch);
  });

  it.each([
    { path: '/permission_screen', accepted: [new AuthEntity()], refused: [undefined, { ...new AuthEntity() }] },
    { path: '/prayer_time_screen', accepted: [false], refused: [undefined, {}] },
    { path: '/verse_screen', accepted: [new VerseEntity()], refused: [undefined, { ...new VerseEntity() }] },
    // The profile opens it with the cached user, or with none before the first load.
    { path: '/edit_screen', accepted: [new UserModel({ userId: 'u1' }), undefined, null], refused: [{ ...new UserModel({ userId: 'u1' }) }, new AuthEntity()] },
  ] as const)('$path opens only with its extra', ({ path, accepted, refused }) => {
    const { accepts } = AppGoRouter.route(path);
    expect([...accepted, ...refused].map((extra) => accepts?.(extra))).toEqual([...accepted.map(() => true), ...refused.map(() => false)]);
  });

  it.each(AppGoRouter.paths)('%s loads its code and builds a screen component', async (path) => {
    await expect(AppGoRouter.preload(path)).resolves.toBeUndefined();
    let element = AppGoRouter.route(path).build(undefined as never) as ReactElement<{ chunk?: { loaded: unknown }; render?: (m: unknown) => unknown }>;
    // A lazy route builds a view of its chunk; once fetched, that view renders the screen itself.
    if (element.props.render && element.props.chunk) element = element.props.render(element.props.chunk.loaded) as typeof element;
    expect(isValidElement(element)).toBe(true);
    expect(typeof element.type).toBe('function');
  });
});

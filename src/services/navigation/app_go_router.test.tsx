import { render, screen } from '@testing-library/react';
import { ThemeInheritedWidget } from '@/common/theme/theme_inherited_widget';
import { NavigatorHost } from '@/lib/navigator/navigator_host';
import { AppGoRouter } from '@/services/navigation/app_go_router';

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
});

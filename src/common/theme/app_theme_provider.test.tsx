import { act, render, screen } from '@testing-library/react';
import { memo } from 'react';
import { AppThemeProvider } from '@/common/theme/app_theme_provider';
import { useThemeInheritedWidget } from '@/common/theme/theme_context';
import { ThemeInheritedWidget } from '@/common/theme/theme_inherited_widget';
import { DbEnum } from '@/services/local_db/db_enum';
import { DbService } from '@/services/local_db/db_service';

function platformDark(matches: boolean) {
  window.matchMedia = ((query: string) => ({
    matches,
    media: query,
    addEventListener: () => {},
    removeEventListener: () => {},
  })) as unknown as typeof window.matchMedia;
}

let renders = 0;
const Reader = memo(function Reader() {
  const { isDark, onChangeTheme } = useThemeInheritedWidget();
  renders++;
  return (
    <button data-testid="reader" onClick={() => onChangeTheme(!isDark)}>
      {isDark ? 'dark' : 'light'}
    </button>
  );
});

beforeEach(async () => {
  localStorage.clear();
  await DbService.initSharedPref(localStorage);
  renders = 0;
});

afterEach(() => {
  delete (window as { matchMedia?: unknown }).matchMedia;
});

describe('AppThemeProvider', () => {
  it('follows the platform until a choice is stored, which then wins after a restart', async () => {
    platformDark(true);
    const first = render(<AppThemeProvider><Reader /></AppThemeProvider>);
    expect(screen.getByTestId('reader')).toHaveTextContent('dark');
    act(() => screen.getByTestId('reader').click());
    expect(screen.getByTestId('reader')).toHaveTextContent('light');
    first.unmount();

    await DbService.initSharedPref(localStorage);
    expect(DbService.getLocalBool(DbEnum.isDark)).toBe(false);
    render(<AppThemeProvider><Reader /></AppThemeProvider>);
    expect(screen.getByTestId('reader')).toHaveTextContent('light');
  });
});

describe('ThemeInheritedWidget', () => {
  it('re-renders its readers when the flag changes, not for a new change operation', () => {
    const calls: boolean[] = [];
    const view = render(<ThemeInheritedWidget isDark={false} onChangeTheme={() => {}}><Reader /></ThemeInheritedWidget>);
    expect(renders).toBe(1);
    view.rerender(<ThemeInheritedWidget isDark={false} onChangeTheme={(v) => calls.push(v)}><Reader /></ThemeInheritedWidget>);
    expect(renders).toBe(1);
    act(() => screen.getByTestId('reader').click());
    expect(calls).toEqual([true]);
    view.rerender(<ThemeInheritedWidget isDark onChangeTheme={() => {}}><Reader /></ThemeInheritedWidget>);
    expect(renders).toBe(2);
  });
});

import { useCallback, useEffect, useMemo, useRef, useState, useSyncExternalStore, type CSSProperties, type ReactNode } from 'react';
import { AppTheme, type ThemeData } from '@/common/theme/app_theme';
import styles from '@/common/theme/app_theme.module.css';
import { ThemeDataContext } from '@/common/theme/theme_context';
import { ThemeInheritedWidget } from '@/common/theme/theme_inherited_widget';
import { DbEnum } from '@/services/local_db/db_enum';
import { DbService } from '@/services/local_db/db_service';

const THEME_CHANGE_MS = 200;
const darkQuery = '(prefers-color-scheme: dark)';

function subscribeBrightness(notify: () => void): () => void {
  if (typeof window.matchMedia !== 'function') return () => {};
  const query = window.matchMedia(darkQuery);
  query.addEventListener('change', notify);
  return () => query.removeEventListener('change', notify);
}

const platformIsDark = () => typeof window.matchMedia === 'function' && window.matchMedia(darkQuery).matches;

/** Moves from the shown theme to `target` over the change time, one lerp step per frame. */
function useAnimatedTheme(target: ThemeData): ThemeData {
  const [shown, setShown] = useState(target);
  const current = useRef(target);
  useEffect(() => {
    const from = current.current;
    if (from === target) return;
    const show = (theme: ThemeData) => {
      current.current = theme;
      setShown(theme);
    };
    if (typeof requestAnimationFrame !== 'function') return show(target);
    let start: number | null = null;
    let frame = 0;
    const step = (now: number) => {
      start ??= now;
      const t = Math.min(1, (now - start) / THEME_CHANGE_MS);
      show(t >= 1 ? target : from.lerp(target, t));
      if (t < 1) frame = requestAnimationFrame(step);
    };
    frame = requestAnimationFrame(step);
    return () => cancelAnimationFrame(frame);
  }, [target]);
  return shown;
}

/**
 * The root view's theme: the dark choice stored under `isDark` (the platform brightness while none
 * is stored), `ThemeInheritedWidget` and the theme's colours as CSS custom properties.
 */
export function AppThemeProvider({ children }: { children: ReactNode }) {
  const [stored, setStored] = useState(() => DbService.getLocalBool(DbEnum.isDark));
  const platformDark = useSyncExternalStore(subscribeBrightness, platformIsDark, () => false);
  const isDark = stored ?? platformDark;
  const onChangeTheme = useCallback((value: boolean) => {
    void DbService.setLocalBool(DbEnum.isDark, value);
    setStored(value);
  }, []);
  const theme = useAnimatedTheme(isDark ? AppTheme.dark : AppTheme.light);
  const style = useMemo(() => theme.cssVariables() as CSSProperties, [theme]);
  return (
    <ThemeInheritedWidget isDark={isDark} onChangeTheme={onChangeTheme}>
      <ThemeDataContext.Provider value={theme}>
        <div className={styles.root} data-theme={theme.brightness} style={style}>
          {children}
        </div>
      </ThemeDataContext.Provider>
    </ThemeInheritedWidget>
  );
}

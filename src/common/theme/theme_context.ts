import { createContext, useContext } from 'react';
import { AppTheme, type ThemeData } from '@/common/theme/app_theme';
import type { ThemeExtension } from '@/common/theme/theme_extension';

export interface ThemeCarrier {
  /** The resolved dark flag. */
  readonly isDark: boolean;
  /** Stores the choice and switches the theme. */
  readonly onChangeTheme: (isDark: boolean) => void;
}

export const ThemeCarrierContext = createContext<ThemeCarrier | null>(null);
export const ThemeDataContext = createContext<ThemeData>(AppTheme.light);

/** The nearest `ThemeInheritedWidget`; its readers re-render only when `isDark` changes. */
export function useThemeInheritedWidget(): ThemeCarrier {
  const carrier = useContext(ThemeCarrierContext);
  if (carrier === null) throw new Error('No ThemeInheritedWidget above this view');
  return carrier;
}

/** The current theme (mid-way between the two while the change animates). */
export function useAppTheme(): ThemeData {
  return useContext(ThemeDataContext);
}

/** The current theme's extension of one class: `useThemeExtension(HomeHeaderTheme).backgroundColor`. */
export function useThemeExtension<T extends ThemeExtension>(type: abstract new (...args: never[]) => T): T {
  return useAppTheme().extension(type);
}

import { useLayoutEffect, useMemo, useRef, type ReactNode } from 'react';
import { ThemeCarrierContext } from '@/common/theme/theme_context';

interface Props {
  isDark: boolean;
  onChangeTheme: (isDark: boolean) => void;
  children: ReactNode;
}

/** Carries the dark flag and its change operation; a new operation alone re-renders no reader. */
export function ThemeInheritedWidget({ isDark, onChangeTheme, children }: Props) {
  const change = useRef(onChangeTheme);
  useLayoutEffect(() => {
    change.current = onChangeTheme;
  });
  const carrier = useMemo(() => ({ isDark, onChangeTheme: (value: boolean) => change.current(value) }), [isDark]);
  return <ThemeCarrierContext.Provider value={carrier}>{children}</ThemeCarrierContext.Provider>;
}

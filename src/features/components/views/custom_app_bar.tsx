import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { useAppTheme, useThemeInheritedWidget } from '@/common/theme/theme_context';
import { AppBarBackButton } from '@/features/components/buttons/app_bar_back_button';
import { CustomSvg } from '@/features/components/images/custom_svg';
import { appBarActionTint } from '@/features/components/views/app_bar_action_tint';
import styles from '@/features/components/views/custom_app_bar.module.css';
import type { AppBarActionEntity } from '@/models/entities/app_bar_action_entity';
import { AppBarActionStatus } from '@/services/enums/app_bar_action_status';
import { NavigationService } from '@/services/navigation/navigation_service';

interface Props {
  title: string;
  hideBack?: boolean;
  /** The toolbar and the bottom view together. */
  height?: number;
  actions?: readonly AppBarActionEntity[];
  bottom?: ReactNode;
  /** Pops the current route when absent. */
  onBack?: () => void;
}

const TOOLBAR_HEIGHT = 56;

/** The app bar every screen uses. */
export function CustomAppBar({ title, hideBack = false, height = TOOLBAR_HEIGHT, actions = [], bottom, onBack }: Props) {
  const { t } = useTranslation();
  return (
    <header className={styles.bar} style={{ height }}>
      <div className={styles.toolbar}>
        <div className={styles.leading}>
          {!hideBack && (
            <AppBarBackButton
              svgPath="assets/icons/arrow_back.svg"
              iconSize={14}
              backgroundColor="var(--app-bar-surface-tint)"
              iconColor="var(--app-bar-leading-icon)"
              label={t('orqaga')}
              onTap={onBack ?? (() => NavigationService.pop())}
            />
          )}
        </div>
        <h1 className={styles.title}>{title}</h1>
        <div className={styles.actions}>
          {actions.map((action, i) => (
            <AppBarAction key={i} action={action} />
          ))}
        </div>
      </div>
      {bottom !== undefined && <div className={styles.bottom}>{bottom}</div>}
    </header>
  );
}

function AppBarAction({ action }: { action: AppBarActionEntity }) {
  const theme = useAppTheme();
  const { isDark } = useThemeInheritedWidget();
  const { label } = action;
  // A toggle tells its state; a plain action has none.
  const pressed = action.pressed ?? undefined;
  switch (action.status) {
    case AppBarActionStatus.back:
      return (
        <span className={styles.backAction}>
          <AppBarBackButton
            svgPath={action.icon}
            iconSize={19}
            backgroundColor="var(--app-bar-surface-tint)"
            iconColor="var(--app-bar-leading-icon)"
            label={label}
            pressed={pressed}
            onTap={action.onTap}
          />
        </span>
      );
    case AppBarActionStatus.circleText:
      return (
        <button type="button" className={styles.iconButton} aria-label={label} aria-pressed={pressed} onClick={action.onTap}>
          <span className={styles.circleText}>{action.icon}</span>
        </button>
      );
    case AppBarActionStatus.circle:
      return (
        <button type="button" className={styles.iconButton} aria-label={label} aria-pressed={pressed} onClick={action.onTap}>
          <span className={styles.circle} style={{ borderColor: isDark ? '#232c37' : '#d1f3e1' }}>
            <CustomSvg path={action.icon} size={20} />
          </span>
        </button>
      );
    case AppBarActionStatus.simple:
      return (
        <button type="button" className={styles.iconButton} aria-label={label} aria-pressed={pressed} onClick={action.onTap}>
          <CustomSvg path={action.icon} size={24} color={appBarActionTint(action.color, theme)} />
        </button>
      );
  }
}

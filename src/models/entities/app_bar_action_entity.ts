import type { AppBarActionStatus } from '@/services/enums/app_bar_action_status';

/** One action button of the shared app bar; for `circleText`, `icon` is the short text shown. */
export class AppBarActionEntity {
  readonly status: AppBarActionStatus;
  /** Tint of the icon; null for the default tint. */
  readonly color: string | null;
  readonly icon: string;
  readonly onTap: () => void;
  /** The translated name screen readers announce. */
  readonly label: string;
  /** On or off for a toggle; null for a plain action. */
  readonly pressed: boolean | null;

  constructor(status: AppBarActionStatus, color: string | null, icon: string, onTap: () => void, label: string, pressed: boolean | null = null) {
    this.status = status;
    this.color = color;
    this.icon = icon;
    this.onTap = onTap;
    this.label = label;
    this.pressed = pressed;
  }
}

import { CustomSvg } from '@/features/components/images/custom_svg';
import { paintOr, type Paint } from '@/features/components/paint';
import styles from '@/features/components/buttons/app_bar_back_button.module.css';

interface Props {
  svgPath: string;
  iconSize: number;
  backgroundColor?: Paint | null;
  iconColor?: Paint | null;
  /** The button's name for assistive technology. */
  label: string;
  /** The state of a toggle; absent for a plain button. */
  pressed?: boolean;
  onTap: () => void;
}

/** The square header button of the app bar. */
export function AppBarBackButton({ svgPath, iconSize, backgroundColor, iconColor, label, pressed, onTap }: Props) {
  return (
    <button
      type="button"
      className={styles.button}
      style={{ background: paintOr(backgroundColor, 'transparent') }}
      aria-label={label}
      aria-pressed={pressed}
      onClick={onTap}
    >
      <CustomSvg path={svgPath} size={iconSize} color={iconColor} />
    </button>
  );
}

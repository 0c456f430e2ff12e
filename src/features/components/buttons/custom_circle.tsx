import { CustomSvg } from '@/features/components/images/custom_svg';
import styles from '@/features/components/buttons/custom_circle.module.css';

interface Props {
  /** On or off, for a toggle (told to assistive technology too); absent for a plain button. */
  isActive?: boolean;
  isThemed?: boolean;
  size?: number | null;
  iconSize?: number | null;
  svgPath: string;
  /** The button's name for assistive technology. */
  label: string;
  onTap: () => void;
}

/** Circle and icon colours; active wins over themed. */
export function circleColors(isActive: boolean, isThemed: boolean): { circle: string; icon: string } {
  if (isActive) return { circle: 'var(--primary, #0a9d4e)', icon: '#ffffff' };
  if (isThemed) return { circle: 'var(--custom-circle-background-color, #ffffff)', icon: 'var(--custom-circle-icon-color, #000000)' };
  return { circle: '#ffffff', icon: '#000000' };
}

/** The round icon button. */
export function CustomCircle({ isActive, isThemed = false, size, iconSize, svgPath, label, onTap }: Props) {
  const diameter = size ?? 32;
  const { circle, icon } = circleColors(isActive ?? false, isThemed);
  return (
    <button
      type="button"
      className={styles.circle}
      style={{ width: diameter, height: diameter, background: circle }}
      aria-label={label}
      aria-pressed={isActive}
      onClick={onTap}
    >
      <CustomSvg path={svgPath} size={iconSize ?? 20} color={icon} />
    </button>
  );
}

import type { CSSProperties } from 'react';
import { paint, type Paint } from '@/features/components/paint';
import { assetUrl } from '@/features/components/images/asset_url';
import { backgroundSize, BoxFit } from '@/features/components/images/box_fit';
import styles from '@/features/components/images/custom_svg.module.css';

interface Props {
  /** Asset path of the drawing, e.g. "assets/icons/play.svg". */
  path: string;
  /** Both sides; wins over `width` and `height`. */
  size?: number | null;
  height?: number | null;
  width?: number | null;
  /** Replaces every painted pixel, keeping its coverage. */
  color?: Paint | null;
  fit?: BoxFit;
  /** The text alternative; without one the drawing is decorative. */
  label?: string;
  className?: string;
}

/** An SVG asset, optionally tinted. A side left open takes the drawing's own proportion. */
export function CustomSvg({ path, size, height, width, color, fit = BoxFit.contain, label, className }: Props) {
  const w = size ?? width ?? undefined;
  const h = size ?? height ?? undefined;
  const url = `url("${assetUrl(path)}")`;
  const placing = backgroundSize(fit);
  const look: CSSProperties =
    color === null || color === undefined
      ? { backgroundImage: url, backgroundSize: placing }
      : { maskImage: url, WebkitMaskImage: url, maskSize: placing, WebkitMaskSize: placing, backgroundColor: paint(color) };
  const a11y = label ? { role: 'img', 'aria-label': label } : { 'aria-hidden': true };
  return (
    <span className={`${styles.svg} ${className ?? ''}`} style={{ width: w, height: h, ...look }} data-path={path} {...a11y}>
      {(w === undefined || h === undefined) && (
        <img className={`${styles.sizer} ${w === undefined ? styles.openWidth : styles.openHeight}`} src={assetUrl(path)} alt="" />
      )}
    </span>
  );
}

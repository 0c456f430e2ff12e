import { useEffect, useState } from 'react';
import { bounceInOutEasing } from '@/features/components/buttons/bounce_curve';
import styles from '@/features/components/buttons/circular_animated_gradient_button.module.css';

interface Props {
  size?: number;
  /** Milliseconds of one size change. */
  animationTime?: number;
  /** Not shown; names the button for assistive technology. */
  title: string;
  onTap: () => void;
}

// At the default size of 82 the pressed circle is 75.
const PRESSED_RATIO = 75 / 82;

/**
 * The round counter button: it shrinks when tapped and springs back. The tap is reported at once, so
 * its count shows in the tap's frame and a tap made just before the screen goes is never lost.
 */
export function CircularAnimatedGradientButton({ size = 82, animationTime = 70, title, onTap }: Props) {
  const [isClicked, setIsClicked] = useState(false);

  // The end of each size change clears the pressed state, so the circle springs back.
  useEffect(() => {
    if (!isClicked) return;
    const id = setTimeout(() => setIsClicked(false), animationTime);
    return () => clearTimeout(id);
  }, [isClicked, animationTime]);

  const clicked = () => {
    setIsClicked(true);
    onTap();
  };

  const diameter = isClicked ? size * PRESSED_RATIO : size;
  return (
    <span className={styles.slot} style={{ width: size, height: size }}>
      <button
        type="button"
        className={styles.circle}
        style={{
          width: diameter,
          height: diameter,
          transitionDuration: `${animationTime}ms, ${animationTime}ms, 200ms`,
          transitionTimingFunction: `${bounceInOutEasing}, ${bounceInOutEasing}, ease`,
        }}
        aria-label={title}
        onClick={clicked}
      />
    </span>
  );
}

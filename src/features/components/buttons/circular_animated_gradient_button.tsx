import { useEffect, useLayoutEffect, useRef, useState } from 'react';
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

// At the default size of 82 the pressed circle is 75 and the tap is reported after 140 ms.
const PRESSED_RATIO = 75 / 82;
const TAP_DELAY_PER_ANIMATION = 2;

/** The round counter button: it shrinks when tapped, springs back, and reports the tap a moment later. */
export function CircularAnimatedGradientButton({ size = 82, animationTime = 70, title, onTap }: Props) {
  const [isClicked, setIsClicked] = useState(false);
  const latestOnTap = useRef(onTap);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  useLayoutEffect(() => {
    latestOnTap.current = onTap;
  });

  // Nothing scheduled survives the button: a tap just before it goes never reports afterwards.
  useEffect(() => {
    const pending = timers.current;
    return () => {
      for (const id of pending) clearTimeout(id);
      pending.clear();
    };
  }, []);

  // The end of each size change clears the pressed state, so the circle springs back.
  useEffect(() => {
    if (!isClicked) return;
    const id = setTimeout(() => setIsClicked(false), animationTime);
    return () => clearTimeout(id);
  }, [isClicked, animationTime]);

  const clicked = () => {
    setIsClicked(true);
    const id = setTimeout(() => {
      timers.current.delete(id);
      latestOnTap.current();
    }, animationTime * TAP_DELAY_PER_ANIMATION);
    timers.current.add(id);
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

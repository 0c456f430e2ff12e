import { useEffect, useRef, useState } from 'react';
import { CustomAppBar } from '@/features/components/views/custom_app_bar';
import { NetworkError } from '@/features/components/views/network_error';
import styles from '@/features/live/screens/live_screen.module.css';
import type { TvEntity } from '@/models/entities/tv_entity';
import { usePlatform } from '@/platform/platform';

/** The page of "/mecca_screen": one channel played live; leaving the page releases the player. */
export function TvScreen({ tv }: { tv: TvEntity }) {
  const [failed, setFailed] = useState(false);

  // A failed player is released at once, so a stream that comes back cannot play behind the error;
  // the retry mounts a new one.
  return (
    <div className={styles.screen}>
      <CustomAppBar title={tv.title} />
      <div className={styles.player}>
        {failed ? (
          <div className={styles.error} data-testid="live-error">
            <NetworkError onRetry={() => setFailed(false)} />
          </div>
        ) : (
          <LivePlayer url={tv.url} onFailed={() => setFailed(true)} />
        )}
      </div>
    </div>
  );
}

/** A new player for each mount; unmounting disposes it. */
function LivePlayer({ url, onFailed }: { url: string; onFailed: () => void }) {
  const { video } = usePlatform();
  const element = useRef<HTMLVideoElement>(null);
  const failed = useRef(onFailed);
  useEffect(() => {
    failed.current = onFailed;
  });

  useEffect(() => {
    const target = element.current;
    if (target === null) return;
    let live = true;
    let release: (() => void) | null = null;
    const onError = (reason: string) => {
      console.warn(`live stream ${url}:`, reason);
      if (live) failed.current();
    };
    void video
      .play(target, url, onError)
      .then((playback) => {
        if (live) release = () => playback.dispose();
        else playback.dispose();
      })
      .catch((error: unknown) => onError(error instanceof Error ? error.message : String(error)));
    return () => {
      live = false;
      release?.();
    };
  }, [video, url]);

  return <video ref={element} className={styles.video} controls playsInline data-testid="live-video" />;
}

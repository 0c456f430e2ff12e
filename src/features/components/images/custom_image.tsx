import { useEffect, useState, type CSSProperties } from 'react';
import { paint, type Paint } from '@/features/components/paint';
import { assetUrl } from '@/features/components/images/asset_url';
import { backgroundSize, BoxFit, objectFit } from '@/features/components/images/box_fit';
import styles from '@/features/components/images/custom_image.module.css';
import { downloadProgress, imageSource, ImageSource } from '@/features/components/images/image_source';
import { CircularProgress } from '@/features/components/views/circular_progress';
import type { DownloadProgress } from '@/platform/image_cache/image_cache';
import { usePlatform } from '@/platform/platform';

interface Props {
  /** A web address, an asset path or a local file address. */
  path: string;
  height?: number | null;
  width?: number | null;
  fit?: BoxFit | null;
  /** A source-in tint; network pictures only. */
  color?: Paint | null;
  /** The text alternative; without one the picture is decorative. */
  alt?: string;
  className?: string;
}

/** A picture from the network (cached), the application's assets or a local file, chosen by its path. */
export function CustomImage(props: Props) {
  const source = imageSource(props.path);
  if (source === ImageSource.network) return <NetworkImage key={props.path} {...props} />;
  const src = source === ImageSource.asset ? assetUrl(props.path) : props.path;
  return <PlainImage key={src} {...props} src={src} />;
}

function PlainImage({ src, width, height, fit, alt, className }: Props & { src: string }) {
  const [failed, setFailed] = useState(false);
  const box = { width: width ?? undefined, height: height ?? undefined };
  if (failed) return <FailedImage {...box} alt={alt} className={className} />;
  return (
    <img
      className={`${styles.image} ${className ?? ''}`}
      src={src}
      alt={alt ?? ''}
      width={box.width}
      height={box.height}
      style={{ ...box, objectFit: fit ? objectFit(fit) : undefined }}
      onError={() => setFailed(true)}
    />
  );
}

type Download =
  | { readonly state: 'loading'; readonly progress: DownloadProgress | null }
  | { readonly state: 'ready'; readonly url: string }
  // The cache could not fetch it (an address without shared access, say): the browser loads it itself.
  | { readonly state: 'direct' };

function NetworkImage(props: Props) {
  const { path, width, height, fit, color, alt, className } = props;
  const { imageCache } = usePlatform();
  const [download, setDownload] = useState<Download>({ state: 'loading', progress: null });
  useEffect(() => {
    const abort = new AbortController();
    let objectUrl: string | null = null;
    imageCache.load(path, (progress) => !abort.signal.aborted && setDownload({ state: 'loading', progress }), abort.signal).then(
      (blob) => {
        if (abort.signal.aborted) return;
        objectUrl = URL.createObjectURL(blob);
        setDownload({ state: 'ready', url: objectUrl });
      },
      () => !abort.signal.aborted && setDownload({ state: 'direct' }),
    );
    return () => {
      abort.abort();
      if (objectUrl !== null) URL.revokeObjectURL(objectUrl);
    };
  }, [imageCache, path]);

  const box: CSSProperties = { width: width ?? undefined, height: height ?? undefined };
  if (download.state === 'loading') {
    const value = download.progress === null ? null : downloadProgress(download.progress.received, download.progress.total);
    return (
      <span className={`${styles.pending} ${className ?? ''}`} style={box}>
        <CircularProgress size={36} strokeWidth={4} value={value} />
      </span>
    );
  }
  const src = download.state === 'ready' ? download.url : path;
  if (color !== null && color !== undefined) {
    const mask = `url("${src}")`;
    const placing = backgroundSize(fit ?? BoxFit.contain);
    const a11y = alt ? { role: 'img', 'aria-label': alt } : { 'aria-hidden': true };
    return (
      <span
        className={`${styles.tinted} ${className ?? ''}`}
        style={{ ...box, maskImage: mask, WebkitMaskImage: mask, maskSize: placing, WebkitMaskSize: placing, backgroundColor: paint(color) }}
        {...a11y}
      />
    );
  }
  return <PlainImage key={src} {...props} src={src} />;
}

/** What a picture that could not be loaded leaves in its box. */
function FailedImage({ width, height, alt, className }: { width?: number; height?: number; alt?: string; className?: string }) {
  const a11y = alt ? { role: 'img', 'aria-label': alt } : { 'aria-hidden': true };
  return <span className={`${styles.failed} ${className ?? ''}`} style={{ width, height }} data-failed="true" {...a11y} />;
}

export const ImageSource = { network: 'network', asset: 'asset', file: 'file' } as const;
export type ImageSource = (typeof ImageSource)[keyof typeof ImageSource];

/** Where a picture path is read from: "http" anywhere wins, then "assets" anywhere, else a local file. */
export function imageSource(path: string): ImageSource {
  if (path.includes('http')) return ImageSource.network;
  if (path.includes('assets')) return ImageSource.asset;
  return ImageSource.file;
}

/** The part of a download that has arrived; null (no value) while the total is unknown or wrong. */
export function downloadProgress(received: number, total: number | null): number | null {
  if (total === null || !(total > 0) || total < received) return null;
  return received / total;
}

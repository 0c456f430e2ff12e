const base: string = import.meta.env.BASE_URL ?? '/';

/** The address of an application asset path such as "assets/icons/play.svg". */
export function assetUrl(path: string): string {
  return base + path.replace(/^\/+/, '');
}

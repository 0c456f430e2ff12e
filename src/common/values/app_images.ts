export const AppImages = {
  /** A prayer-guide picture, or the star when there is no name. */
  onNamoz: (name?: string | null): string => (name ? `assets/images/namoz/${name}` : 'assets/images/star.png'),
};

export const AppAudios = {
  /** A prayer-guide recitation clip. */
  onNamoz: (name: string): string => `assets/audios/namoz/${name}`,
};

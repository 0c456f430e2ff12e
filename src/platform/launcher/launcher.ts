/** Opens addresses in outside applications. */
export interface Launcher {
  /** Whether some application can open the address. */
  canLaunch(url: URL): Promise<boolean>;
  /** Opens it outside this application; false when that failed. */
  launch(url: URL): Promise<boolean>;
}

declare module '@/platform/platform' {
  interface Platform {
    launcher: Launcher;
  }
}

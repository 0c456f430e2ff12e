export interface ShareContent {
  readonly title: string;
  readonly text: string;
}

/** The system share sheet. */
export interface Share {
  /** True when the text was handed on; false when sharing is unavailable or the user cancelled. */
  share(content: ShareContent): Promise<boolean>;
}

declare module '@/platform/platform' {
  interface Platform {
    share: Share;
  }
}

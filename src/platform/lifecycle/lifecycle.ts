/** The application going to the background (pause) and coming back (resume). */
export interface Lifecycle {
  onPause(listener: () => void): () => void;
  onResume(listener: () => void): () => void;
}

declare module '@/platform/platform' {
  interface Platform {
    lifecycle: Lifecycle;
  }
}

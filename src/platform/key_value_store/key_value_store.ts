import { installedPlatform } from '@/platform/platform';

declare module '@/platform/platform' {
  interface Platform {
    /** The device's durable key-value store, read synchronously: the settings store sits on it. */
    keyValueStore: Storage;
  }
}

/** The installed key-value store; the page's localStorage where none is installed (tests, the browser). */
export function appStorage(): Storage {
  return installedPlatform('keyValueStore') ?? globalThis.localStorage;
}

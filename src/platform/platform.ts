// The device and outside facilities, one entry per layer. Each layer adds its entry to `Platform`
// with a module augmentation beside its interface; start-up installs the implementations.

// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface Platform {}

let current: Partial<Platform> = {};

/** Installs implementations; entries not given keep their current value. */
export function setPlatform(entries: Partial<Platform>): void {
  current = { ...current, ...entries };
}

export function resetPlatform(): void {
  current = {};
}

/** The installed implementation of one facility. */
export function platformOf<K extends keyof Platform>(key: K): Platform[K] {
  const entry = current[key];
  if (entry === undefined) throw new Error(`platform facility ${String(key)} is not installed`);
  return entry as Platform[K];
}

/** The installed implementation of one facility, or undefined where none is installed. */
export function installedPlatform<K extends keyof Platform>(key: K): Platform[K] | undefined {
  return current[key] as Platform[K] | undefined;
}

/** Every installed facility, read lazily. */
export const platform: Platform = new Proxy({} as Platform, {
  get: (_, key) => platformOf(key as keyof Platform),
});

export function usePlatform(): Platform {
  return platform;
}

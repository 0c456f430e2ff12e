export interface LazyModule<M> {
  /** The module once it has arrived. */
  readonly loaded: M | undefined;
  /** The one fetch in flight or done; a failed one stays failed until `retry`. */
  promise(): Promise<M>;
  /** Forgets a failed fetch, so the next `promise` fetches again. */
  retry(): void;
}

/** A module fetched on first use, once. */
export function lazyModule<M>(load: () => Promise<M>): LazyModule<M> {
  let pending: Promise<M> | undefined;
  let failed = false;
  const chunk = {
    loaded: undefined as M | undefined,
    promise(): Promise<M> {
      pending ??= load().then(
        (module) => (chunk.loaded = module),
        (error: unknown) => {
          failed = true;
          throw error;
        },
      );
      return pending;
    },
    retry(): void {
      if (!failed) return;
      failed = false;
      pending = undefined;
    },
  };
  return chunk;
}

import { useEffect, useState, type ReactNode } from 'react';
import type { LazyModule } from '@/lib/navigator/lazy_module';

interface Props<M> {
  chunk: LazyModule<M>;
  render: (module: M) => ReactNode;
}

/**
 * Renders from a lazily fetched module without suspending: nothing until it arrives, then the
 * view. A fetch that fails raises in render, for the enclosing error boundary.
 */
export function LazyView<M>({ chunk, render }: Props<M>) {
  const [state, setState] = useState<{ module?: M; error?: unknown; failed: boolean }>({ module: chunk.loaded, failed: false });
  useEffect(() => {
    if (state.module !== undefined) return;
    let gone = false;
    chunk.retry();
    chunk.promise().then(
      (module) => !gone && setState({ module, failed: false }),
      (error: unknown) => !gone && setState({ error, failed: true }),
    );
    return () => {
      gone = true;
    };
  }, [chunk, state.module]);
  if (state.failed) throw state.error;
  return state.module === undefined ? null : render(state.module);
}

export interface Toast {
  readonly id: number;
  readonly text: string;
}

// The long duration of a platform toast.
export const TOAST_MS = 3500;

let hosts = 0;
let current: Toast | null = null;
let nextId = 0;
let timer: ReturnType<typeof setTimeout> | undefined;
const listeners = new Set<() => void>();

function show(toast: Toast | null): void {
  current = toast;
  for (const l of [...listeners]) l();
}

/** What the toast layer shows; read by `ToastHost`. */
export const toastStore = {
  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
  get current(): Toast | null {
    return current;
  },
  /** Called by a mounted toast layer; answers the detach. */
  attachHost(): () => void {
    hosts++;
    return () => {
      hosts--;
    };
  },
};

/**
 * Shows an already translated text in the centre of the screen; a newer toast replaces the one
 * shown. False when no toast layer is mounted to show it.
 */
export async function toastFunction(text: string): Promise<boolean> {
  if (hosts === 0) return false;
  clearTimeout(timer);
  show({ id: ++nextId, text });
  timer = setTimeout(() => show(null), TOAST_MS);
  return true;
}

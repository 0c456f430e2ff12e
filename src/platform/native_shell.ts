interface ShellBridge {
  isNativePlatform?(): boolean;
}

/** True inside the Android shell, whose bridge is in the page before any script of ours runs. */
export function isNativeShell(target: object = globalThis): boolean {
  return (target as { Capacitor?: ShellBridge }).Capacitor?.isNativePlatform?.() === true;
}

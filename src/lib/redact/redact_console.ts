import { redact } from '@/lib/redact/redact';

const methods = ['log', 'info', 'debug', 'warn', 'error'] as const;
const installed = new WeakSet<Console>();

/** Every value printed through `target` is printed redacted (see `redact`), whoever logs it. */
export function redactConsole(target: Console = console): void {
  if (installed.has(target)) return;
  installed.add(target);
  for (const method of methods) {
    const original = target[method];
    target[method] = (...args: unknown[]) => original.apply(target, args.map((arg) => redact(arg)));
  }
}

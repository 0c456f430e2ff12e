// The fixed start-up order. Each awaited step completes before the next one starts; a failing
// awaited step ends start-up there. Steps marked `background` are started and not awaited.

export interface StartUpStep {
  readonly name: string;
  readonly run: () => unknown;
  readonly background?: boolean;
}

export class StartUpError extends Error {
  readonly step: string;
  readonly cause: unknown;
  constructor(step: string, cause: unknown) {
    super(`Start-up stopped at "${step}": ${cause instanceof Error ? cause.message : String(cause)}`);
    this.name = 'StartUpError';
    this.step = step;
    this.cause = cause;
  }
}

/** Runs the steps in order; background failures go to `onBackgroundError`. */
export async function runStartUp(
  steps: readonly StartUpStep[],
  onBackgroundError: (step: string, error: unknown) => void = (step, error) => console.error(step, error),
): Promise<void> {
  for (const step of steps) {
    if (step.background) {
      // Started now, in order, and not awaited.
      try {
        Promise.resolve(step.run()).catch((error: unknown) => onBackgroundError(step.name, error));
      } catch (error) {
        onBackgroundError(step.name, error);
      }
      continue;
    }
    try {
      await step.run();
    } catch (error) {
      throw new StartUpError(step.name, error);
    }
  }
}

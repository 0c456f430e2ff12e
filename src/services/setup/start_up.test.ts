import { runStartUp, StartUpError, type StartUpStep } from '@/services/setup/start_up';

function steps(log: string[], failing?: string): StartUpStep[] {
  const step = (name: string, background = false): StartUpStep => ({
    name,
    background,
    run: async () => {
      await Promise.resolve();
      log.push(`${name} done`);
      if (name === failing) throw new Error(`${name} broke`);
    },
  });
  return [step('environment'), step('analytics', true), step('settings'), step('root view')];
}

/** What a promise settled with once the pending callbacks have run: 'pending' when it has not. */
function settled<T>(promise: Promise<T>): Promise<{ value: T } | 'pending'> {
  return Promise.race([promise.then((value) => ({ value })), new Promise<'pending'>((resolve) => setTimeout(() => resolve('pending'), 0))]);
}

describe('runStartUp', () => {
  it('starts background steps in their place without waiting for them', async () => {
    const started: string[] = [];
    const run = runStartUp(['environment', 'analytics', 'root view'].map((name) => ({
      name,
      background: name === 'analytics',
      run: () => {
        started.push(name);
        return name === 'analytics' ? new Promise(() => {}) : undefined;
      },
    })));
    expect(await settled(run)).toEqual({ value: undefined });
    expect(started).toEqual(['environment', 'analytics', 'root view']);
  });

  it('awaits each step in order and does not wait for background steps', async () => {
    const log: string[] = [];
    await runStartUp(steps(log));
    expect(log.indexOf('environment done')).toBe(0);
    expect(log.slice(-1)).toEqual(['root view done']);
    await expect.poll(() => log).toContain('analytics done');
  });

  it('stops at a failing awaited step and names it', async () => {
    const log: string[] = [];
    const run = runStartUp(steps(log, 'environment'));
    await expect(run).rejects.toBeInstanceOf(StartUpError);
    await expect(run).rejects.toMatchObject({ step: 'environment' });
    expect(log).toEqual(['environment done']);
  });

  it('reports a failing background step without stopping', async () => {
    const log: string[] = [];
    const failures: string[] = [];
    await runStartUp(steps(log, 'analytics'), (step) => failures.push(step));
    await expect.poll(() => failures).toEqual(['analytics']);
    expect(log).toContain('root view done');
  });
});

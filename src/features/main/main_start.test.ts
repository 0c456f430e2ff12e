import { mainStartSteps, runMainStart, shouldCloseAudioOnPause, type MainStartJobs } from '@/features/main/main_start';

/** Jobs that record each call; the awaited ones wait until released. */
function recordingJobs(options: { alarm?: 'granted' | 'denied'; failing?: string } = {}) {
  const calls: string[] = [];
  const gates = new Map<string, () => void>();
  const gated = (name: string) => () => {
    calls.push(name);
    return new Promise<unknown>((resolve) => gates.set(name, () => resolve(name === 'alarm' ? (options.alarm ?? 'granted') : undefined)));
  };
  const background = (name: string) => async () => {
    calls.push(name);
    if (options.failing === name) throw new Error(`${name} failed`);
  };
  const jobs: MainStartJobs = {
    requestAlarmPermission: gated('alarm'),
    initVersion: background('versions'),
    fetchAllUserStats: background('stats'),
    keepStorage: background('storage'),
    checkConnectivityListener: () => {
      calls.push('connectivity');
      if (options.failing === 'connectivity') throw new Error('connectivity failed');
    },
    initNotifications: background('notifications'),
    initAudio: gated('audio'),
    afterNextFrame: gated('frame') as () => Promise<void>,
    fetchProfile: (code) => void calls.push(`profile:${code}`),
    audioFacade: () => null,
  };
  const release = async (name: string) => {
    gates.get(name)?.();
    await new Promise((r) => setTimeout(r, 0));
  };
  return { jobs, calls, release };
}

describe('main screen start', () => {
  it.each([
    { alarm: 'granted', failing: undefined },
    { alarm: 'denied', failing: undefined },
    { alarm: 'granted', failing: 'stats' },
    { alarm: 'granted', failing: 'connectivity' },
  ] as const)('runs its jobs in order (alarm $alarm, failing $failing)', async ({ alarm, failing }) => {
    const { jobs, calls, release } = recordingJobs({ alarm, failing });
    let language = 'uz';
    const done = runMainStart(mainStartSteps(jobs, () => language));
    expect(calls).toEqual(['alarm']);
    await release('alarm');
    expect(calls).toEqual(['alarm', 'versions', 'stats', 'storage', 'connectivity', 'notifications', 'audio']);
    await release('audio');
    expect(calls.at(-1)).toBe('frame');
    language = 'pt';
    await release('frame');
    await done;
    expect(calls.at(-1)).toBe('profile:pt');
  });

  it('a screen that has gone asks for no profile', async () => {
    const { jobs, calls, release } = recordingJobs();
    let gone = false;
    const done = runMainStart(mainStartSteps(jobs, () => 'uz'), () => gone);
    await release('alarm');
    await release('audio');
    gone = true;
    await release('frame');
    await done;
    expect(calls.some((c) => c.startsWith('profile'))).toBe(false);
  });
});

describe('shouldCloseAudioOnPause', () => {
  it.each([
    { playBackground: undefined, close: true },
    { playBackground: false, close: true },
    { playBackground: true, close: false },
  ])('with playBackground $playBackground closes: $close', ({ playBackground, close }) => {
    expect(shouldCloseAudioOnPause(playBackground)).toBe(close);
  });
});

// What each main screen starts, in its fixed order, and the closing of the audio facade.
import type { PageManager } from '@/services/player/page_manager';

export interface MainStartJobs {
  requestAlarmPermission(): Promise<unknown>;
  initVersion(): Promise<unknown>;
  fetchAllUserStats(): Promise<unknown>;
  /** Asks the browser to keep the app's storage under disk pressure. */
  keepStorage(): Promise<unknown>;
  checkConnectivityListener(): void;
  /** Cancels every local notification and schedules the coming week again. */
  initNotifications(): Promise<unknown>;
  /** Makes sure the app-wide audio facade exists. */
  initAudio(): Promise<unknown>;
  afterNextFrame(): Promise<void>;
  fetchProfile(languageCode: string): void;
  /** The app-wide audio facade, or null before it exists. */
  audioFacade(): Pick<PageManager, 'close'> | null;
}

export interface MainStartStep {
  readonly name: string;
  readonly run: () => unknown;
  /** Started and not waited for; its failure stays inside it. */
  readonly background?: boolean;
}

/** The start sequence: the profile load comes after the exact-alarm answer and the audio facade, on the next frame. */
export function mainStartSteps(jobs: MainStartJobs, languageCode: () => string): MainStartStep[] {
  return [
    { name: 'exact-alarm permission', run: () => jobs.requestAlarmPermission() },
    { name: 'content versions', run: () => jobs.initVersion(), background: true },
    { name: 'usage statistics', run: () => jobs.fetchAllUserStats(), background: true },
    { name: 'persistent storage', run: () => jobs.keepStorage(), background: true },
    { name: 'connectivity listener', run: () => jobs.checkConnectivityListener(), background: true },
    { name: 'notifications', run: () => jobs.initNotifications(), background: true },
    { name: 'audio facade', run: () => jobs.initAudio() },
    { name: 'next frame', run: () => jobs.afterNextFrame() },
    { name: 'profile', run: () => jobs.fetchProfile(languageCode()) },
  ];
}

function startInBackground(step: MainStartStep): void {
  const report = (error: unknown) => console.debug(`main screen: ${step.name} failed:`, error);
  try {
    void Promise.resolve(step.run()).catch(report);
  } catch (error) {
    report(error);
  }
}

/** Calls the steps in order, each background step at once and each other one awaited; a failing awaited step ends it. */
export async function runMainStart(steps: readonly MainStartStep[], isCancelled: () => boolean = () => false): Promise<void> {
  for (const step of steps) {
    if (isCancelled()) return;
    if (step.background) startInBackground(step);
    else await step.run();
  }
}

/** In the background the audio facade is closed unless background playback is switched on. */
export function shouldCloseAudioOnPause(playBackground: boolean | undefined): boolean {
  return playBackground !== true;
}

import type { Analytics, AnalyticsProperties } from '@/platform/analytics/analytics';
import { platformOf } from '@/platform/platform';

// The project key is a build setting; without one nothing is recorded.
const configuredKey: string = import.meta.env.VITE_AMPLITUDE_API_KEY ?? '';
const keyPattern = /^[0-9a-f]{32}$/;

let started: Promise<Analytics | null> | null = null;

async function start(projectKey: string): Promise<Analytics | null> {
  if (!keyPattern.test(projectKey)) return null;
  const analytics = platformOf('analytics');
  await analytics.init(projectKey);
  return analytics;
}

// Every call waits on the same start, so events reach the client in the order logged.
async function withClient(step: (analytics: Analytics) => Promise<void>): Promise<void> {
  try {
    started ??= start(configuredKey);
    const analytics = await started;
    if (analytics !== null) await step(analytics);
  } catch (error) {
    // Analytics never fails what the user does.
    console.debug('analytics:', error);
  }
}

/** Product analytics: fire-and-forget events and user properties. */
export const AmplitudeService = {
  /** Starts the client; not awaited at start-up. */
  init(projectKey: string = configuredKey): Promise<void> {
    started = start(projectKey);
    return withClient(async () => {});
  },

  logEvent(name: string, { eventProperties }: { eventProperties?: AnalyticsProperties } = {}): Promise<void> {
    return withClient((a) => a.track(name, eventProperties));
  },

  setUserProperties(properties: AnalyticsProperties): Promise<void> {
    return withClient((a) => a.setUserProperties(properties));
  },

  /** After a logout or deletion: the next events are not tied to the old account. */
  clearIdentity(): Promise<void> {
    return withClient((a) => a.reset());
  },
};

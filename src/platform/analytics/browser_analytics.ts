import type { Analytics, AnalyticsProperties } from '@/platform/analytics/analytics';

/** No outside service is reachable from here: events go to the debug console. */
export class BrowserAnalytics implements Analytics {
  async init(): Promise<void> {}

  async track(name: string, properties?: AnalyticsProperties): Promise<void> {
    console.debug('analytics', name, properties ?? '');
  }

  async setUserProperties(properties: AnalyticsProperties): Promise<void> {
    console.debug('analytics user', properties);
  }

  async reset(): Promise<void> {
    console.debug('analytics user reset');
  }
}

import type { Analytics, AnalyticsProperties } from '@/platform/analytics/analytics';

export class FakeAnalytics implements Analytics {
  projectKey: string | null = null;
  readonly events: { name: string; properties?: AnalyticsProperties }[] = [];
  readonly userProperties: AnalyticsProperties[] = [];
  resets = 0;
  /** When set, every call fails with it. */
  failure: Error | null = null;

  async init(projectKey: string): Promise<void> {
    if (this.failure) throw this.failure;
    this.projectKey = projectKey;
  }

  async track(name: string, properties?: AnalyticsProperties): Promise<void> {
    if (this.failure) throw this.failure;
    this.events.push(properties === undefined ? { name } : { name, properties });
  }

  async setUserProperties(properties: AnalyticsProperties): Promise<void> {
    if (this.failure) throw this.failure;
    this.userProperties.push(properties);
  }

  async reset(): Promise<void> {
    if (this.failure) throw this.failure;
    this.resets++;
  }
}

export type AnalyticsProperties = Readonly<Record<string, string | number | boolean>>;

/** The product-analytics client. */
export interface Analytics {
  init(projectKey: string): Promise<void>;
  track(name: string, properties?: AnalyticsProperties): Promise<void>;
  setUserProperties(properties: AnalyticsProperties): Promise<void>;
}

declare module '@/platform/platform' {
  interface Platform {
    analytics: Analytics;
  }
}

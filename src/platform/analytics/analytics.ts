export type AnalyticsProperties = Readonly<Record<string, string | number | boolean>>;

/** The product-analytics client. */
export interface Analytics {
  init(projectKey: string): Promise<void>;
  track(name: string, properties?: AnalyticsProperties): Promise<void>;
  setUserProperties(properties: AnalyticsProperties): Promise<void>;
  /** Forgets the user: later events belong to a new anonymous one. */
  reset(): Promise<void>;
}

declare module '@/platform/platform' {
  interface Platform {
    analytics: Analytics;
  }
}

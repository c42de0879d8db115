/** A parameter value as the analytics service stores it. */
export type AnalyticsValue = string | number;

export type AnalyticsParameters = Readonly<Record<string, AnalyticsValue>>;

/** Where analytics events go. */
export interface AnalyticsSink {
  /** Starts the analytics service with its default options. */
  initialize(): Promise<void>;
  /** Hands one event to the service; callers do not wait for it. */
  logEvent(name: string, parameters: AnalyticsParameters): Promise<void>;
}

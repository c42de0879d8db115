import type { AnalyticsParameters, AnalyticsSink } from '../analytics_sink.ts';

export interface LoggedEvent {
  readonly name: string;
  readonly parameters: AnalyticsParameters;
}

/** Records what is logged; `failure` makes every call throw or reject, as a broken service would. */
export class FakeAnalyticsSink implements AnalyticsSink {
  readonly events: LoggedEvent[] = [];
  initializeCount = 0;
  failure: 'none' | 'throw' | 'reject' = 'none';

  initialize(): Promise<void> {
    this.initializeCount += 1;
    return this.#outcome();
  }

  logEvent(name: string, parameters: AnalyticsParameters): Promise<void> {
    this.events.push({ name, parameters });
    return this.#outcome();
  }

  #outcome(): Promise<void> {
    if (this.failure === 'throw') throw new Error('analytics unavailable');
    if (this.failure === 'reject') return Promise.reject(new Error('analytics unavailable'));
    return Promise.resolve();
  }
}

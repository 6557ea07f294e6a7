export interface PerformanceTrace {
  start(): Promise<void>;
  putMetric(name: string, value: number): void;
  stop(): Promise<void>;
}

export interface Performance {
  /** A new custom trace, not yet started. */
  newTrace(name: string): PerformanceTrace;
}

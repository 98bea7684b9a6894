/** A report on its way out, as far as the app looks at it. */
export interface CrashReport {
  tags?: Record<string, string>;
}

export interface CrashReportingOptions {
  readonly dsn: string;
  readonly release: string;
  /** Applied to every outgoing report with the hint its caller passed; returns the report to send. */
  readonly beforeSend: (report: CrashReport, hint: unknown) => CrashReport;
}

export interface CrashReporting {
  init(options: CrashReportingOptions): Promise<void>;
  setUser(id: string): void;
  setTag(key: string, value: string): void;
  captureException(error: unknown, hint?: unknown): Promise<void>;
  /** Resolves once the reports captured so far are handed on, before the app ends. */
  flush(): Promise<void>;
  addNavigationBreadcrumb(from: string | undefined, to: string): void;
}

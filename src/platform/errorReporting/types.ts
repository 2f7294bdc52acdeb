/** Start options of the error-reporting service. */
export interface ErrorReportingOptions {
  /** https://<32 hex digits public key>@<ingest host>/<numeric project id> */
  dsn: string;
  environment: string;
  /** App identifier, "@", app version, "+", build number. */
  release: string;
  dist: string;
  enabled: boolean;
  autoSessionTracking: boolean;
  /** Sampling decision for performance traces: 1 keeps every transaction. */
  tracesSampler: (context: unknown) => number;
  replaysSessionSampleRate: number;
  replaysOnErrorSampleRate: number;
  replayMasking: { maskAllText: boolean; maskAllImages: boolean; maskAllVectors: boolean };
  maxBreadcrumbs: number;
  attachThreads: boolean;
}

/** A customer's report attached to an event, with the service's own field names. */
export interface UserFeedback {
  event_id: string;
  name: string;
  email: string;
  comments: string;
}

export interface ErrorReportingService {
  /** Starts reporting; false (and nothing sent, ever) when the options are not usable. */
  start(options: ErrorReportingOptions): boolean;
  captureException(error: unknown): void;
  /** The id of the last event recorded since the app started; undefined when there is none. */
  lastEventId(): string | undefined;
  /** Records a message event; answers its id. */
  captureMessage(message: string): string;
  captureUserFeedback(feedback: UserFeedback): void;
  isStarted(): boolean;
  /** Runs `task` inside a tracing span named `name`; resolves or rejects as the task does. */
  withSpan<T>(name: string, task: () => Promise<T>): Promise<T>;
}

import { recording } from '../recorder';
import type { ErrorReportingService } from './types';

/** An error-reporting service that records what it was asked and runs every span's task. */
export function createFakeErrorReporting() {
  let started = false;
  return recording<ErrorReportingService>({
    start: () => (started = true),
    captureException: () => undefined,
    isStarted: () => started,
    withSpan: (_name, task) => task(),
  });
}

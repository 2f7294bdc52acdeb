import { recording } from '../recorder';
import type { ErrorReportingService } from './types';

/** An error-reporting service that records what it was asked and runs every span's task. */
export function createFakeErrorReporting(lastEventId?: string) {
  let started = false;
  let last = lastEventId;
  let next = 0;
  return recording<ErrorReportingService>({
    start: () => (started = true),
    captureException: () => void (last = `exception-${++next}`),
    lastEventId: () => last,
    captureMessage: () => (last = `message-${++next}`),
    captureUserFeedback: () => undefined,
    isStarted: () => started,
    withSpan: (_name, task) => task(),
  });
}

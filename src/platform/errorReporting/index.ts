import { platformLog } from '../log';
import { describeError } from '../describeError';
import { optionsProblem } from './options';
import { v4 as uuidv4 } from 'uuid';
import type { ErrorReportingOptions, ErrorReportingService, UserFeedback } from './types';
import { replaceMembers } from '../replace';

export type * from './types';
export { errorReportingOptions, releaseName, isReportingDsn } from './options';

// No error-reporting SDK ships with this build: once started with usable options, errors are
// written to the diagnostic log; without a reporting address, reporting stays off. This run's events
// and feedback are kept in memory; the log gets event ids only, never what the customer wrote.
let started: ErrorReportingOptions | null = null;
let lastId: string | undefined;
const feedbackOfRun: UserFeedback[] = [];

function newEvent(): string {
  lastId = uuidv4().replace(/-/g, '');
  return lastId;
}

/** The feedback handed over in this run (test builds show it to the browser tests). */
export function recordedFeedback(): UserFeedback[] {
  return feedbackOfRun.map((feedback) => ({ ...feedback }));
}

export const errorReporting: ErrorReportingService = {
  start(options) {
    const problem = optionsProblem(options);
    if (problem) {
      platformLog('ErrorReporting', 'off', problem);
      return false;
    }
    started = options;
    platformLog('ErrorReporting', 'start', options.release);
    return true;
  },
  captureException(error) {
    const id = newEvent();
    if (started) platformLog('ErrorReporting', 'capture', `${id} ${describeError(error)}`);
  },
  lastEventId: () => lastId,
  captureMessage() {
    const id = newEvent();
    platformLog('ErrorReporting', 'message', id);
    return id;
  },
  captureUserFeedback(feedback) {
    feedbackOfRun.push({ ...feedback });
    platformLog('ErrorReporting', 'feedback', feedback.event_id);
  },
  isStarted: () => started !== null,
  async withSpan(name, task) {
    const startedAt = Date.now();
    try {
      return await task();
    } finally {
      platformLog('ErrorReporting', 'span', `${name} ${Date.now() - startedAt} ms`);
    }
  },
};

/** Puts test doubles in place of some of the layer's members; returns the function that puts them back. */
export const replaceErrorReporting = (partial: Partial<typeof errorReporting>): (() => void) =>
  replaceMembers(errorReporting, partial);

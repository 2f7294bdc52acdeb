import { platformLog } from '../log';
import { describeError } from '../describeError';
import { optionsProblem } from './options';
import type { ErrorReportingOptions, ErrorReportingService } from './types';
import { replaceMembers } from '../replace';

export type * from './types';
export { errorReportingOptions, releaseName, isReportingDsn } from './options';

// No error-reporting SDK ships with this build: once started with usable options, errors are
// written to the diagnostic log; without a reporting address, reporting stays off.
let started: ErrorReportingOptions | null = null;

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
    if (started) platformLog('ErrorReporting', 'capture', describeError(error));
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
export const replaceErrorReporting = (partial: Partial<typeof errorReporting>): (() => void) => replaceMembers(errorReporting, partial);

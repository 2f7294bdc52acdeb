/* eslint-disable no-console -- the one module that writes to the console */
import { describeError } from './describeError';

/**
 * The app's diagnostic log. Lines start with a tag "JXQ.<Component>.<step>" followed by short
 * details; never a payload, token or card data. `debug` writes the console's plain log line.
 */
export const log = {
  debug: (tag: string, ...details: unknown[]): void => console.log(tag, ...details),
  info: (tag: string, ...details: unknown[]): void => console.info(tag, ...details),
  warn: (tag: string, ...details: unknown[]): void => console.warn(tag, ...details),
  error: (tag: string, ...details: unknown[]): void => console.error(tag, ...details),
};

/** Diagnostic line of a platform layer: a tag and a short text, never payloads. */
export function platformLog(layer: string, step: string, text = ''): void {
  log.info(`JXQ.${layer}.${step}`, text);
}

/**
 * A handler that writes a failure of background work to the diagnostic log under `tag`
 * (e.g. "JXQ.App.splash"), with an optional text before the failure's message; nothing is shown.
 */
export function logFailure(tag: string, text?: string): (error: unknown) => void {
  return (error) => {
    if (text === undefined) log.warn(tag, describeError(error));
    else log.warn(tag, text, describeError(error));
  };
}

import { log } from '../../platform/log';
/** Resolves with "done" after `seconds`; 0 lets work already queued on the thread run first. */
export function wait(seconds: number): Promise<string> {
  log.debug('JXQ.Utils.wait.start', seconds);
  return new Promise((resolve) => {
    setTimeout(() => {
      log.debug('JXQ.Utils.wait.done', seconds);
      resolve('done');
    }, seconds * 1000);
  });
}

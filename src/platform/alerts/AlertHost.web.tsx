import { AlertDialog } from './AlertDialog';
import { alertQueue } from './alertQueue';

/** Mounted once by the root container: draws the alerts that the web layer queues. */
export function AlertHost() {
  return <AlertDialog queue={alertQueue} />;
}

import { ToastHost } from '../../platform/toast/ToastHost';

/** The root's toast area, in a module of its own so that the root can load it lazily. */
export default function RootToastHost() {
  return <ToastHost />;
}

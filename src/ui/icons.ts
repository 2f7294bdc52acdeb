import Ionicons from '@expo/vector-icons/Ionicons';
import { logFailure } from '../platform/log';

/** The outline icon set with which the header bars and the kit draw their icons. */
export const OutlineIcons = Ionicons;

let fontLoad: Promise<void> | undefined;

/** Loads the icon set's font once; a failure is only logged (the icons then show as blanks). */
export function loadOutlineIconFont(): Promise<void> {
  fontLoad ??= Ionicons.loadFont().catch(logFailure('JXQ.OutlineIcons.loadFont'));
  return fontLoad;
}

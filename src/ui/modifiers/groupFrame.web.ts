import { StyleSheet, type ViewStyle } from 'react-native';

/** The groups a customer reaches with the first scroll: laid out when the screen opens. */
const GROUPS_LAID_OUT_AT_OPENING = 3;

const sheet = StyleSheet.create({
  // Until first drawn such a group stands at an estimated height; after that at the height it last had.
  later: { contentVisibility: 'auto', containIntrinsicSize: 'auto 480px' } as ViewStyle,
});

/**
 * In the browser a top-level group past the first few is not laid out, painted or hit-tested while it
 * is out of sight, so a large product opens without laying out every group, and a change in one group
 * does not lay out the whole list again. The first groups are laid out at opening, so that the first
 * scroll finds them ready.
 */
export function groupFrameStyle(index: number): ViewStyle | null {
  return index < GROUPS_LAID_OUT_AT_OPENING ? null : sheet.later;
}

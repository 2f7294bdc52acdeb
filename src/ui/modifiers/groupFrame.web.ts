import { StyleSheet, type ViewStyle } from 'react-native';

/**
 * In the browser a top-level group out of sight is not laid out, painted or hit-tested until it
 * comes near the screen, so a change in one group does not lay out the whole list again. Until it is
 * first drawn it stands at an estimated height; after that at the height it last had.
 */
export const groupFrameStyle: ViewStyle | null = StyleSheet.create({
  frame: { contentVisibility: 'auto', containIntrinsicSize: 'auto 480px' } as ViewStyle,
}).frame;

import type { ViewStyle } from 'react-native';

/** What a top-level group's frame adds to its style on the phones: nothing. */
export const groupFrameStyle: ViewStyle | null = null;

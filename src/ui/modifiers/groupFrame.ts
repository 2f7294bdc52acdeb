import type { ViewStyle } from 'react-native';

/** What the frame of a top-level group (by its position) adds to its style on the phones: nothing. */
export const groupFrameStyle: (index: number) => ViewStyle | null = () => null;

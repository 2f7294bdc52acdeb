import { View } from 'react-native';
import { getScreenHeight } from '../theme';

export type CustomSpacerProps = {
  /** Height of the gap; 0 counts as missing (2% of the window height). */
  height?: number;
};

export function CustomSpacer({ height }: CustomSpacerProps) {
  return <View style={{ height: height || getScreenHeight(2) }} />;
}

export default CustomSpacer;

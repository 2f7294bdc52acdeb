import { View } from 'react-native';

export type SpacingProps = {
  /** "horizontal": a gap across; anything else (callers write "vertical"): a gap down. */
  type?: string;
  /** "small" 8, "medium" 16, any other word 24. */
  size?: string;
};

export function spacingLength(size: string | undefined): number {
  const word = size || 'medium';
  if (word === 'small') return 8;
  if (word === 'medium') return 16;
  return 24;
}

/** An empty view one point thick. */
export function Spacing({ type, size }: SpacingProps) {
  const length = spacingLength(size);
  const style = type === 'horizontal' ? { width: length, height: 1 } : { width: 1, height: length };
  return <View style={style} />;
}

export default Spacing;

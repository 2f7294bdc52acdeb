import { LayoutAnimation } from 'react-native';

/** Animates the next layout change with the ease-in-ease-out preset. */
export function animateNextLayout(): void {
  LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
}

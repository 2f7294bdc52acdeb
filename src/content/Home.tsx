import { useIsFocused } from '@react-navigation/native';
import { useEffect } from 'react';

import { PlaceholderScreen } from '../navigation/PlaceholderScreen';
import { MainStore } from '../state/MainStore';

/**
 * The home tab's first screen. It brings the stored ordering session back when first shown and at
 * every change of its focus, gained or lost, without waiting for it.
 */
export default function Home(props: { route: { name: string } }) {
  const focused = useIsFocused();
  useEffect(() => {
    void MainStore.loadFromStorage();
  }, [focused]);
  return <PlaceholderScreen {...props} />;
}

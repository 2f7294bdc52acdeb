import { useCallback, useState } from 'react';
import { Text, View } from 'react-native';

import { BrandSplash, ThemeProvider, useAppFonts } from '../theme';

export default function App() {
  // Fonts load while the splash shows; the splash waits for nothing.
  useAppFonts();
  const [splashDone, setSplashDone] = useState(false);
  const finishSplash = useCallback(() => setSplashDone(true), []);
  return (
    <ThemeProvider>
      {splashDone ? (
        <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
          <Text testID="app-root">Kelvane</Text>
        </View>
      ) : (
        <BrandSplash onFinish={finishSplash} />
      )}
    </ThemeProvider>
  );
}

import { useCallback, useState } from 'react';
import { Text, View } from 'react-native';

import { BrandSplash, ThemeProvider } from '../theme';

export default function App() {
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

/** Draws a screen opened over a first screen "start", so that going back from it shows "start" again. */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Pressable, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { ThemeProvider } from '../src/theme';
import { waitForDrawn } from './drawn';

const Stack = createStackNavigator();

export function openOverStart(route: string, component: ComponentType<never>, params: object): void {
  render(
    <SafeAreaProvider>
      <ThemeProvider>
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
            <Stack.Screen name="Start">
              {({ navigation }) => (
                <Pressable testID="start" onPress={() => navigation.navigate(route, params)}>
                  <Text>start</Text>
                </Pressable>
              )}
            </Stack.Screen>
            <Stack.Screen name={route} component={component as ComponentType} />
          </Stack.Navigator>
        </NavigationContainer>
      </ThemeProvider>
    </SafeAreaProvider>,
  );
  fireEvent.press(screen.getByTestId('start'));
}

/**
 * Opens a voucher screen over "start" and waits until its load has ended and it is wholly drawn: a
 * product voucher's line comes one drawing after the load, from the configurator's effect.
 */
export async function openVoucherOverStart(
  route: string,
  component: ComponentType<never>,
  params: object,
): Promise<void> {
  openOverStart(route, component, params);
  await waitForDrawn(() => expect(screen.queryByTestId('voucher-loading')).toBeNull());
}

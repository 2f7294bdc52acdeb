import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ParamListBase } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';

import AuthTopTab from './AuthTopTab';

const Stack = createNativeStackNavigator<ParamListBase>();

async function renderAuth(params?: object) {
  render(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Auth" component={AuthTopTab} initialParams={params} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // The tab pager lays its scenes out after the first frame.
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
}

describe('AuthTopTab', () => {
  it.each([
    ['no params', undefined, 'placeholder-Login'],
    ['isSignup', { isSignup: true }, 'placeholder-SignUp'],
  ])('with %s opens its first tab and labels the tabs with the default texts', async (_case, params, firstScreen) => {
    await renderAuth(params);
    expect(await screen.findByTestId(firstScreen)).toBeOnTheScreen();
    expect(screen.getByRole('tab', { name: 'Login' })).toBeOnTheScreen();
    expect(screen.getByRole('tab', { name: 'SIGN UP' })).toBeOnTheScreen();
  });
});

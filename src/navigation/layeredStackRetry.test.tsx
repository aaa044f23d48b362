/*
 * Checks that a failed fetch of the stack's view is not final: the first is rejected, and opening
 * the screen again fetches once more and shows it. It needs a module registry of its own, which
 * Jest gives each test file, since a view loaded earlier would leave nothing to fetch.
 */
import { NavigationContainer, useNavigation } from '@react-navigation/native';
import { StackView, type StackNavigationProp } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { createLayeredStackNavigator } from './layeredStack';
import { importStackView } from './stackViewLoader';

jest.mock('./stackViewLoader', () => ({ importStackView: jest.fn() }));

type Params = { Home: undefined; Details: undefined };
const Stack = createLayeredStackNavigator<Params>();

function Home() {
  const navigation = useNavigation<StackNavigationProp<Params>>();
  return (
    <>
      <Pressable testID="open" onPress={() => navigation.navigate('Details')} />
      <Pressable testID="back" onPress={() => navigation.goBack()} />
    </>
  );
}

it('fetches the stack again when a screen is opened after a fetch that failed', async () => {
  const fetches = jest.mocked(importStackView);
  // The first call rejects; the ones after it resolve to the real view.
  fetches.mockRejectedValueOnce(new Error('offline')).mockResolvedValue(StackView);
  const logged = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  await render(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="Home" component={Home} />
        <Stack.Screen name="Details" component={() => <Text>details</Text>} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // Nothing reports a first page here, so this press, taking the routes from 1 to 2, makes the
  // first request.
  await act(async () => fireEvent.press(screen.getByTestId('open')));
  expect(logged).toHaveBeenCalledWith('Could not load the screens stack', expect.any(Error));
  expect(screen.queryByText('details')).toBeNull();

  // Back and open again: the stack is asked for anew and the screen shows.
  await act(async () => fireEvent.press(screen.getByTestId('back')));
  // The route count is the retry key: 2 at the failure, 1 after going back, 2 again now, so the
  // effect runs anew.
  await act(async () => fireEvent.press(screen.getByTestId('open')));
  expect(await screen.findByText('details')).toBeOnTheScreen();
  expect(fetches).toHaveBeenCalledTimes(2);
  logged.mockRestore();
});

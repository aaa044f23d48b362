import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createStackNavigator } from '@react-navigation/stack';
import { fireEvent, screen } from '@testing-library/react-native';

import { localized } from '../../localization';
import { infoEn } from '../../localization/info.en';
import { privacyPolicy } from '../../localization/privacyPolicy';
import type { RootStackParamList, TabParamList } from '../../navigation/types';
import { openExternalLink } from '../../platform/links';
import { renderWithProviders } from '../../test-utils';
import { Menu } from '../Menu';
import { Info, paragraphsOf } from '.';

jest.mock('../../platform/links', () => ({ openExternalLink: jest.fn(() => Promise.resolve()) }));

describe('paragraphsOf', () => {
  it.each<[string, string[]]>([
    ['One.\n\nTwo.', ['One.', 'Two.']],
    ['One.\nstill one.\n\nTwo.', ['One.\nstill one.', 'Two.']],
    ['\n\nOne.\n\n\n\nTwo.\n\n', ['One.', 'Two.']],
    ['One.\n \nTwo.', ['One.', 'Two.']],
    ['', []],
  ])('%j gives %j', (text, paragraphs) => {
    expect(paragraphsOf(text)).toEqual(paragraphs);
  });
});

// The Menu tab and the Info route, wired as the app wires them.
const Stack = createStackNavigator<RootStackParamList>();
const Tab = createBottomTabNavigator<TabParamList>();

function Tabs() {
  return (
    <Tab.Navigator initialRouteName="Menu" screenOptions={{ headerShown: false }}>
      <Tab.Screen name="Menu" component={Menu} />
    </Tab.Navigator>
  );
}

function App() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Home" component={Tabs} />
      <Stack.Screen name="Info" component={Info} options={{ presentation: 'transparentModal' }} />
    </Stack.Navigator>
  );
}

describe('Menu and Info', () => {
  async function openFromMenu(button: 'info-terms' | 'info-privacy') {
    await renderWithProviders(<App />);
    await fireEvent.press(await screen.findByTestId(button));
    return screen.findByTestId('info-title');
  }

  it.each([
    ['info-terms', localized[33], infoEn.TERMS_OF_USE, 18],
    ['info-privacy', localized[34], privacyPolicy(infoEn), 68],
  ] as const)(
    '%s opens its text under its title, one block per paragraph',
    async (button, title, text, count) => {
      expect(await openFromMenu(button)).toHaveTextContent(title);
      const paragraphs = screen.getAllByTestId('info-paragraph');
      expect(paragraphs).toHaveLength(count);
      text.split('\n\n').forEach((expected, index) => {
        expect(paragraphs[index]).toHaveTextContent(expected.replace(/\s+/g, ' '));
      });
    },
  );

  it('opens a pressed address and returns to the menu when closed', async () => {
    await openFromMenu('info-terms');
    await fireEvent.press(screen.getByRole('link', { name: 'help@kestrun.example' }));
    expect(openExternalLink).toHaveBeenCalledWith('mailto:help@kestrun.example');

    await fireEvent.press(screen.getByTestId('info-close'));
    expect(await screen.findByTestId('info-terms')).toBeOnTheScreen();
    expect(screen.queryByTestId('info-title')).not.toBeOnTheScreen();
  });
});

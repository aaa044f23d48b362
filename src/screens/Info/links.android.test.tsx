import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { infoEn } from '../../localization/info.en';
import { infoRo } from '../../localization/info.ro';
import type { RootScreenProps } from '../../navigation/types';
import { openExternalLink } from '../../platform/links';
import { renderWithProviders } from '../../test-utils';
import { Info } from '.';

const PRIVACY = 'mailto:privacy@kestrun.example';
const SUPPORT = 'mailto:support@kestrun.example';
const AUTHORITIES = [
  'https://www.dataprotection.ro',
  'https://ico.org.uk',
  'https://www.edpb.europa.eu',
];
/** Every address of each text, in the order it stands there. */
const PRIVACY_LINKS = [PRIVACY, SUPPORT, ...AUTHORITIES, PRIVACY, PRIVACY];
const TERMS_LINKS = ['mailto:help@kestrun.example'];

const flush = () => act(() => new Promise((resolve) => setImmediate(resolve)));

let openURL: jest.SpyInstance;

beforeEach(() => {
  jest.clearAllMocks();
  // What Android 11+ answers for a scheme the manifest does not declare, whatever is installed.
  jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(false);
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue();
});

afterEach(() => jest.restoreAllMocks());

async function openInfo(text: string) {
  const props = {
    navigation: { goBack: jest.fn() },
    route: { key: 'Info-1', name: 'Info', params: { title: 'Legal', text } },
  } as never;
  await renderWithProviders(<Info {...(props as RootScreenProps<'Info'>)} />);
}

describe.each([
  ['English', infoEn],
  ['Romanian', infoRo],
])('the legal texts in %s on Android', (_language, info) => {
  it.each([
    ['terms of use', info.TERMS_OF_USE, TERMS_LINKS],
    ['privacy policy', info.PRIVACY_POLICY, PRIVACY_LINKS],
  ])('every link of the %s opens its target', async (_text, text, links) => {
    await openInfo(text);
    const pressed = screen.getAllByRole('link');
    expect(pressed).toHaveLength(links.length);
    for (const link of pressed) await fireEvent.press(link);
    await flush();
    expect(openURL.mock.calls).toEqual(links.map((url) => [url]));
  });
});

describe('openExternalLink on Android', () => {
  it('drops a link nothing can open, without a message or a throw', async () => {
    openURL.mockRejectedValue(new Error('No Activity found to handle Intent'));
    await expect(openExternalLink(PRIVACY)).resolves.toBeUndefined();
    expect(openURL).toHaveBeenCalledWith(PRIVACY);
  });

  it.each(['tel:0700000000', 'javascript:alert(1)', 'file:///sdcard/notes.txt', 'intent://x'])(
    'never hands %s to the system',
    async (url) => {
      await openExternalLink(url);
      expect(openURL).not.toHaveBeenCalled();
    },
  );
});

import type { ReactElement } from 'react';

type CreateElement = (component: unknown, props: object, options?: object) => ReactElement;

// The library's own module and the swap, as the web build hands them to importers.
/* eslint-disable @typescript-eslint/no-require-imports */
const library = (
  require('react-native-web/dist/exports/createElement/index.js') as { default: CreateElement }
).default;
const swapped = (require('./createElement') as { default: CreateElement }).default;
const { LocaleProvider } = require('react-native-web/dist/modules/useLocale') as {
  LocaleProvider: unknown;
};
/* eslint-enable @typescript-eslint/no-require-imports */

const text = { style: { color: 'white' }, children: 'Monday', testID: 'day' };

describe('the element maker swapped in on the web', () => {
  it('draws a text of the surrounding direction without the locale provider around it', () => {
    const props = { ...text, dir: 'auto' };
    const ours = swapped('div', props, { writingDirection: 'ltr' });
    const theirs = library('div', props, { writingDirection: 'ltr' });
    expect(theirs.type).toBe(LocaleProvider);
    expect(ours).toEqual((theirs.props as { children: ReactElement }).children);
  });

  it.each<[string, object]>([
    ['no direction', {}],
    ['right to left', { dir: 'rtl' }],
    ['left to right', { dir: 'ltr' }],
    ['a language of its own', { dir: 'auto', lang: 'ar' }],
    ['a role that picks another element', { role: 'button', dir: 'rtl' }],
  ])('draws what the library draws otherwise: %s', (_, extra) => {
    const props = { ...text, ...extra };
    expect(swapped('div', props)).toEqual(library('div', props));
  });
});

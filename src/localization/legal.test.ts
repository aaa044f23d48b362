/*
 * Checks the privacy policy and terms of use in English and Romanian, both as stored and, for the
 * policy, as `privacyPolicy` assembles it for display. A table of cases gives each text its
 * expected counts and addresses, and one shared group of tests runs over every row. The later
 * groups look at what the table cannot express: heading order, equal structure across languages,
 * where the added paragraphs land, and the dates. Nearly all of them split a text at blank lines
 * and then reason about paragraph positions, so adding or removing a paragraph means updating the
 * numbers here.
 */
import { splitLinks } from '../components/LinkifiedText/findLinks';
import { infoEn } from './info.en';
import { infoRo } from './info.ro';
import { privacyPolicy } from './privacyPolicy';
import { en } from './strings.en';
import { ro } from './strings.ro';

const PRIVACY = 'privacy@kestrun.example';
const SUPPORT = 'support@kestrun.example';
const HELP = 'help@kestrun.example';
const AUTHORITIES = [
  'https://www.dataprotection.ro',
  'https://ico.org.uk',
  'https://www.edpb.europa.eu',
];

/**
 * `emails` and `webAddresses` are in order of appearance with repeats kept, since they are
 * compared with the found links as whole lists.
 */
type Case = {
  name: string;
  text: string;
  paragraphs: number;
  listItems: number;
  nonBreakingSpaces: boolean;
  emails: string[];
  webAddresses: string[];
};

/**
 * The default counts fit the stored policy; the assembled one passes its own, 61 + 7 = 68
 * paragraphs and 9 + 3 = 12 list items. The addresses are the same for both, so an added paragraph
 * that brought in a link would fail.
 */
const privacy = (
  text: string,
  nonBreakingSpaces: boolean,
  paragraphs = 61,
  listItems = 9,
): Omit<Case, 'name'> => ({
  text,
  paragraphs,
  listItems,
  nonBreakingSpaces,
  emails: [PRIVACY, SUPPORT, PRIVACY, PRIVACY],
  webAddresses: AUTHORITIES,
});

const terms = (text: string, paragraphs: number): Omit<Case, 'name'> => ({
  text,
  paragraphs,
  listItems: 0,
  nonBreakingSpaces: false,
  emails: [HELP],
  webAddresses: [],
});

const CASES: Case[] = [
  { name: 'English privacy policy', ...privacy(infoEn.PRIVACY_POLICY, true) },
  { name: 'Romanian privacy policy', ...privacy(infoRo.PRIVACY_POLICY, false) },
  // As shown: the widget paragraph and the files' six, three of them list items.
  { name: 'English privacy policy as shown', ...privacy(privacyPolicy(infoEn), true, 68, 12) },
  { name: 'Romanian privacy policy as shown', ...privacy(privacyPolicy(infoRo), false, 68, 12) },
  { name: 'English terms of use', ...terms(infoEn.TERMS_OF_USE, 18) },
  { name: 'Romanian terms of use', ...terms(infoRo.TERMS_OF_USE, 19) },
];

/**
 * Parts without a `url` are the plain text between links.
 */
const links = (text: string) => splitLinks(text).filter((part) => part.url !== undefined);

describe.each(CASES)('$name', (legal) => {
  const paragraphs = legal.text.split('\n\n');

  it('is made of single-line paragraphs separated by one blank line', () => {
    expect(paragraphs).toHaveLength(legal.paragraphs);
    // A third line break in a row is caught here: "a\n\n\nb" splits into "a" and "\nb", and the
    // second piece still holds a break.
    for (const paragraph of paragraphs) {
      expect(paragraph).not.toMatch(/\n/);
      expect(paragraph).toBe(paragraph.trim());
      expect(paragraph).not.toBe('');
    }
  });

  it('holds no double quote of any kind', () => {
    expect(legal.text).not.toMatch(/["“”„«»]/);
  });

  it('starts every list item with an asterisk and a space', () => {
    const starred = paragraphs.filter((paragraph) => paragraph.startsWith('*'));
    expect(starred).toHaveLength(legal.listItems);
    for (const item of starred) expect(item).toMatch(/^\* \S/);
    // With the list markers removed, no asterisk may remain, so one in the middle of a sentence
    // fails too.
    expect(legal.text.replace(/^\* /gm, '')).not.toMatch(/\*/);
  });

  it('uses non-breaking spaces only where they belong', () => {
    expect(legal.text.includes('\u00a0')).toBe(legal.nonBreakingSpaces);
  });

  it('turns exactly its e-mail and web addresses into whole links', () => {
    const found = links(legal.text);
    expect(found.filter((link) => link.url.startsWith('mailto:')).map((link) => link.text)).toEqual(
      legal.emails,
    );
    expect(
      found.filter((link) => !link.url.startsWith('mailto:')).map((link) => link.text),
    ).toEqual(legal.webAddresses);
    for (const link of found) {
      // The visible text and the target must agree, so a link cannot show one address and open
      // another.
      expect(link.url).toBe(link.url.startsWith('mailto:') ? `mailto:${link.text}` : link.text);
    }
  });

  it('leaves no address-like word outside a link', () => {
    // A second, cruder search that does not use `splitLinks`: it takes whole words and then drops
    // closing punctuation, so an address ending a sentence still equals its link text. An address
    // the splitter missed makes the two lists differ.
    const addressLike = (legal.text.match(/\S+@\S+|https?:\/\/\S+/g) ?? []).map((word) =>
      word.replace(/[.,;:)]+$/, ''),
    );
    expect(addressLike).toEqual(links(legal.text).map((link) => link.text));
  });
});

const NUMBERS = ['1', '2', '3', '4', '5', '6', '7'];

const inBothLanguages = (text: 'PRIVACY_POLICY' | 'TERMS_OF_USE'): [string, string][] => [
  ['English', infoEn[text]],
  ['Romanian', infoRo[text]],
];

describe('privacy policy outline', () => {
  it.each(inBothLanguages('PRIVACY_POLICY'))(
    '%s lists seven numbered headings in capitals, then opens the sections with them',
    (_, text) => {
      const paragraphs = text.split('\n\n');
      // Fourteen are expected: the seven of the table of contents, then the same seven opening
      // their sections, which is why the two halves are compared below.
      const headings = paragraphs.filter((paragraph) => /^\d\. /.test(paragraph));
      expect(headings.map((heading) => heading.slice(0, 2))).toEqual(
        [...NUMBERS, ...NUMBERS].map((n) => `${n}.`),
      );
      expect(headings.slice(0, 7)).toEqual(headings.slice(7));
      for (const heading of headings) expect(heading).toBe(heading.toLocaleUpperCase('ro'));
      expect(paragraphs[0]).toBe(paragraphs[0].toLocaleUpperCase('ro'));
      expect(paragraphs.at(-1)).toBe(PRIVACY);
    },
  );

  it('puts headings and list items at the same places in both languages', () => {
    // A heading becomes its number, such as "1.", a list item `true` and other paragraphs `false`.
    // Comparing these lists also requires equal paragraph counts.
    const shape = (text: string) =>
      text
        .split('\n\n')
        .map((paragraph) =>
          /^\d\. /.test(paragraph) ? paragraph.slice(0, 2) : paragraph[0] === '*',
        );
    expect(shape(infoRo.PRIVACY_POLICY)).toEqual(shape(infoEn.PRIVACY_POLICY));
  });
});

describe('privacy policy as shown', () => {
  const ADDED = [400, 401, 402, 403, 404, 405, 406] as const;

  it.each([
    ['English', infoEn, en],
    ['Romanian', infoRo, ro],
  ] as const)(
    '%s keeps its own paragraphs in order and closes sections 1 and 3 with the added ones',
    (_, info, strings) => {
      const shown = privacyPolicy(info).split('\n\n');
      const added: string[] = ADDED.map((key) => info[key]);
      expect(shown.filter((p) => !added.includes(p))).toEqual(info.PRIVACY_POLICY.split('\n\n'));
      // Gives -1 for a paragraph that was left out, and the neighbour checks below then fail.
      const at = (key: (typeof ADDED)[number]) => shown.indexOf(info[key]);
      // Inside the sections, not after the table of contents' copy of a heading.
      expect(shown[at(400) - 1]).toMatch(/^Notific|^Notifications\./);
      // In the table of contents heading 1 is also followed by heading 2, so this check alone
      // would not prove the place; the one before it does.
      expect(shown[at(400) + 1]).toMatch(/^2\. /);
      // The six file paragraphs must stand directly one after another, in key order.
      expect(ADDED.slice(1).map(at)).toEqual([0, 1, 2, 3, 4, 5].map((i) => at(401) + i));
      expect(shown[at(406) + 1]).toMatch(/^4\. /);
      // The files are named by the buttons that write and read them.
      for (const button of [141, 144, 146] as const) {
        // Labels are looked up in single quotes because the texts may hold no double ones.
        // Renaming a button in the string tables therefore requires the same change in the policy.
        expect(added.join(' ')).toContain(`'${strings[button]}'`);
      }
      expect(info[406]).toContain(`'${strings[142]}'`);
    },
  );
});

describe('terms of use outline', () => {
  it.each(inBothLanguages('TERMS_OF_USE'))(
    '%s has seven short numbered headings ending in a colon, each followed by one paragraph',
    (_, text) => {
      const paragraphs = text.split('\n\n');
      const headingAt = paragraphs.flatMap((paragraph, index) =>
        /^\d\. .+:$/.test(paragraph) ? [index] : [],
      );
      expect(headingAt.map((index) => paragraphs[index][0])).toEqual(NUMBERS);
      // Steps of two leave exactly one paragraph between headings, after four opening ones. The
      // Romanian text's extra paragraph (19 against 18) can thus only come after the last
      // section's first paragraph.
      expect(headingAt).toEqual([4, 6, 8, 10, 12, 14, 16]);
    },
  );
});

describe('both languages', () => {
  it('write Romanian with comma-below letters only', () => {
    // The letters listed carry a cedilla; they look almost like the comma-below ones but are
    // different characters.
    expect(infoRo.PRIVACY_POLICY + infoRo.TERMS_OF_USE).not.toMatch(/[şţŞŢ]/);
  });

  it.each<[string, (info: typeof infoEn) => string[]]>([
    ['privacy policy', (info) => info.PRIVACY_POLICY.split('\n\n').slice(1, 2)],
    ['terms of use', (info) => info.TERMS_OF_USE.split('\n\n').slice(1, 3)],
  ])('give the %s dates of their own', (_, dates) => {
    // Reduces each line to its runs of digits, so the comparison ignores the wording and sees only
    // the numbers. The year check runs first, which ensures every line has digits to match.
    const days = (info: typeof infoEn) => dates(info).map((line) => line.match(/\d+/g));
    for (const line of [...dates(infoEn), ...dates(infoRo)]) expect(line).toMatch(/\b20\d\d\b/);
    expect(days(infoRo)).not.toEqual(days(infoEn));
  });
});

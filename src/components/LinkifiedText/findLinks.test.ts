import { splitLinks } from './findLinks';

const linksOf = (text: string) =>
  splitLinks(text).flatMap((part) => (part.url === undefined ? [] : [[part.text, part.url]]));

describe('splitLinks', () => {
  it.each<[string, string[][]]>([
    ['no address at all', []],
    ['write to help@kestrun.example.', [['help@kestrun.example', 'mailto:help@kestrun.example']]],
    ['see https://ico.org.uk, then', [['https://ico.org.uk', 'https://ico.org.uk']]],
    [
      '(https://www.edpb.europa.eu)',
      [['https://www.edpb.europa.eu', 'https://www.edpb.europa.eu']],
    ],
    [
      'at\u00a0privacy@kestrun.example\u00a0now',
      [['privacy@kestrun.example', 'mailto:privacy@kestrun.example']],
    ],
    ['mailto:a@b.ro', [['mailto:a@b.ro', 'mailto:a@b.ro']]],
    [
      'http://x.ro and https://y.ro',
      [
        ['http://x.ro', 'http://x.ro'],
        ['https://y.ro', 'https://y.ro'],
      ],
    ],
    // Words that only look like addresses, and schemes the system should not be handed.
    ['e.g. kestrun.example or www.dataprotection.ro', []],
    ['ftp://files.example.com and //cdn.example.com/x', []],
  ])('%j', (text, links) => {
    expect(linksOf(text)).toEqual(links);
  });

  it('gives the text back whole when its parts are joined', () => {
    const text = 'a privacy@kestrun.example b https://ico.org.uk. c';
    const parts = splitLinks(text);
    expect(parts.map((part) => part.text).join('')).toBe(text);
    expect(parts.map((part) => part.url !== undefined)).toEqual([false, true, false, true, false]);
  });

  it('gives nothing for an empty text', () => {
    expect(splitLinks('')).toEqual([]);
  });
});

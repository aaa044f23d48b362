import { LinkifyIt } from 'linkify-it';

export type TextPart = { text: string; url?: undefined } | { text: string; url: string };

// Only addresses written with http(s):// and bare e-mail addresses count: guessing
// links from words like 'e.g' or a stray domain would turn ordinary words into links.
const linkify = new LinkifyIt({ fuzzyLink: false, fuzzyEmail: true, fuzzyIP: false })
  .add('ftp:', null)
  .add('//', null);

const OPENABLE_SCHEME = /^(https?|mailto):/i;

/** Whether a link may be handed to the system: web pages and e-mail only. */
export function isOpenableUrl(url: string): boolean {
  return OPENABLE_SCHEME.test(url);
}

/** Splits `text` into plain runs and links, in order; joining the parts' `text` gives `text` back. */
export function splitLinks(text: string): TextPart[] {
  const matches = linkify.match(text) ?? [];
  const parts: TextPart[] = [];
  let position = 0;
  for (const match of matches) {
    if (!isOpenableUrl(match.url)) continue;
    if (match.index > position) parts.push({ text: text.slice(position, match.index) });
    parts.push({ text: text.slice(match.index, match.lastIndex), url: match.url });
    position = match.lastIndex;
  }
  if (position < text.length) parts.push({ text: text.slice(position) });
  return parts;
}

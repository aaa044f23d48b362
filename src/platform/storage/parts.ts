/**
 * Long values are stored in parts under keys of their own, with a short pointer under the key
 * itself. Android's AsyncStorage reads rows through a 2 MB cursor window and cannot read a larger
 * value back at all; a part of at most PART_CHARS UTF-16 units stays under that in UTF-8 (three
 * bytes at most per unit). Values that fit are stored whole, exactly as before parts existed.
 */
export const PART_CHARS = 512 * 1024;

const POINTER = 'kestrun-parts:1:';

export const partKey = (key: string, index: number) => `${key}#${index}`;

/** `value` cut into parts, never between the two halves of a surrogate pair. */
export function splitValue(value: string, size = PART_CHARS): string[] {
  const parts: string[] = [];
  let start = 0;
  while (start < value.length) {
    let end = Math.min(start + size, value.length);
    const last = value.charCodeAt(end - 1);
    if (end < value.length && last >= 0xd800 && last <= 0xdbff) end -= 1;
    parts.push(value.slice(start, end));
    start = end;
  }
  return parts;
}

export const pointerTo = (parts: readonly string[]) =>
  `${POINTER}${parts.length}:${parts.reduce((sum, part) => sum + part.length, 0)}`;

/** The part count and total length a stored pointer names, or null for a value stored whole. */
export function readPointer(stored: string): { count: number; length: number } | null {
  if (!stored.startsWith(POINTER)) return null;
  const match = /^(\d+):(\d+)$/.exec(stored.slice(POINTER.length));
  if (match == null) throw new Error('Unreadable pointer to stored parts');
  return { count: Number(match[1]), length: Number(match[2]) };
}

/** The part keys of `key` among `keys` from `count` on: what a shorter value left behind. */
export function staleParts(keys: readonly string[], key: string, count: number): string[] {
  const prefix = `${key}#`;
  return keys.filter((k) => {
    if (!k.startsWith(prefix)) return false;
    const rest = k.slice(prefix.length);
    return /^\d+$/.test(rest) && Number(rest) >= count;
  });
}

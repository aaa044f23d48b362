// Compressed text for the web's storage, which counts characters: gzip's bytes are packed 15 bits
// to a character (code 0x20 plus the bits, so never a control character below 0x20 nor a
// surrogate), after a prefix with the number of bytes: "gzip15:<bytes>:<characters>".

const PREFIX = 'gzip15:';
const OFFSET = 0x20;

export function packBytes(bytes: Uint8Array): string {
  const out: string[] = [];
  let bits = 0;
  let held = 0;
  for (const byte of bytes) {
    held = (held << 8) | byte;
    bits += 8;
    if (bits >= 15) {
      bits -= 15;
      out.push(String.fromCharCode(OFFSET + ((held >> bits) & 0x7fff)));
      held &= (1 << bits) - 1;
    }
  }
  if (bits > 0) out.push(String.fromCharCode(OFFSET + ((held << (15 - bits)) & 0x7fff)));
  return `${PREFIX}${bytes.length}:${out.join('')}`;
}

export function unpackBytes(packed: string): Uint8Array {
  const match = /^gzip15:(\d+):/.exec(packed);
  if (match == null) throw new Error('Not a packed copy');
  const bytes = new Uint8Array(Number(match[1]));
  let n = 0;
  let bits = 0;
  let held = 0;
  for (let i = match[0].length; i < packed.length && n < bytes.length; i++) {
    held = (held << 15) | (packed.charCodeAt(i) - OFFSET);
    bits += 15;
    while (bits >= 8 && n < bytes.length) {
      bits -= 8;
      bytes[n++] = (held >> bits) & 0xff;
    }
    held &= (1 << bits) - 1;
  }
  return bytes;
}

/** `text` gzip-compressed with the browser's own CompressionStream, packed as above. */
export async function compressText(text: string): Promise<string> {
  const stream = new Blob([text]).stream().pipeThrough(new CompressionStream('gzip'));
  return packBytes(new Uint8Array(await new Response(stream).arrayBuffer()));
}

/** The text of a packed copy. */
export async function decompressText(packed: string): Promise<string> {
  const bytes = unpackBytes(packed) as Uint8Array<ArrayBuffer>;
  const stream = new Blob([bytes]).stream().pipeThrough(new DecompressionStream('gzip'));
  return new Response(stream).text();
}

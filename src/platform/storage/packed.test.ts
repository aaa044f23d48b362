/*
 * Round-trips generated byte arrays through `packBytes` and `unpackBytes`, checks that the body is
 * as short as 15 bits a character allows, and checks that text without the prefix throws.
 */
import { packBytes, unpackBytes } from './packed';

describe('packed bytes', () => {
  // Fifteen bytes are 120 bits, exactly eight characters; 14 and 16 bytes leave a last character
  // only partly filled.
  it.each([0, 1, 2, 14, 15, 16, 30, 1000])('round-trips %i bytes', (length) => {
    const bytes = Uint8Array.from({ length }, (_, i) => (i * 37 + 11) & 0xff);
    const packed = packBytes(bytes);
    expect(unpackBytes(packed)).toEqual(bytes);
    // 15 bits to a character, none of them a surrogate or a control character.
    const body = packed.slice(packed.indexOf(':', 7) + 1);
    expect(body.length).toBe(Math.ceil((length * 8) / 15));
    for (const char of body) expect(char.charCodeAt(0)).toBeGreaterThanOrEqual(0x20);
    for (const char of body) expect(char.charCodeAt(0)).toBeLessThan(0xd800);
  });

  it('refuses text that is not a packed copy', () => {
    expect(() => unpackBytes('{"schoolReducers":"{}"}')).toThrow();
  });
});

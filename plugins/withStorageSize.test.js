/**
 * Checks the function that edits the gradle.properties entries, then reads the installed
 * AsyncStorage's own Gradle file as text to confirm that it still looks up the same property.
 */
const { describe, expect, it } = require('@jest/globals');
const { readFileSync } = require('node:fs');
const { dirname, join } = require('node:path');

const { setStorageSize, STORAGE_SIZE_KEY, STORAGE_SIZE_MB } = require('./withStorageSize');

const library = dirname(require.resolve('@react-native-async-storage/async-storage/package.json'));

describe('Android storage cap', () => {
  const cap = (properties) => properties.filter((entry) => entry.key === STORAGE_SIZE_KEY);

  it('raises the cap above a heavy year and its copy aside, and sets it once', () => {
    // Twice 5.2 MB is 10.4 MB, which the 64 MB cap clears.
    expect(STORAGE_SIZE_MB).toBeGreaterThan(2 * 5.2);
    const once = setStorageSize([{ type: 'property', key: 'org.gradle.jvmargs', value: '-Xmx2g' }]);
    // The input now holds the key twice, as 64 and as 6; both are dropped and a single 64 is
    // appended.
    const twice = setStorageSize([
      ...once,
      { type: 'property', key: STORAGE_SIZE_KEY, value: '6' },
    ]);
    expect(cap(once)).toEqual([{ type: 'property', key: STORAGE_SIZE_KEY, value: '64' }]);
    expect(cap(twice)).toEqual(cap(once));
    expect(twice[0]).toEqual({ type: 'property', key: 'org.gradle.jvmargs', value: '-Xmx2g' });
  });

  it('is read by the installed AsyncStorage, as in the version it was written for', () => {
    const { version } = require(join(library, 'package.json'));
    const gradle = readFileSync(join(library, 'android/config.gradle'), 'utf8');
    // A new version may read the cap elsewhere, or not at all: look again before raising this.
    expect(version).toBe('2.2.0');
    expect(gradle).toContain(`getPropertyOfDefault('${STORAGE_SIZE_KEY}', null)`);
    // The library's fallback of 6 MB is pinned too, since the need for the raised cap rests on it.
    expect(gradle).toMatch(/long dbSizeInMB = 6L/);
  });
});

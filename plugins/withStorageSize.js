// AsyncStorage's Android database refuses writes once it holds 6 MB, unless the build raises that
// cap. The stored root is split into parts below the 2 MB read limit, but the parts still count
// against the cap: a heavy year of tasks is 3.6 to 5 MB, and a repair, or the backup screen's undo,
// keeps a second copy of it aside, so the cap is raised well above both. Written for
// @react-native-async-storage/async-storage 2.2.0, which reads `AsyncStorage_db_size_in_MB` from
// gradle.properties in android/config.gradle; withStorageSize.test.js fails when that changes.
// Can go if the stored root moves out of AsyncStorage's SQLite table (e.g. to a file), or the
// library's default cap grows past what a heavy year and its kept-aside copy need.
const { withGradleProperties } = require('expo/config-plugins');

const KEY = 'AsyncStorage_db_size_in_MB';
const SIZE_MB = 64;

/** The gradle.properties entries with the storage cap set (once). */
function setStorageSize(properties, size = SIZE_MB) {
  const rest = properties.filter((entry) => !(entry.type === 'property' && entry.key === KEY));
  return [...rest, { type: 'property', key: KEY, value: String(size) }];
}

function withStorageSize(config) {
  return withGradleProperties(config, (next) => {
    next.modResults = setStorageSize(next.modResults);
    return next;
  });
}

module.exports = withStorageSize;
module.exports.setStorageSize = setStorageSize;
module.exports.STORAGE_SIZE_KEY = KEY;
module.exports.STORAGE_SIZE_MB = SIZE_MB;

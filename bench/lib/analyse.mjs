// Turns CPU profiles, start-up coverage and source maps into "what costs what".
import { readFileSync } from 'node:fs';
import { basename } from 'node:path';

import { packageOf, shortSource, SourceMapIndex } from './sourcemap.mjs';

/** Source maps of a web export's chunks, by file name. */
export function webMaps(chunks, distDir) {
  const maps = new Map();
  for (const chunk of chunks) {
    const file = `${distDir}/${chunk.file}`;
    try {
      maps.set(basename(file), new SourceMapIndex(`${file}.map`, readFileSync(file, 'utf8')));
    } catch {
      // A chunk without a map is left out of the attribution.
    }
  }
  return maps;
}

const round = (n) => Math.round(n * 10) / 10;

function top(map, n) {
  return [...map.entries()]
    .sort((a, b) => b[1] - a[1])
    .slice(0, n)
    .map(([key, ms]) => ({ key, ms: round(ms) }));
}

/** Self time of a CPU profile by source file, package and function, through the chunks' source maps. */
export function analyseProfile(profile, maps, n = 12) {
  const nodes = new Map(profile.nodes.map((node) => [node.id, node]));
  const self = new Map();
  const { samples, timeDeltas } = profile;
  for (let i = 0; i < samples.length; i += 1) {
    const dt = (timeDeltas[i + 1] ?? 0) / 1000;
    self.set(samples[i], (self.get(samples[i]) ?? 0) + dt);
  }
  const byFile = new Map();
  const byPackage = new Map();
  const byFunction = new Map();
  const byKind = new Map();
  let total = 0;
  for (const [id, ms] of self) {
    total += ms;
    const { callFrame } = nodes.get(id);
    const map = callFrame.url
      ? maps.get(basename(new URL(callFrame.url, 'http://x').pathname))
      : null;
    let kind;
    if (!callFrame.url)
      kind = callFrame.functionName.startsWith('(')
        ? callFrame.functionName
        : '(browser built-ins)';
    else kind = map ? 'app bundle JS' : '(other scripts)';
    byKind.set(kind, (byKind.get(kind) ?? 0) + ms);
    if (!map) continue;
    const found = map.sourceAt(callFrame.lineNumber, callFrame.columnNumber);
    const file = found ? shortSource(found.source) : '(unmapped)';
    const pkg = found ? packageOf(found.source) : '(unmapped)';
    byFile.set(file, (byFile.get(file) ?? 0) + ms);
    byPackage.set(pkg, (byPackage.get(pkg) ?? 0) + ms);
    const fn = `${callFrame.functionName || '(anonymous)'} ${file}${found ? `:${found.line}` : ''}`;
    byFunction.set(fn, (byFunction.get(fn) ?? 0) + ms);
  }
  return {
    totalMs: round(total),
    byKind: top(byKind, 10),
    byPackage: top(byPackage, n),
    byFile: top(byFile, n),
    byFunction: top(byFunction, n),
  };
}

/** Per chunk: bytes per package shipped and bytes of modules evaluated by the end of start-up. */
export function analyseCoverage(coverage, maps) {
  const out = [];
  for (const script of coverage ?? []) {
    const map = maps.get(basename(new URL(script.url, 'http://x').pathname));
    if (!map) continue;
    const ranges = script.functions.flatMap((fn) => fn.ranges);
    const { byKey, ran } = map.coverageBy(ranges);
    const evaluatedSources = [...ran].map((index) => map.sources[index]);
    out.push({ chunk: basename(script.url), byKey, evaluatedSources });
  }
  return out;
}

function bytesOf(maps) {
  const byKey = new Map();
  let mapped = 0;
  for (const map of maps) {
    const part = map.bytesBy();
    mapped += part.mapped;
    for (const [key, bytes] of part.byKey) byKey.set(key, (byKey.get(key) ?? 0) + bytes);
  }
  return { byKey, mapped };
}

/** Bytes per package of a bundle (one or several chunks), with the floor's bytes of the same package. */
export function composition(appMaps, bareMaps, sizeBytes, n = 15) {
  const app = bytesOf(appMaps);
  const bare = bytesOf(bareMaps);
  const rows = [...app.byKey.entries()]
    .sort((a, b) => b[1] - a[1])
    .map(([pkg, bytes]) => ({
      package: pkg,
      bytes: Math.round(bytes),
      share: bytes / app.mapped,
      floorBytes: Math.round(bare.byKey.get(pkg) ?? 0),
    }));
  const appSrc = rows.filter((row) => row.package.startsWith('src/'));
  const srcBytes = appSrc.reduce((sum, row) => sum + row.bytes, 0);
  return {
    sizeBytes,
    mappedBytes: Math.round(app.mapped),
    floorMappedBytes: Math.round(bare.mapped),
    appSourceBytes: srcBytes,
    top: rows.filter((row) => !row.package.startsWith('src/')).slice(0, n),
    topAppSources: appSrc.slice(0, 8),
  };
}

/** A readable name for a chunk: the app folder most of its own code comes from. */
export function chunkLabel(name, map) {
  const base = name.replace(/-[0-9a-f]{16,}\.js$/, '');
  if (!map) return base;
  const { byKey } = map.bytesBy((path) => {
    const at = path.indexOf('/src/');
    return at !== -1 && !path.includes('node_modules')
      ? path
          .slice(at + 1)
          .split('/')
          .slice(0, 3)
          .join('/')
      : '';
  });
  byKey.delete('');
  const ranked = [...byKey.entries()].sort((a, b) => b[1] - a[1]);
  const top = ranked.find(([key]) => key.startsWith('src/screens/')) ?? ranked[0];
  return top && base === 'index' ? `index(${top[0]})` : base;
}

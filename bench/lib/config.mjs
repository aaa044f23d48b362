// Where the bench builds, serves and writes, its budgets, and its command-line options.
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

export const BENCH = resolve(dirname(fileURLToPath(import.meta.url)), '..');
export const ROOT = resolve(BENCH, '..');
export const OUT = {
  app: join(BENCH, 'dist-app'),
  bare: join(BENCH, 'dist-bare'),
  appAndroid: join(BENCH, 'dist-android'),
  bareAndroid: join(BENCH, 'dist-bare-android'),
  profiles: join(BENCH, 'dist-profiles'),
  results: join(BENCH, 'results'),
};
export const PORTS = {
  app: Number(process.env.BENCH_APP_PORT ?? 8095),
  bare: Number(process.env.BENCH_BARE_PORT ?? 8096),
};
// Given one port for both, the floor listens on another loopback address: each keeps its own origin.
export const HOSTS = {
  app: '127.0.0.1',
  bare: PORTS.bare === PORTS.app ? '127.0.0.2' : '127.0.0.1',
};

export const BUDGET = {
  startRatio: 1.6,
  startTarget: 1.3,
  interactionMs: 100,
  androidBytes: 3_000_000,
};

export function parseArgs(argv) {
  const args = {
    runs: 11,
    strict: false,
    build: true,
    android: true,
    profile: true,
    appDist: null,
    results: null,
    calendar: false,
    changes: false,
  };
  for (let i = 0; i < argv.length; i += 1) {
    const arg = argv[i];
    if (arg === '--strict') args.strict = true;
    else if (arg === '--no-build') args.build = false;
    else if (arg === '--no-android') args.android = false;
    else if (arg === '--no-profile') args.profile = false;
    else if (arg === '--calendar') args.calendar = true;
    else if (arg === '--changes') args.changes = true;
    else if (arg === '--runs') args.runs = Number(argv[(i += 1)]);
    else if (arg.startsWith('--runs=')) args.runs = Number(arg.slice('--runs='.length));
    else if (arg === '--app-dist') args.appDist = resolve(argv[(i += 1)]);
    else if (arg === '--results') args.results = resolve(argv[(i += 1)]);
    else throw new Error(`Unknown option ${arg}`);
  }
  if (!Number.isInteger(args.runs) || args.runs < 1)
    throw new Error('--runs needs a whole number of at least 1');
  return args;
}

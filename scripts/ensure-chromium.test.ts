/*
 * Runs the shell script on made-up machines and compares its exit status, both output streams and
 * the apt-get calls it made. Each machine is a temporary directory with stub programs as its whole
 * PATH, an os-release file and an optional CHROMIUM_PATH, so the result does not depend on what
 * the host has installed. `run` builds the directory, starts the script, collects the results and
 * deletes the directory again; the table at the end pairs machines with the full result expected.
 */
import { spawnSync } from 'node:child_process';
import { chmodSync, existsSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const SCRIPT = join(__dirname, 'ensure-chromium.sh');

const DEBIAN = 'ID=debian\nVERSION_ID="12"\n';
/**
 * The ID itself is not Debian; only the `ID_LIKE` list names it, which exercises the derivative
 * case.
 */
const MINT = 'ID=linuxmint\nID_LIKE="ubuntu debian"\n';
const FEDORA = 'ID=fedora\nID_LIKE=""\n';

interface Machine {
  /**
   * Printed by the stub `id -u`; 0 stands for root, whoever really runs the tests.
   */
  uid: number;
  osRelease: string;
  /** Executables on PATH besides `id`. */
  onPath?: string[];
  /** A fake apt-get on PATH: `ok` installs chromium into the PATH directory, `fails` exits 100. */
  aptGet?: 'ok' | 'fails';
  /** CHROMIUM_PATH, relative to the machine's directory. */
  chromiumPath?: string;
}

function executable(path: string, body: string) {
  writeFileSync(path, `#!/bin/sh\n${body}\n`);
  // A newly written file has no execute bit, so without this the stub could not be run as a
  // program.
  chmodSync(path, 0o755);
}

/** Runs the script on a made-up machine whose PATH holds only the listed programs. */
function run(machine: Machine) {
  const dir = mkdtempSync(join(tmpdir(), 'ensure-chromium-'));
  const bin = join(dir, 'bin');
  // Kept outside `bin`, so the log is not itself on the PATH.
  const log = join(dir, 'apt.log');
  try {
    spawnSync('/bin/mkdir', [bin]);
    // Answers only `-u`; any other call prints nothing and exits non-zero.
    executable(join(bin, 'id'), `[ "$1" = -u ] && echo ${machine.uid}`);
    for (const name of machine.onPath ?? []) executable(join(bin, name), 'exit 0');
    if (machine.aptGet === 'ok') {
      // Logs its arguments, one line per call, and on `install` creates a `chromium` stub in `bin`
      // for the script to find afterwards. `chmod` needs its full path because PATH holds nothing
      // but `bin`. The closing `exit 0` matters for `update`, where the `install` test is false
      // and would otherwise leave a failing status.
      executable(
        join(bin, 'apt-get'),
        `echo "$*" >> ${log}\n[ "$1" = install ] && printf '#!/bin/sh\\n' > ${bin}/chromium && /bin/chmod +x ${bin}/chromium\nexit 0`,
      );
    } else if (machine.aptGet === 'fails') {
      // Fails on every call, `update` included, which is why the failed-install row expects
      // `update -qq` as the only logged call.
      executable(
        join(bin, 'apt-get'),
        `echo "$*" >> ${log}\necho 'E: Unable to locate package chromium' >&2\nexit 100`,
      );
    }
    writeFileSync(join(dir, 'os-release'), machine.osRelease);
    // Replaces the inherited environment instead of extending it, so a CHROMIUM_PATH or PATH set
    // on the host cannot leak in.
    const env: NodeJS.ProcessEnv = {
      NODE_ENV: 'test',
      PATH: bin,
      ENSURE_CHROMIUM_OS_RELEASE: join(dir, 'os-release'),
    };
    if (machine.chromiumPath != null) env.CHROMIUM_PATH = join(dir, machine.chromiumPath);
    // The shell is named by absolute path, since the PATH passed along has no `sh`.
    const result = spawnSync('/bin/sh', [SCRIPT], { env, encoding: 'utf8' });
    // The random directory name becomes `<dir>` so that expectations can be fixed text. Splitting
    // empty output gives `['']`, which `filter(Boolean)` reduces to `[]`. A log that does not
    // exist means apt-get was never called.
    return {
      status: result.status,
      out: result.stdout.replaceAll(dir, '<dir>').trim().split('\n').filter(Boolean),
      err: result.stderr.replaceAll(dir, '<dir>').trim().split('\n').filter(Boolean),
      apt: existsSync(log) ? readFileSync(log, 'utf8').trim().split('\n') : [],
    };
  } finally {
    // Runs after the returned object has been built, so the log is read before it is deleted.
    rmSync(dir, { recursive: true, force: true });
  }
}

const INSTALL = "ensure-chromium: no Chromium found; installing Debian's chromium package";

describe('ensure-chromium.sh', () => {
  // Several rows offer a working apt-get and still expect `apt: []`, which shows that the script
  // left it alone, not that it was unavailable.
  test.each<[string, Machine, ReturnType<typeof run>]>([
    [
      'CHROMIUM_PATH wins over PATH and is not checked further',
      {
        uid: 1000,
        osRelease: FEDORA,
        onPath: ['chromium', 'my-chrome'],
        chromiumPath: 'bin/my-chrome',
      },
      { status: 0, out: ['ensure-chromium: using <dir>/bin/my-chrome'], err: [], apt: [] },
    ],
    [
      'a CHROMIUM_PATH that is not a program stops without looking on PATH',
      { uid: 0, osRelease: DEBIAN, onPath: ['chromium'], aptGet: 'ok', chromiumPath: 'nowhere' },
      {
        status: 1,
        out: [],
        err: [
          'ensure-chromium: CHROMIUM_PATH=<dir>/nowhere is not an executable file: point it at a Chromium binary, or unset it to use chromium on PATH.',
        ],
        apt: [],
      },
    ],
    [
      'chromium on PATH, even as root on Debian, installs nothing',
      { uid: 0, osRelease: DEBIAN, onPath: ['chromium'], aptGet: 'ok' },
      { status: 0, out: ['ensure-chromium: using <dir>/bin/chromium'], err: [], apt: [] },
    ],
    [
      "Ubuntu's chromium-browser counts",
      { uid: 1000, osRelease: MINT, onPath: ['chromium-browser'] },
      { status: 0, out: ['ensure-chromium: using <dir>/bin/chromium-browser'], err: [], apt: [] },
    ],
    [
      'root on Debian without Chromium installs the package',
      { uid: 0, osRelease: DEBIAN, aptGet: 'ok' },
      {
        status: 0,
        out: [INSTALL, 'ensure-chromium: using <dir>/bin/chromium'],
        err: [],
        apt: ['update -qq', 'install -y -qq chromium'],
      },
    ],
    [
      'root on a Debian derivative (ID_LIKE) installs it too',
      { uid: 0, osRelease: MINT, aptGet: 'ok' },
      {
        status: 0,
        out: [INSTALL, 'ensure-chromium: using <dir>/bin/chromium'],
        err: [],
        apt: ['update -qq', 'install -y -qq chromium'],
      },
    ],
    [
      'a failed install stops with what to do',
      { uid: 0, osRelease: DEBIAN, aptGet: 'fails' },
      {
        status: 1,
        out: [INSTALL],
        err: [
          'E: Unable to locate package chromium',
          'ensure-chromium: apt-get install chromium failed (see above): install Chromium yourself, or set CHROMIUM_PATH to its binary.',
        ],
        apt: ['update -qq'],
      },
    ],
    [
      'not root on Debian: one line naming the package, nothing installed',
      { uid: 1000, osRelease: DEBIAN, aptGet: 'ok' },
      {
        status: 1,
        out: [],
        err: [
          "ensure-chromium: no Chromium for the browser tests: run 'sudo apt-get install chromium', or set CHROMIUM_PATH to a Chromium binary.",
        ],
        apt: [],
      },
    ],
    [
      'root elsewhere: one line, no package manager guessed',
      { uid: 0, osRelease: FEDORA, aptGet: 'ok' },
      {
        status: 1,
        out: [],
        err: [
          'ensure-chromium: no Chromium for the browser tests: install Chromium and put it on PATH, or set CHROMIUM_PATH to its binary.',
        ],
        apt: [],
      },
    ],
  ])('%s', (_name, machine, expected) => {
    // Compares the whole result, so an extra output line or apt-get call fails the row as well.
    expect(run(machine)).toEqual(expected);
  });
});

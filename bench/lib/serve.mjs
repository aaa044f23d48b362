// Step 2: the two web exports on their own local ports, through the same server as the browser tests.
import { spawn } from 'node:child_process';
import { connect } from 'node:net';
import { join } from 'node:path';

import { HOSTS, PORTS, ROOT } from './config.mjs';

function portInUse(port, host) {
  return new Promise((done) => {
    const socket = connect({ port, host });
    socket.once('connect', () => {
      socket.destroy();
      done(true);
    });
    socket.once('error', () => done(false));
  });
}

async function serveDir(dir, port, host) {
  if (await portInUse(port, host)) {
    throw new Error(
      `Port ${port} of ${host} is taken; free it or set BENCH_APP_PORT / BENCH_BARE_PORT.`,
    );
  }
  const child = spawn(
    process.execPath,
    [join(ROOT, 'scripts', 'serve-web.mjs'), dir, String(port), host],
    {
      cwd: ROOT,
      stdio: ['ignore', 'pipe', 'inherit'],
    },
  );
  await new Promise((done, fail) => {
    child.stdout.on('data', (d) => String(d).includes('serving') && done());
    child.once('exit', (code) => fail(new Error(`serve-web exited with ${code}`)));
  });
  return child;
}

/** Serves the app and the floor; `stop` ends both servers (also called when the process exits). */
export async function serve(appDist, bareDist) {
  const servers = [
    await serveDir(appDist, PORTS.app, HOSTS.app),
    await serveDir(bareDist, PORTS.bare, HOSTS.bare),
  ];
  const stop = () => servers.forEach((s) => s.exitCode == null && s.kill());
  process.once('exit', stop);
  return {
    urls: {
      app: `http://${HOSTS.app}:${PORTS.app}/`,
      bare: `http://${HOSTS.bare}:${PORTS.bare}/`,
    },
    stop,
  };
}

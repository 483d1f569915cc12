// `npm run dev`: the development back end and the app in the browser, pointed at it.
//
// Both servers start or neither does: a port in use is one line on stderr and exit code 1. A
// server that stops on its own stops the other. Ctrl-C (or SIGTERM) stops both. The browser's own
// console lines (the request log among them) stay in the browser unless TUGLO_BROWSER_LOGS=1;
// its warnings and errors still reach the terminal.
import { spawn } from 'node:child_process';
import { createServer } from 'node:net';
import { createInterface } from 'node:readline';
import { fileURLToPath } from 'node:url';

const root = fileURLToPath(new URL('..', import.meta.url));
const backendPort = process.env.DEVSERVER_PORT ?? '8080';
const webPort = process.env.WEB_PORT ?? '8081';
const showBrowserLogs = process.env.TUGLO_BROWSER_LOGS === '1';
const origin = `http://127.0.0.1:${backendPort}`;
const env = {
  ...process.env,
  DEVSERVER_PORT: backendPort,
  TUGLO_BACKEND_ORIGIN: process.env.TUGLO_BACKEND_ORIGIN ?? origin,
  EXPO_NO_TELEMETRY: '1',
  ...(process.stdout.isTTY ? { FORCE_COLOR: '1' } : {}),
};

const STOP_GRACE_MS = 5000;

function fail(line) {
  process.stderr.write(`npm run dev: ${line}\n`);
  process.exit(1);
}

/** Resolves null when the port can be listened on, else the reason (e.g. "EADDRINUSE"). */
function portProblem(port, host) {
  return new Promise((resolve) => {
    const probe = createServer();
    probe.once('error', (error) => resolve(error.code ?? error.message));
    probe.listen({ port: Number(port), host, exclusive: true }, () =>
      probe.close(() => resolve(null)),
    );
  });
}

const servers = [
  {
    name: 'the development back end',
    setting: 'DEVSERVER_PORT',
    port: backendPort,
    host: '127.0.0.1',
    command: [process.execPath, ['--import', 'tsx', 'devserver/main.ts']],
  },
  {
    name: 'the app server (expo start --web)',
    setting: 'WEB_PORT',
    port: webPort,
    // Expo listens on every interface.
    host: undefined,
    command: [process.execPath, ['node_modules/expo/bin/cli', 'start', '--web', '--port', webPort]],
  },
];

for (const s of servers) {
  if (!/^\d+$/.test(s.port) || Number(s.port) < 1 || Number(s.port) > 65535) {
    fail(`${s.name} cannot start: ${s.setting}=${s.port} is not a port number`);
  }
  const problem = await portProblem(s.port, s.host);
  if (problem === 'EADDRINUSE') {
    fail(`${s.name} cannot start: port ${s.port} is in use (set ${s.setting} to another port)`);
  } else if (problem) {
    fail(`${s.name} cannot start: port ${s.port}: ${problem}`);
  }
}

// Metro prints what the browser logs as "<platform> LOG ..." lines.
const BROWSER_CHATTER = /^\s*(web|Web|WEB)?\s*(LOG|INFO|DEBUG)\s/;
// The rest of the start-up message of each page load.
const PAGE_START = /^\s*\{"hydrate"|^Development-level warnings|^Performance optimizations/;
const ANSI = /\u001b\[[0-9;]*m/g;

function relay(stream, out) {
  if (showBrowserLogs) {
    stream.pipe(out);
    return;
  }
  createInterface({ input: stream, crlfDelay: Infinity }).on('line', (line) => {
    const plain = line.replace(ANSI, '');
    if (!BROWSER_CHATTER.test(plain) && !PAGE_START.test(plain)) out.write(line + '\n');
  });
}

let stopping = false;
const running = servers.map((s) => {
  const [cmd, args] = s.command;
  const child = spawn(cmd, args, { cwd: root, env, stdio: ['inherit', 'pipe', 'pipe'] });
  relay(child.stdout, process.stdout);
  relay(child.stderr, process.stderr);
  return { ...s, child, exited: false };
});

function stopAll(code) {
  if (stopping) return;
  stopping = true;
  process.exitCode = code;
  for (const r of running) if (!r.exited) r.child.kill('SIGTERM');
  // A server that ignores SIGTERM is not left behind.
  setTimeout(() => {
    for (const r of running) if (!r.exited) r.child.kill('SIGKILL');
  }, STOP_GRACE_MS).unref();
}

process.on('SIGINT', () => stopAll(0));
process.on('SIGTERM', () => stopAll(0));

for (const r of running) {
  r.child.on('error', (error) => {
    r.exited = true;
    if (!stopping) {
      process.stderr.write(`npm run dev: ${r.name} cannot start: ${error.message}\n`);
      stopAll(1);
    }
  });
  r.child.on('exit', (code, signal) => {
    r.exited = true;
    if (!stopping) {
      const how = signal ? `signal ${signal}` : `exit code ${code}`;
      const others = running.filter((o) => o !== r).map((o) => o.name);
      process.stderr.write(
        `npm run dev: ${r.name} stopped (${how}); stopping ${others.join(' and ')}\n`,
      );
      stopAll(code === 0 ? 1 : (code ?? 1));
    }
  });
}

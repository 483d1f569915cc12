/** @jest-environment node */
import { spawn } from 'node:child_process';
import { createServer, type Server } from 'node:net';
import { join } from 'node:path';

/**
 * Run as a child process rather than imported: the script checks its ports at top level and calls
 * process.exit, which would end the test run itself.
 */
const DEV = join(__dirname, 'dev.mjs');

/** A port held by another process stand-in; answers it and a closer. */
async function busyPort(host?: string): Promise<{ port: number; server: Server }> {
  const server = createServer();
  // Port 0 lets the system pick a free port; address() holds the chosen number only once listening
  // has begun, hence the wait.
  await new Promise<void>((resolve) => server.listen(0, host, resolve));
  const address = server.address();
  if (!address || typeof address === 'string') throw new Error('no port');
  return { port: address.port, server };
}

function runDev(env: Record<string, string>) {
  return new Promise<{ code: number | null; stdout: string; stderr: string }>((resolve) => {
    const child = spawn(process.execPath, [DEV], { env: { ...process.env, ...env } });
    let stdout = '';
    let stderr = '';
    child.stdout.on('data', (c: Buffer) => (stdout += c.toString()));
    child.stderr.on('data', (c: Buffer) => (stderr += c.toString()));
    child.on('exit', (code) => resolve({ code, stdout, stderr }));
  });
}

describe('npm run dev with a port in use', () => {
  it.each([
    ['DEVSERVER_PORT', 'the development back end', '127.0.0.1'],
    ['WEB_PORT', 'the app server', undefined],
  ] as const)('%s taken: one line naming the server, exit code 1', async (setting, name, host) => {
    const busy = await busyPort(host);
    const free = await busyPort();
    const freePort = free.port;
    // Closed again so that its number is free for the other server. Otherwise the WEB_PORT case
    // would stop at the back end, whose port is checked first.
    await new Promise((r) => free.server.close(r));
    try {
      const other = setting === 'WEB_PORT' ? 'DEVSERVER_PORT' : 'WEB_PORT';
      const run = await runDev({ [setting]: String(busy.port), [other]: String(freePort) });
      expect(run.code).toBe(1);
      // Both ports are probed before either server is spawned, so nothing has been relayed to
      // stdout.
      expect(run.stdout).toBe('');
      const lines = run.stderr.trimEnd().split('\n');
      expect(lines).toHaveLength(1);
      expect(lines[0]).toContain(name);
      expect(lines[0]).toContain(`port ${busy.port} is in use (set ${setting}`);
    } finally {
      await new Promise((r) => busy.server.close(r));
    }
  });
});

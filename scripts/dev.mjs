// `npm run dev`: the development back end and the app in the browser, pointed at it.
import { spawn } from 'node:child_process';

const backendPort = process.env.DEVSERVER_PORT ?? '8080';
const origin = `http://127.0.0.1:${backendPort}`;
const env = {
  ...process.env,
  DEVSERVER_PORT: backendPort,
  TUGLO_BACKEND_ORIGIN: process.env.TUGLO_BACKEND_ORIGIN ?? origin,
  EXPO_NO_TELEMETRY: '1',
};

const children = [
  spawn('npx', ['tsx', 'devserver/main.ts'], { env, stdio: 'inherit' }),
  spawn('npx', ['expo', 'start', '--web', '--port', process.env.WEB_PORT ?? '8081'], {
    env,
    stdio: 'inherit',
  }),
];

const stop = () => {
  for (const c of children) c.kill('SIGTERM');
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
for (const c of children) {
  c.on('exit', (code) => {
    stop();
    process.exitCode = code ?? 0;
  });
}

// The Vite dev server with the demo server behind its proxy (one origin for app and API).
import { spawn } from 'node:child_process';

const children = [
  spawn('npx', ['tsx', 'watch', 'server/main.ts', '--port', '8080'], { stdio: 'inherit' }),
  // The checkout stays on the demo server's own checkout origin, apart from the app's.
  spawn('npx', ['vite'], {
    stdio: 'inherit',
    env: {
      ...process.env,
      VITE_PROD_HOST: 'http://127.0.0.1:5173',
      VITE_CHECKOUT_ORIGIN: 'http://127.0.0.1:8081',
    },
  }),
];
const stop = () => {
  for (const child of children) child.kill('SIGTERM');
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
for (const child of children) child.on('exit', stop);

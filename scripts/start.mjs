// npm start: builds the web app and serves it on 127.0.0.1.
import { spawnSync } from 'node:child_process';
import { ensureDeps } from './ensure-deps.mjs';
import { serveWeb } from './serve-web.mjs';

const WEB_PORT = Number(process.env.WEB_PORT ?? 8081);

ensureDeps();
const build = spawnSync('npm', ['run', '-s', 'build:web'], { stdio: 'inherit' });
if (build.status !== 0) process.exit(build.status ?? 1);
await serveWeb({ dir: 'dist', port: WEB_PORT });
console.log(`\nKelvane is running: open http://127.0.0.1:${WEB_PORT} (a phone-sized window fits it).`);

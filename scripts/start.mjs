// npm start: builds the web app and serves it on 127.0.0.1 together with the stand-in services.
// WEB_PORT (default 8081) and STANDIN_PORT (default 4010) choose the ports.
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { ensureDeps } from './ensure-deps.mjs';
import { pictureOrigins, serveWeb, serviceOrigins } from './serve-web.mjs';
import { buildWeb, standinBuildEnv, startStandinProcess } from './harness.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const WEB_PORT = Number(process.env.WEB_PORT ?? 8081);
const STANDIN_PORT = Number(process.env.STANDIN_PORT ?? 4010);
const origin = `http://127.0.0.1:${STANDIN_PORT}`;

ensureDeps();
if (!buildWeb({ origin, cwd: root })) process.exit(1);
const standin = await startStandinProcess({ port: STANDIN_PORT, cwd: root });
// The build was made with the stand-in's settings over the environment's, as buildWeb does.
const buildEnv = { ...process.env, ...standinBuildEnv(origin) };
await serveWeb({
  dir: path.join(root, 'dist'),
  port: WEB_PORT,
  origins: serviceOrigins(buildEnv),
  pictures: pictureOrigins({ EXPO_PUBLIC_PICTURE_ORIGIN: origin, ...buildEnv }),
});
console.log(`\nKelvane is running: open http://127.0.0.1:${WEB_PORT} (a phone-sized window fits it).`);
console.log(`Stand-in services at ${origin} (control and journal under ${origin}/__control).`);

const stop = () => {
  standin.kill('SIGTERM');
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
standin.on('exit', (code) => {
  console.error(`The stand-in services stopped (exit ${code ?? 'signal'}).`);
  process.exit(1);
});

// `npm start`: the whole demo on one port. Builds the browser app when it is stale, then runs
// the demo server, which serves the app at "/" and the API below it and prints the address
// and the demo sign-ins. PORT and DEMO_DATA_DIR pass through to the server.
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { exitCodeOf, forwardSignals, startDemoServer } from './lib/demoServer.mjs';
import { ensureWebBuild, serverBearer } from './lib/webBuild.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const WEB_DIR = 'dist';

async function main() {
  await ensureWebBuild({ root, outDir: WEB_DIR });
  const server = startDemoServer({
    root,
    env: { ...process.env, WEB_DIR: path.join(root, WEB_DIR), BEARER: serverBearer(process.env) },
  });
  forwardSignals(server);
  process.exitCode = await exitCodeOf(server);
}

main().catch((error) => {
  console.error(error instanceof Error ? error.message : error);
  process.exitCode = 1;
});

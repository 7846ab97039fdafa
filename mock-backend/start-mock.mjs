// `npm start`: the stand-in back end on 127.0.0.1 and the dev server (as APP), which hands the back end's
// paths to it, so the app, the login page and the data share one origin.
import { spawn } from 'node:child_process';
import { writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import backendModule from './backend.cjs';

const { MAILING_ROOT, OAUTH_ROOT, SINGLE_CONSENT_ROOT, CONSENT_WIZARD_ROOT, MOBILITY_STATION_FILE, startMockBackend } =
  backendModule;

const port = Number(process.env.MOCK_BACKEND_PORT ?? 4300);
const appPort = Number(process.env.APP_PORT ?? 4200);
const appOrigin = `http://localhost:${appPort}`;
const backend = await startMockBackend(port, {
  publicOrigin: appOrigin,
  // The environment names the app's own address; the bridge's return page serves the harness journeys.
  redirectUris: [`${appOrigin}/`, `${appOrigin}/oauth-return.html`],
});
console.log(`Stand-in back end at ${backend.origin}; the app at ${appOrigin}/`);

const target = { target: `http://127.0.0.1:${port}`, secure: false, changeOrigin: false };
const proxyConfig = join(tmpdir(), `halvern-mock-proxy-${process.pid}.json`);
writeFileSync(
  proxyConfig,
  JSON.stringify({
    [MAILING_ROOT]: target,
    [OAUTH_ROOT]: target,
    '/public': target,
    [SINGLE_CONSENT_ROOT]: target,
    [CONSENT_WIZARD_ROOT]: target,
    // The consumption element asks its service on the page's origin.
    '/smart-meter': target,
    // Not shipped with the app: the deployment's server provides it.
    [MOBILITY_STATION_FILE]: target,
  }),
);

// The CLI itself, not through npx, so stopping this process stops the dev server too.
const ngCli = join(dirname(fileURLToPath(import.meta.url)), '..', 'node_modules', '@angular', 'cli', 'bin', 'ng.js');
const serve = spawn(
  process.execPath,
  [
    ngCli,
    'serve',
    '--configuration',
    'app',
    '--port',
    String(appPort),
    '--proxy-config',
    proxyConfig,
    ...process.argv.slice(2),
  ],
  { stdio: 'inherit' },
);
const stop = async () => {
  serve.kill('SIGTERM');
  await backend.close();
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
serve.on('exit', async (code) => {
  await backend.close();
  process.exit(code ?? 0);
});

// `npm run start:mock`: the OData stand-in on 127.0.0.1 and the dev server, which hands "/sap" to it.
import { spawn } from 'node:child_process';
import { writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import backendModule from './backend.cjs';

const { SERVICE_PATH, startMockBackend } = backendModule;
// The app's OData and configuration root ("/jcoprod/secureRequest").
const APP_ROOT = '/jcoprod';

const port = Number(process.env.MOCK_BACKEND_PORT ?? 4300);
const backend = await startMockBackend(port);
console.log(`OData stand-in at ${backend.url}`);

const proxyConfig = join(tmpdir(), `halvern-mock-proxy-${process.pid}.json`);
const target = { target: `http://127.0.0.1:${port}`, secure: false };
writeFileSync(proxyConfig, JSON.stringify({ [SERVICE_PATH]: target, [APP_ROOT]: target }));

const serve = spawn('npx', ['ng', 'serve', '--proxy-config', proxyConfig, ...process.argv.slice(2)], {
  stdio: 'inherit',
});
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

/*
 * Runs one Lighthouse performance audit against a temporary copy of a built app, then prints the
 * score, selected audits and a request timeline. APPDIR names the build to copy and ROUTE the
 * page, with `#/login` used when it is unset or empty. The static server and headless Chromium
 * both stay up until the report is printed.
 */
import { cpSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { serveFolder } from '../scripts/static-server.mjs';
const { default: lighthouse } = await import('lighthouse');
const chromeLauncher = await import('chrome-launcher');
const site = mkdtempSync(join(tmpdir(), 'i19-lh-'));
cpSync(process.env.APPDIR, site, { recursive: true });
// Written after the copy, so it replaces any cordova.js the build brought along. The zero timeout
// fires deviceready in a later task than the script itself.
writeFileSync(
  join(site, 'cordova.js'),
  "window.cordova = { plugins: {} };\nwindow.device = { platform: 'Android' };\nsetTimeout(function () { document.dispatchEvent(new Event('deviceready')); }, 0);\n",
);
const server = await serveFolder(site);
const base = `http://127.0.0.1:${server.address().port}/`;
const chrome = await chromeLauncher.launch({
  chromePath: '/usr/bin/chromium',
  chromeFlags: ['--headless=new', '--no-sandbox', '--disable-gpu'],
});
const r = await lighthouse(`${base}${process.env.ROUTE || '#/login'}`, {
  port: chrome.port,
  onlyCategories: ['performance'],
  output: 'json',
  logLevel: 'error',
});
const a = r.lhr.audits;
console.log('score', r.lhr.categories.performance.score);
// An audit id absent from the report is skipped.
for (const k of [
  'first-contentful-paint',
  'largest-contentful-paint',
  'total-blocking-time',
  'cumulative-layout-shift',
  'speed-index',
  'interactive',
  'bootup-time',
  'mainthread-work-breakdown',
  'render-blocking-resources',
  'unused-javascript',
  'network-requests',
  'critical-request-chains',
  'largest-contentful-paint-element',
  'font-display',
  'server-response-time',
])
  if (a[k]) console.log(k, a[k].score, a[k].displayValue || '');
console.log(JSON.stringify(a['largest-contentful-paint-element']?.details?.items?.[0]?.items?.[0]?.node?.snippet));
// One line per request: last URL segment, rounded size (1536 bytes print as 2k), start and end. A
// URL ending in a slash prints an empty name.
console.log(
  (a['network-requests'].details.items || [])
    .map(
      (i) =>
        `${i.url.split('/').pop()} ${Math.round(i.transferSize / 1024)}k ${Math.round(i.networkRequestTime)}-${Math.round(i.networkEndTime)}`,
    )
    .join('\n'),
);
await chrome.kill();
server.close();

import { defineConfig } from '@playwright/test';
import { mkdtempSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { makeCertificate, spkiHash } from './dev/userpool/certificate';
import { chromiumArgs, chromiumPath } from './scripts/chromium';

const webPort = Number(process.env.WEB_PORT ?? 8081);
const userPoolPort = Number(process.env.USER_POOL_PORT ?? 9230);
const backendPort = Number(process.env.BACKEND_PORT ?? 4100);
const hostedPort = Number(process.env.HOSTED_SIGN_IN_PORT ?? 9443);

// The hosted sign-in's certificate, made once per run (workers load this file again
// and inherit it), so that the browser accepts exactly its key and no other.
if (!process.env.HOSTED_SIGN_IN_CERT) {
  const certificate = makeCertificate(mkdtempSync(path.join(tmpdir(), 'hosted-cert-')));
  process.env.HOSTED_SIGN_IN_CERT = certificate.certFile;
  process.env.HOSTED_SIGN_IN_KEY = certificate.keyFile;
}
const hostedKey = spkiHash({
  key: readFileSync(process.env.HOSTED_SIGN_IN_KEY!, 'utf8'),
});
// Every line the stand-ins write is kept in a folder of this run's own, where the
// log scan of the whole-app road reads it.
if (!process.env.E2E_LOG_DIR) {
  process.env.E2E_LOG_DIR = mkdtempSync(path.join(tmpdir(), 'omrin-e2e-logs-'));
}
const logDir = process.env.E2E_LOG_DIR;
const tsx = (script: string) => `node --import tsx ${script}`;
const kept = (name: string, command: string) =>
  `${tsx('scripts/keepLog.ts')} ${path.join(logDir, `${name}.log`)} ${command}`;

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  fullyParallel: false,
  workers: 1,
  retries: 0,
  reporter: process.env.CI ? 'line' : 'list',
  use: {
    baseURL: `http://127.0.0.1:${webPort}`,
    viewport: { width: 390, height: 844 },
    // The browser allows notifications, as a user who said yes; tests set a refusal on the control surface.
    permissions: ['notifications'],
    trace: 'retain-on-failure',
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        ...chromiumArgs,
        // Trusts the local hosted sign-in's own key only; every other certificate is checked.
        `--ignore-certificate-errors-spki-list=${hostedKey}`,
      ],
    },
  },
  webServer: [
    {
      // The local user pool, with its data in a folder of this run's own.
      command: kept('userpool', tsx('dev/userpool/main.ts')),
      url: `http://127.0.0.1:${userPoolPort}/local_omrin/.well-known/jwks.json`,
      env: {
        USER_POOL_PORT: String(userPoolPort),
        COGNITO_LOCAL_PORT: String(userPoolPort + 1),
        CODE: '123456',
        // cognito-local's request log, for the log scan (its output goes to the log folder only).
        DEBUG: '1',
        HOSTED_SIGN_IN_PORT: String(hostedPort),
        EXPO_PUBLIC_WEB_ORIGIN: `http://127.0.0.1:${webPort}`,
      },
      reuseExistingServer: false,
      timeout: 30_000,
    },
    {
      // The stand-in backend, checking the tokens of the pool above.
      command: kept('backend', tsx('dev/backend/main.ts')),
      url: `http://127.0.0.1:${backendPort}/media/picture-anime-1.jpg`,
      env: {
        BACKEND_PORT: String(backendPort),
        BACKEND_TOKEN_ISSUER: `http://127.0.0.1:${userPoolPort}/local_omrin`,
        BACKEND_ALLOWED_ORIGIN: `http://127.0.0.1:${webPort}`,
        // Its request log goes to the run's log folder only, for the log scan.
        BACKEND_QUIET: '0',
        // Accounts named player.… start with the sample stories (e2e/player.e2e.ts).
        BACKEND_SAMPLE_EMAILS: '^player\\.',
      },
      reuseExistingServer: false,
      timeout: 30_000,
    },
    {
      command: 'npx tsx scripts/serve-web.ts',
      url: `http://127.0.0.1:${webPort}`,
      env: { WEB_PORT: String(webPort) },
      reuseExistingServer: false,
      timeout: 30_000,
    },
  ],
});

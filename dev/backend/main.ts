// The local stand-in of the backend: `npm run backend`. Settings: see settings.ts.
import { startBackend } from './server';
import { backendSettings } from './settings';

async function main() {
  const settings = backendSettings();
  const backend = await startBackend(settings);
  console.log(`backend REST API on ${backend.restUrl}/, WebSocket API on ${backend.socketUrl}`);
  console.log(`ID tokens checked against ${settings.jwksUrl}`);
  // The process exits only once `close` has resolved.
  const stop = () => backend.close().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

// Since `main` is async, an error thrown while reading the settings also lands here and ends the
// process with code 1.
main().catch((error: Error) => {
  console.error(`backend failed to start: ${error.message}`);
  process.exit(1);
});

// Serves the web build from dist/ on 127.0.0.1, as the app would be hosted:
// every path that is not a file falls back to the app's single page.
import { createServer } from 'node:http';
import path from 'node:path';
import handler from 'serve-handler';

const port = Number(process.env.WEB_PORT ?? 8081);
const root = path.resolve(__dirname, '..', 'dist');

const server = createServer((request, response) =>
  handler(request, response, {
    public: root,
    rewrites: [{ source: '**', destination: '/index.html' }],
    headers: [
      { source: '**/*.wasm', headers: [{ key: 'Content-Type', value: 'application/wasm' }] },
    ],
  }),
);

server.listen(port, '127.0.0.1', () => console.log(`web app on http://127.0.0.1:${port}`));

const stop = () => server.close(() => process.exit(0));
process.on('SIGINT', stop);
process.on('SIGTERM', stop);

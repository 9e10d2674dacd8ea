import path from 'node:path';
import { startDevServer } from './src/server';

// Starts the development backend and serves the built web app from dist/.
async function main() {
  const port = Number(process.env.DEV_SERVER_PORT ?? 8090);
  const webDir = path.resolve(__dirname, '..', 'dist');
  const server = await startDevServer({ port, webDir, quiet: true });
  // The app is built to call the backend at localhost, so the page must be opened there too.
  console.log(`Quilbo is running: open ${server.url.replace('127.0.0.1', 'localhost')} in a browser.`);
  const stop = () => server.close().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});

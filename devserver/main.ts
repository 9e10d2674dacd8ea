import path from 'node:path';
import { startDevServer } from './src/server';

// Starts the development backend and serves the built web app from dist/.
async function main() {
  const port = Number(process.env.DEV_SERVER_PORT ?? 8090);
  const webDir = path.resolve(__dirname, '..', 'dist');
  // A page served from elsewhere (Metro's web server: `npm run web:dev`) may call the backend only
  // when its origin is named here, e.g. DEV_SERVER_APP_ORIGIN=http://localhost:8081.
  const appOrigins = (process.env.DEV_SERVER_APP_ORIGIN ?? '')
    .split(',')
    .map((origin: string) => origin.trim().replace(/\/+$/, ''))
    .filter(Boolean);
  // Quiet apart from the SMS it "sends": their codes are printed here, for signing up by hand.
  const server = await startDevServer({ port, webDir, appOrigins, quiet: true, printSms: true });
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

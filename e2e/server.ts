import path from 'node:path';
import { startDevServer } from '../devserver/src/server';

// The development server of the browser tests, serving the e2e build.
startDevServer({ port: Number(process.env.DEV_SERVER_PORT), webDir: path.resolve('dist-e2e'), quiet: true }).then(() =>
  console.log('ready'),
);

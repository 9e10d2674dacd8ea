import path from 'node:path';
import { startDevServer } from '../devserver/src/server';

// Serves the feed benchmark's build with the development backend.
startDevServer({ port: Number(process.env.BENCH_PORT), webDir: path.resolve('.bench', 'feed'), quiet: true }).then(() =>
  console.log('ready'),
);

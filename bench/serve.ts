import path from 'node:path';
import { startDevServer } from '../devserver/src/server';

// Serves the benchmark's two builds the same way: the app with the development backend, and the
// empty app beside it on the next port (left out with BENCH_APP_ONLY=1).
const port = Number(process.env.BENCH_PORT);
Promise.all([
  startDevServer({ port, webDir: path.resolve('.bench', 'quilbo'), quiet: true }),
  process.env.BENCH_APP_ONLY === '1'
    ? null
    : startDevServer({
        port: port + 1,
        webDir: path.resolve('.bench', 'empty-app', 'dist'),
        control: false,
        quiet: true,
      }),
]).then(() => console.log('ready'));

import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { buildStandIn } from './server.ts';

const here = dirname(fileURLToPath(import.meta.url));
const testMode = process.argv.includes('--test') || process.env.STAND_IN_TEST === '1';
const port = Number(process.env.PORT ?? 8080);
const host = process.env.HOST ?? '127.0.0.1';

const { app } = await buildStandIn({ testMode, distDir: join(here, '..', 'dist') });
await app.listen({ port, host });
console.log(`岚途驿 stand-in backend${testMode ? ' (test mode)' : ''}`);
console.log(`Open http://${host}:${port}/ in a phone-sized window (e.g. 375 × 812, touch emulation on).`);

// Closing runs the stand-in's own clean-up (its upload folder) before the process ends.
for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.once(signal, () => {
    // finally() ends the process even when closing fails, so a signal cannot leave it hanging on
    // an error.
    void app.close().finally(() => process.exit(0));
  });
}

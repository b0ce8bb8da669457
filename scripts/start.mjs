// npm start: install what is missing, build the app, start the stand-in backend.
import { spawnSync } from 'node:child_process';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const run = (cmd, args, env = process.env) => {
  const r = spawnSync(cmd, args, { cwd: root, stdio: 'inherit', env });
  // The status is null when the child was killed by a signal or never started; that exits with 1.
  if (r.status !== 0) process.exit(r.status ?? 1);
};

// Comes first because the next two steps run Vite and tsx out of node_modules.
run(process.execPath, [join(root, 'scripts', 'bootstrap.mjs')]);
run(process.execPath, [join(root, 'node_modules', 'vite', 'bin', 'vite.js'), 'build']);
// Extra command-line arguments go on to the backend.
run(process.execPath, [
  join(root, 'node_modules', 'tsx', 'dist', 'cli.mjs'),
  join(root, 'dev-backend', 'main.ts'),
  ...process.argv.slice(2),
]);

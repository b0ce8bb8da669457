// @vitest-environment node
import { execFileSync, spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { keptBySessionCookies } from '@/testing/native_http_bridge';

const source = 'android/app/src/main/java/com/lantuyi/app/SessionCookies.java';
const hasJdk = spawnSync('javac', ['-version']).status === 0;

// The simulated phone stores cookies by the shell's rule; this runs the shell's own Java on the same
// lines, so that the two cannot drift apart. Machines without a JDK skip it.
it.skipIf(!hasJdk)("the simulation stores cookies by the Android shell's own rule", () => {
  const lines = [
    'QVSESSION=abc; Path=/; HttpOnly; SameSite=Lax',
    'QVSESSION=abc; Path=/; Max-Age=2592000; HttpOnly',
    'QVSESSION=; Path=/; Max-Age=0',
    'A=1; Expires=Wed, 31 Dec 2031 23:59:59 GMT',
    'B=2;expires=Wed, 31 Dec 2000 23:59:59 GMT',
    'C=max-age=3',
    'D=4',
  ];
  const out = mkdtempSync(join(tmpdir(), 'session-cookies-'));
  try {
    execFileSync('javac', ['-d', out, source]);
    const printed = execFileSync('java', ['-cp', out, 'com.lantuyi.app.SessionCookies', ...lines], {
      encoding: 'utf8',
    });
    expect(printed.trimEnd().split('\n')).toEqual(lines.map(keptBySessionCookies));
    expect(keptBySessionCookies('D=4')).toBe('D=4; Max-Age=34560000');
  } finally {
    rmSync(out, { recursive: true, force: true });
  }
});

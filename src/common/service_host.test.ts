// @vitest-environment node
import { checkServiceHost } from '@/common/service_host';

import viteConfig from '../../vite.config.ts';

describe('the service host rule', () => {
  it.each([
    ['', false, ''],
    ['  ', false, ''],
    ['https://api.example.com/', false, 'https://api.example.com'],
    ['HTTPS://api.example.com', false, 'HTTPS://api.example.com'],
    ['http://127.0.0.1:8080', true, 'http://127.0.0.1:8080'],
    ['HTTP://127.0.0.1:8080', true, 'HTTP://127.0.0.1:8080'],
  ])('accepts %j (cleartext allowed: %s)', (value, cleartext, host) => {
    expect(checkServiceHost(value, cleartext)).toEqual({ host });
  });

  it.each([
    ['http://api.example.com', false],
    ['HTTP://api.example.com', false],
    ['Http://api.example.com', false],
    ['api.example.com', false],
    ['api.example.com', true],
    ['//api.example.com', true],
    ['ftp://api.example.com', true],
    ['javascript://x', true],
    ['https://', false],
  ])('refuses %j (cleartext allowed: %s)', (value, cleartext) => {
    expect(checkServiceHost(value, cleartext)).toHaveProperty('problem');
  });
});

describe('the build', () => {
  const build = (mode: string) => viteConfig({ command: 'build', mode, isSsrBuild: false, isPreview: false });

  // The variable belongs to the whole test process. The last test sets no host, and the http
  // address left by the test before it would make its production build throw.
  afterEach(() => {
    delete process.env.VITE_SERVICE_HOST;
  });

  it.each(['http://api.example.com', 'HTTP://api.example.com', 'api.example.com'])(
    'fails a production build for the host %j with a clear message',
    (host) => {
      process.env.VITE_SERVICE_HOST = host;
      // Both refusal texts of `checkServiceHost` mention https, so one pattern fits the cleartext
      // hosts and the one without a scheme.
      expect(() => build('production')).toThrow(/VITE_SERVICE_HOST: .*https/);
    },
  );

  it('builds for production with an https host or none, and the test build with http', () => {
    process.env.VITE_SERVICE_HOST = 'https://api.example.com';
    expect(() => build('production')).not.toThrow();
    process.env.VITE_SERVICE_HOST = '';
    expect(() => build('production')).not.toThrow();
    process.env.VITE_SERVICE_HOST = 'http://127.0.0.1:8080';
    expect(() => build('e2e')).not.toThrow();
  });

  it('puts the test build beside dist/, never in it', () => {
    expect(build('production').build?.outDir).toBe('dist');
    expect(build('e2e').build?.outDir).toBe('dist-e2e');
  });
});

import '@testing-library/jest-dom/vitest';

import { afterEach } from 'vitest';

// Node-environment suites (the stand-in, real HTTP) have no DOM and need neither of these.
if (typeof window !== 'undefined') {
  const { installAntdRenderer } = await import('@/common/antd_render');
  const { cleanup } = await import('@testing-library/react');
  installAntdRenderer();
  afterEach(() => {
    cleanup();
  });
}

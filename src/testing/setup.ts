import '@testing-library/jest-dom/vitest';

import { cleanup } from '@testing-library/react';
import { afterEach } from 'vitest';

import { installAntdRenderer } from '@/common/antd_render';

installAntdRenderer();

afterEach(() => {
  cleanup();
});

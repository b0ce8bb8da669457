// Test-only pages that host one component each, so that a browser test drives it on its own, with
// inputs and faults no app page offers. Open /harness/?page=<file name without .tsx>.
import '@/styles/global.css';

import { type ComponentType, StrictMode } from 'react';
import { createRoot } from 'react-dom/client';

import { installAntdRenderer } from '@/common/antd_render';

const pages = import.meta.glob<{ default: ComponentType }>('./pages/*.tsx', { eager: true });

installAntdRenderer();
const name = new URLSearchParams(window.location.search).get('page') ?? '';
const Page = pages[`./pages/${name}.tsx`]?.default;
const container = document.getElementById('root');
if (container) {
  createRoot(container).render(<StrictMode>{Page ? <Page /> : <p>no harness page {name}</p>}</StrictMode>);
}

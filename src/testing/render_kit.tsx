import { render, type RenderResult } from '@testing-library/react';
import { type ReactNode } from 'react';

import { type ProviderRegistry, ProviderScope } from '@/provider/provider_registry';
import { createRootHolders, showRootHolders } from '@/provider/root_holders';
import { AppNavigator } from '@/route/navigator';

/** Renders a page stack whose home is `home`, under the given holders (the root's seven by default). */
export function renderStack(
  home: () => ReactNode,
  registry: ProviderRegistry = createRootHolders(),
): RenderResult & { registry: ProviderRegistry } {
  showRootHolders(registry);
  const result = render(
    <ProviderScope registry={registry}>
      <AppNavigator home={home} />
    </ProviderScope>,
  );
  return { ...result, registry };
}

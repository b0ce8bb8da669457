import { createContext, type ReactNode, useContext, useState } from 'react';

/** Values kept for the views of one page across their unmounting, by a key of their place. */
export class PageStorageBucket {
  private readonly values = new Map<string, unknown>();

  readState(key: string): unknown {
    return this.values.get(key);
  }

  writeState(key: string, value: unknown): void {
    this.values.set(key, value);
  }
}

const BucketContext = createContext<PageStorageBucket | undefined>(undefined);

/** Gives the views below one bucket, kept as long as this view is mounted. */
export function PageStorage({ bucket, children }: { bucket?: PageStorageBucket; children: ReactNode }) {
  const [own] = useState(() => new PageStorageBucket());
  return <BucketContext.Provider value={bucket ?? own}>{children}</BucketContext.Provider>;
}

/** The nearest bucket; none when no page put one above. */
export function usePageStorageBucket(): PageStorageBucket | undefined {
  return useContext(BucketContext);
}

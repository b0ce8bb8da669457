import { createContext, type ReactNode, useCallback, useContext, useSyncExternalStore } from 'react';

import { type ChangeNotifier } from '@/provider/change_notifier';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type HolderType<T extends ChangeNotifier> = abstract new (...args: any[]) => T;

interface Entry {
  create: () => ChangeNotifier;
  instance: ChangeNotifier | undefined;
}

/**
 * Creates each shared holder once and keeps it for the life of the root. A lazy holder is created on
 * its first lookup; `createNow` makes one at once; `proxy` feeds one holder from another.
 */
export class ProviderRegistry {
  private readonly entries = new Map<HolderType<ChangeNotifier>, Entry>();

  lazy<T extends ChangeNotifier>(type: HolderType<T>, create: () => T): this {
    this.entries.set(type, { create, instance: undefined });
    return this;
  }

  createNow<T extends ChangeNotifier>(type: HolderType<T>, create: () => T): this {
    this.entries.set(type, { create, instance: create() });
    return this;
  }

  /**
   * A holder created on first lookup and then updated from `source`: once at creation and again on
   * every notification of the source, always keeping the same instance.
   */
  proxy<S extends ChangeNotifier, T extends ChangeNotifier>(
    type: HolderType<T>,
    source: HolderType<S>,
    create: () => T,
    update: (source: S, holder: T) => void,
  ): this {
    this.entries.set(type, {
      create: () => {
        const from = this.get(source);
        const holder = create();
        update(from, holder);
        from.addListener(() => {
          update(from, holder);
        });
        return holder;
      },
      instance: undefined,
    });
    return this;
  }

  /** Whether the holder exists yet (a lazy one does not until looked up). */
  has(type: HolderType<ChangeNotifier>): boolean {
    return this.entries.get(type)?.instance !== undefined;
  }

  get<T extends ChangeNotifier>(type: HolderType<T>): T {
    const entry = this.entries.get(type);
    if (!entry) throw new Error(`没有安装状态 ${type.name}`);
    entry.instance ??= entry.create();
    return entry.instance as T;
  }
}

const RegistryContext = createContext<ProviderRegistry | undefined>(undefined);

export function ProviderScope({ registry, children }: { registry: ProviderRegistry; children: ReactNode }) {
  return <RegistryContext.Provider value={registry}>{children}</RegistryContext.Provider>;
}

export function useRegistry(): ProviderRegistry {
  const registry = useContext(RegistryContext);
  if (!registry) throw new Error('ProviderScope 不在组件树上');
  return registry;
}

/** Reads a holder without re-rendering when it notifies. */
export function useRead<T extends ChangeNotifier>(type: HolderType<T>): T {
  return useRegistry().get(type);
}

/** Reads a holder and re-renders on each of its notifications. */
export function useWatch<T extends ChangeNotifier>(type: HolderType<T>): T {
  return useNotifier(useRegistry().get(type));
}

/** Re-renders on each notification of a holder the caller owns (one per page, say). */
export function useNotifier<T extends ChangeNotifier>(holder: T): T {
  const subscribe = useCallback(
    (onChange: () => void) => {
      holder.addListener(onChange);
      return () => {
        holder.removeListener(onChange);
      };
    },
    [holder],
  );
  useSyncExternalStore(
    subscribe,
    () => holder.version,
    () => holder.version,
  );
  return holder;
}

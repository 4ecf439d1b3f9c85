import { createContext, useContext, useEffect, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import type { ChangeNotifier, StoreClass } from './change_notifier';

/**
 * The name an application-wide store class carries; page-local store classes carry none. Only the
 * class's own name counts, so a page's subclass of a listed store is not taken for it.
 */
function appWideName(type: StoreClass): string | undefined {
  if (!Object.hasOwn(type, 'appWide')) return undefined;
  const name = (type as { appWide?: unknown }).appWide;
  return typeof name === 'string' ? name : undefined;
}

/** A set of store instances found by their class; a page-local scope shadows its parent's. */
export class StoreRegistry {
  private readonly instances = new Map<StoreClass, ChangeNotifier>();

  /**
   * `createdOnFirstUse` names the application-wide stores that this (root) registry creates when
   * they are first looked up, so that their code need not be loaded before then.
   */
  constructor(
    private readonly parent: StoreRegistry | null = null,
    private readonly createdOnFirstUse: ReadonlySet<string> = new Set(),
  ) {}

  add<T extends ChangeNotifier>(type: StoreClass<T>, instance: T): void {
    if (this.instances.has(type)) throw new Error(`store ${type.name} is installed twice in one scope`);
    this.instances.set(type, instance);
  }

  find<T extends ChangeNotifier>(type: StoreClass<T>): T | undefined {
    const own = this.instances.get(type);
    if (own) return own as T;
    const inherited = this.parent?.find(type);
    if (inherited) return inherited;
    const name = appWideName(type);
    if (name === undefined || !this.createdOnFirstUse.has(name)) return undefined;
    const created = new type();
    this.add(type, created);
    return created;
  }

  get<T extends ChangeNotifier>(type: StoreClass<T>): T {
    const found = this.find(type);
    if (!found) throw new Error(`store ${type.name} is not installed`);
    return found;
  }

  types(): StoreClass[] {
    return [...this.instances.keys()];
  }

  dispose(): void {
    for (const instance of this.instances.values()) instance.dispose();
    this.instances.clear();
  }
}

const RegistryContext = createContext<StoreRegistry | null>(null);

export function StoreScope({ registry, children }: { registry: StoreRegistry; children: ReactNode }) {
  return <RegistryContext.Provider value={registry}>{children}</RegistryContext.Provider>;
}

/** Installs page-local stores for a subtree, created on mount and disposed with it. */
export function LocalStores({ create, children }: { create: (registry: StoreRegistry) => void; children: ReactNode }) {
  const parent = useContext(RegistryContext);
  const [registry] = useState(() => {
    const local = new StoreRegistry(parent);
    create(local);
    return local;
  });
  useEffect(() => () => registry.dispose(), [registry]);
  return <RegistryContext.Provider value={registry}>{children}</RegistryContext.Provider>;
}

function useRegistry(): StoreRegistry {
  const registry = useContext(RegistryContext);
  if (!registry) throw new Error('no store scope above this component');
  return registry;
}

/** The nearest instance of a store, without watching it. */
export function useStoreInstance<T extends ChangeNotifier>(type: StoreClass<T>): T {
  return useRegistry().get(type);
}

/** The nearest instance of a store; the component rebuilds on each notify. */
export function useStore<T extends ChangeNotifier>(type: StoreClass<T>): T {
  const store = useRegistry().get(type);
  useSyncExternalStore(
    (listener) => {
      store.addListener(listener);
      return () => store.removeListener(listener);
    },
    () => store.version,
  );
  return store;
}

/** Rebuilds only when the selected value changes (compared with Object.is). */
export function useSelector<T extends ChangeNotifier, V>(type: StoreClass<T>, select: (store: T) => V): V {
  const store = useRegistry().get(type);
  const selectRef = useRef(select);
  selectRef.current = select;
  return useSyncExternalStore(
    (listener) => {
      store.addListener(listener);
      return () => store.removeListener(listener);
    },
    () => selectRef.current(store),
  );
}

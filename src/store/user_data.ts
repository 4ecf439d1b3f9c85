import type { ChangeNotifier } from './change_notifier';

/** An application-wide store that holds data of the member logged in, and forgets it on request. */
export interface HoldsUserData {
  /** Empties what the store holds of the current member. */
  clearUserData(): void;
}

export function holdsUserData(store: ChangeNotifier): store is ChangeNotifier & HoldsUserData {
  return typeof (store as Partial<HoldsUserData>).clearUserData === 'function';
}

/**
 * Empties every application-wide store that holds the current member's data, so that nothing of one
 * account is shown to the next. The store list is loaded here, not at the top, because the stores
 * that call this are themselves on that list.
 */
export async function clearPerUserStores(): Promise<void> {
  const { createAppStores } = await import('./index');
  // A store not created yet holds nobody's data.
  const registry = createAppStores();
  for (const type of registry.types()) {
    const store = registry.get(type);
    if (!holdsUserData(store)) continue;
    // One store that cannot clear itself must not keep the others holding the member's data.
    try {
      store.clearUserData();
    } catch (error) {
      console.log('--------err----->', `${type.name} kept its member data`, error instanceof Error ? error.name : typeof error);
    }
  }
}

import type { Platform } from './types';
import { createWebPlatform } from './web';
import { createFakeBrowserPlatform } from './fake';

export type * from './types';

let current: Platform | null = null;

/** The platform the app runs on, chosen once by the VITE_KOLVO_PLATFORM setting. */
export function platform(): Platform {
  // The setting is read where it is written out in full, so that a build keeps only the
  // implementation it runs (the settings' own reading of it agrees).
  const isFake = import.meta.env.VITE_KOLVO_PLATFORM === 'fake';
  current ??= isFake ? createFakeBrowserPlatform() : createWebPlatform();
  return current;
}

/** Tests put a fake in place before the code under test first asks for the platform. */
export function setPlatform(next: Platform): void {
  current = next;
}

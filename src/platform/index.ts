import { settings } from '../config/settings';
import type { Platform } from './types';
import { createWebPlatform } from './web';
import { createFakeBrowserPlatform } from './fake';

export type * from './types';

let current: Platform | null = null;

/** The platform the app runs on, chosen once by the VITE_KOLVO_PLATFORM setting. */
export function platform(): Platform {
  current ??= settings.platform === 'fake' ? createFakeBrowserPlatform() : createWebPlatform();
  return current;
}

/** Tests put a fake in place before the code under test first asks for the platform. */
export function setPlatform(next: Platform): void {
  current = next;
}

import { lazyPage } from '../../route/lazy_page';

// The tab pages after the home feed load when their tab is first shown, so start-up carries only
// the shell and the home feed. A failed load leaves the main screen in place.
export const DiscoverIndexPage = lazyPage(() => import('./tabs/discover_index_page').then((module) => module.DiscoverIndexPage), { closesEntry: false });
export const LibraryIndexPage = lazyPage(() => import('./tabs/library_index_page').then((module) => module.LibraryIndexPage), { closesEntry: false });
export const MyIndexPage = lazyPage(() => import('./tabs/my_index_page').then((module) => module.MyIndexPage), { closesEntry: false });

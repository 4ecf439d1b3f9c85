import { lazyPage } from '../../route/lazy_page';

// The tab pages after the home feed load when their tab is first shown, so start-up carries only
// the shell and the home feed. A tab whose code cannot be fetched says so in its place, with a way to
// fetch it again; the main screen stays.
export const DiscoverIndexPage = lazyPage(() => import('./tabs/discover_index_page').then((module) => module.DiscoverIndexPage), { shownIn: 'part' });
export const LibraryIndexPage = lazyPage(() => import('./tabs/library_index_page').then((module) => module.LibraryIndexPage), { shownIn: 'part' });
export const MyIndexPage = lazyPage(() => import('./tabs/my_index_page').then((module) => module.MyIndexPage), { shownIn: 'part' });

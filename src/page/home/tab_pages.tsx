import { lazy } from 'react';

// The tab pages after the home feed load when their tab is first shown, so start-up carries only
// the shell and the home feed.
export const DiscoverIndexPage = lazy(() => import('./tabs/discover_index_page').then((module) => ({ default: module.DiscoverIndexPage })));
export const LibraryIndexPage = lazy(() => import('./tabs/library_index_page').then((module) => ({ default: module.LibraryIndexPage })));
export const MyIndexPage = lazy(() => import('./tabs/my_index_page').then((module) => ({ default: module.MyIndexPage })));

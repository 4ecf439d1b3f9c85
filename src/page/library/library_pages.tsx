import { lazyPageFamily } from '../../route/lazy_page';
import type { libraryPageTable } from './library_page_table';

/** The catalogue's pages behind one fetched table; `libraryPage('LibraryCardLeaguePage')` is that page's component. */
export const libraryPage = lazyPageFamily(() => import('./library_page_table').then((m): typeof libraryPageTable => m.libraryPageTable));

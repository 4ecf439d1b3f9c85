// The catalogue tab, loaded only when its tab is first shown.
export { LibraryIndexPage } from '../../library/index/library_index_page';

import { PlaceholderPage } from '../../../route/placeholder_page';

/** Stands for the catalogue until its own screen replaces it; loaded only when its tab is first shown. */
export function LibraryIndexPage() {
  return <PlaceholderPage name="LibraryIndexPage" />;
}

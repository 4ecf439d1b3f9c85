import { PlaceholderPage } from '../../../route/placeholder_page';

/** Stands for the discover tabs until its own screen replaces it; loaded only when its tab is first shown. */
export function DiscoverIndexPage() {
  return <PlaceholderPage name="DiscoverIndexPage" />;
}

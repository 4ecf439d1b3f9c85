import { PlaceholderPage } from '../../../route/placeholder_page';

/** Stands for the personal tab until its own screen replaces it; loaded only when its tab is first shown. */
export function MyIndexPage() {
  return <PlaceholderPage name="MyIndexPage" />;
}

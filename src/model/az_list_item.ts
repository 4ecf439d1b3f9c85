/**
 * A row of an A-to-Z index list: the list groups rows by their tag and sets
 * the flag on the first row of each group, which then shows the group header.
 */
export interface AzListItem {
  isShowSuspension: boolean;
  getSuspensionTag(): string | null;
}

/** The five slots of the bottom bar; slot 2 is the release button and has no page. */
export const HomeSlot = {
  home: 0,
  discover: 1,
  release: 2,
  library: 3,
  my: 4,
} as const;
export type HomeSlot = (typeof HomeSlot)[keyof typeof HomeSlot];

/** The page of the tab view a slot shows; the release slot shows none. */
export function pageOfSlot(slot: number): number | null {
  if (slot === HomeSlot.release) return null;
  return slot > HomeSlot.release ? slot - 1 : slot;
}

/** The slot a page of the tab view belongs to. */
export function slotOfPage(page: number): number {
  return page >= 2 ? page + 1 : page;
}

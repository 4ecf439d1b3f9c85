/** Where the title starts to fade in, and over how many pixels it becomes fully shown. */
const TITLE_FADE_FROM = 250;
const TITLE_FADE_SPAN = 50;
/** From this scroll offset on the title bar is blue. */
export const BLUE_BAR_FROM = 400;

/** The title's opacity at a scroll offset: none up to 250, full from 300. */
export function titleFade(offset: number): number {
  return Math.min(1, Math.max(0, (offset - TITLE_FADE_FROM) / TITLE_FADE_SPAN));
}

/** Whether the title bar is pale after a scroll to `offset`, given whether it was pale. */
export function nextPaleBar(offset: number, isPale: boolean): boolean {
  if (isPale && offset >= BLUE_BAR_FROM) return false;
  if (!isPale && offset < BLUE_BAR_FROM) return true;
  return isPale;
}

/** The earned total as the server sends it: an integer without decimals, a decimal with them; 0 when absent. */
export function amountText(amount: number | null | undefined): string {
  return amount === null || amount === undefined || !Number.isFinite(amount) ? '0' : String(amount);
}

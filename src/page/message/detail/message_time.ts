import { IntEx } from '../../../extension/num';

/** "yyyy-MM-dd HH:mm:ss" of epoch milliseconds; an empty line when the time is unknown. */
export function messageTime(ms: number | null | undefined): string {
  return ms === null || ms === undefined ? '' : IntEx.formatDateMs(ms, 'yyyy-MM-dd HH:mm:ss');
}

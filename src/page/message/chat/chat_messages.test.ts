/*
 * Pins the time labels to the 60 s limit: a gap of exactly 60 s hides the newer label, 61 s shows
 * it, and the oldest message shows its own.
 */
import { describe, expect, it } from 'vitest';
import type { ImMessage } from '../../../platform/im';
import { timeFlagsOf } from './chat_messages';

/**
 * Fills in only the timestamp, the one field timeFlagsOf reads.
 */
const at = (timestamp: number) => ({ timestamp }) as ImMessage;

describe('the time labels of a chat', () => {
  it.each([
    ['60 s apart: the newer shows none', [1_700_000_000, 1_700_000_060], [true, false]],
    ['61 s apart: the newer shows one', [1_700_000_000, 1_700_000_061], [true, true]],
    ['a single message shows its label', [1_700_000_000], [true]],
    ['a run within a minute of each other', [1_700_000_000, 1_700_000_030, 1_700_000_200, 1_700_000_250], [true, false, true, false]],
  ])('%s', (_name, times, flags) => {
    expect(timeFlagsOf(times.map(at))).toEqual(flags);
  });
});

// Test support for the failed-load tables: the two ways a read fails, and the markers a screen shows.
import { screen } from '@testing-library/react';
import { expect, vi } from 'vitest';
import { setFaults, type Harness } from '../utils/request/fixture_harness';
import { refuseNext } from '../utils/request/refused_connection';

/** A lost connection and a 500, each meeting the next request on a path; the harness is the one started for the file. */
export function loadFaults(harness: () => Harness): [string, (path: string) => Promise<void>][] {
  return [
    ['a refused connection', refuseNext],
    ['a 500', (path) => setFaults(harness(), { path, status: 500, errorBody: { error: 'server_error', error_description: '服务器错误' } })],
  ];
}

/** Something a screen shows, by its test id or its text. */
export type Marker = { testId: string } | { text: string | RegExp };

export function findMarker(marker: Marker): HTMLElement[] {
  return 'testId' in marker ? screen.queryAllByTestId(marker.testId) : screen.queryAllByText(marker.text);
}

/** Waits until the marker shows. */
export async function untilMarker(marker: Marker, timeout = 10_000): Promise<void> {
  await vi.waitFor(() => expect(findMarker(marker).length).toBeGreaterThan(0), { timeout });
}

/** Asserts that no text of `absent` (a part of the page's text, or a pattern) shows anywhere. */
export function expectNone(absent: readonly (string | RegExp)[]): void {
  const text = document.body.textContent ?? '';
  for (const missing of absent) {
    if (typeof missing === 'string') expect(text).not.toContain(missing);
    else expect(text).not.toMatch(missing);
  }
}

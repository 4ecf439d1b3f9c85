/*
 * Renders the check-in strip for a given streak and compares its labels, captions, ticks and
 * connectors. The cases cover no streak, a short one and one longer than the strip.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { TaskHomeSignWidget } from './task_home_sign_widget';

function strip(signDays: number) {
  render(<TaskHomeSignWidget signDays={signDays} />);
  const days = screen.getAllByTestId('sign-day');
  const connectors = screen.getAllByTestId('sign-connector');
  // The selector's first match is the disc box, because the day element itself counts as its
  // parent. The tick is an image and adds no text to the label.
  return {
    labels: days.map((day) => day.querySelector('div > div')?.textContent),
    captions: days.map((day) => day.lastElementChild?.textContent),
    ticked: days.map((day) => day.querySelector('img') !== null),
    dimmedConnectors: connectors.map((connector) => connector.className.includes('dimmed')),
    days,
  };
}

describe('the check-in strip', () => {
  it('with no streak: 30 days of "N天", paying +1 to +6 and then +7', () => {
    const { labels, captions, ticked, dimmedConnectors } = strip(0);
    expect(labels).toEqual(['+1', '+2', '+3', '+4', '+5', '+6', ...Array.from({ length: 24 }, () => '+7')]);
    expect(captions).toEqual(Array.from({ length: 30 }, (_, i) => `${i + 1}天`));
    expect(ticked.some(Boolean)).toBe(false);
    // No connector precedes the first day, so thirty days have 29.
    expect(dimmedConnectors).toHaveLength(29);
    expect(dimmedConnectors.some(Boolean)).toBe(false);
  });

  it('three days in: the first three days and connectors dimmed, ticked and "已签"; the fourth "+4" over "4天"', () => {
    const { labels, captions, ticked, dimmedConnectors } = strip(3);
    expect(captions.slice(0, 4)).toEqual(['已签', '已签', '已签', '4天']);
    expect(ticked.slice(0, 4)).toEqual([true, true, true, false]);
    expect(labels[3]).toBe('+4');
    // Connectors follow the day before them: the third is dimmed although it leads to the unticked
    // fourth day.
    expect(dimmedConnectors.slice(0, 4)).toEqual([true, true, true, false]);
  });

  it('a streak beyond a month never grows the strip', () => {
    // With 45, every index from 0 to 29 lies below the streak, so all days are ticked.
    const { days, ticked, dimmedConnectors } = strip(45);
    expect(days).toHaveLength(30);
    expect(ticked.every(Boolean)).toBe(true);
    expect(dimmedConnectors.every(Boolean)).toBe(true);
  });
});

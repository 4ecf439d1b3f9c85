/*
 * Renders the appraisal marquee with results built from plain objects, and checks each result's
 * text and colour, the empty case and the slides. Names are looked up with the "all" queries and a
 * minimum of one, so a slide drawn more than once by the looping carousel still passes.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { HomeAppraisalModel } from '../model/home_appraisal_model';
import { VyIdentifyNoticeBar } from './vy_identify_notice_bar';

function results(...items: Record<string, unknown>[]): HomeAppraisalModel[] {
  return items.map((item) => HomeAppraisalModel.fromJson(item));
}

describe('VyIdentifyNoticeBar', () => {
  // The result 7 has no colour of its own: it falls back to grey, and its label stands with
  // nothing after it.
  it.each([
    [0, '鉴定结果: 已通过', 'rgb(22, 163, 74)'],
    [1, '鉴定结果: 未通过', 'rgb(250, 81, 81)'],
    [2, '鉴定结果: 无法判定', 'rgb(245, 158, 11)'],
    [7, '鉴定结果:', 'rgb(156, 163, 175)'],
  ])('a result of %i reads "%s" in its colour', (result, text, colour) => {
    render(<VyIdentifyNoticeBar list={results({ idolName: '梅西', carrierName: '签名球衣', result })} />);
    const shown = screen.getAllByTestId('identify-result')[0];
    expect(shown.textContent?.trim()).toBe(text);
    // The component sets hex colours, but the style reads back as rgb: #16A34A becomes 22, 163,
    // 74.
    expect(shown.style.color).toBe(colour);
    expect(screen.getAllByText('鉴定偶像: 梅西').length).toBeGreaterThan(0);
    expect(screen.getAllByText('鉴定载体: 签名球衣').length).toBeGreaterThan(0);
  });

  it('shows nothing for an empty list', () => {
    const { container } = render(<VyIdentifyNoticeBar list={[]} />);
    expect(container.innerHTML).toBe('');
  });

  it('gives one slide per result', async () => {
    render(<VyIdentifyNoticeBar list={results({ idolName: 'A', result: 0 }, { idolName: 'B', result: 1 }, { idolName: 'C', result: 2 })} />);
    // Waiting for the last name first lets the loop below query without waiting.
    await screen.findAllByText('鉴定偶像: C');
    for (const name of ['A', 'B', 'C']) expect(screen.getAllByText(`鉴定偶像: ${name}`).length).toBeGreaterThan(0);
  });
});

/*
 * Tests the small help widgets together: pure helpers by their return values, components by what
 * they render and report. Models are built with `Object.assign`, setting just the fields a case
 * needs, so the fallbacks for missing data get exercised as well. After each test the DOM is
 * emptied and spies are restored, which keeps text lookups and the stubbed route from reaching the
 * next one.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ConsultantIdolItemModel } from '../../../api_model/help/consultant_idol_item_model';
import { ConsultantOptionModel } from '../../../api_model/help/consultant_info_model';
import { ProtocolTypeEnum } from '../../../enum/protocol_type_enum';
import { RouteUtils } from '../../../route/route_utils';
import { BottomBtn } from './bottom_btn';
import { firstIdols } from './consultant_items';
import { HelpNotice } from './help_notice';
import { HelpProductItem, voteFlexOf } from './help_product_item';
import { IdolContainer } from './idol_container';
import { helpPicturesOf } from './product_images';
import { TabSizeIndicator } from './tab_size_indicator';
import { helpMarkText, markerRows } from './water_marker';

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe('the watermark', () => {
  // The first two cases differ by 8 pixels in height and lie on either side of the step from six
  // rows to seven, so a change in rounding shows up here.
  it.each([
    [375, 812, 6],
    [375, 820, 7],
    [375, 375, 3],
  ])('a %i by %i screen has %i rows of three', (width, height, rows) => {
    expect(markerRows(width, height)).toBe(rows);
  });

  it('marks the help ID, or the product without one', () => {
    expect(helpMarkText('40007919')).toBe('帮看ID40007919');
    // An empty ID has to behave like null, not yield the prefix with nothing after it.
    expect(helpMarkText('')).toBe('Kolvo');
    expect(helpMarkText(null)).toBe('Kolvo');
  });
});

describe('TabSizeIndicator', () => {
  it('puts a bar of 20 at the centre of a wide and a narrow tab, its lower edge on the tab bottom', () => {
    const indicator = new TabSizeIndicator({ color: '#5EA4FF', strokeWidth: 3 });
    // The centre of 0 to 100 is 50, so a bar of 20 runs from 40 to 60, and a stroke of 3 puts its
    // top at 44 - 3 = 41. The tab from 100 to 140 shows that the bar keeps its width in a narrow
    // tab.
    expect(indicator.rectOf({ left: 0, right: 100, bottom: 44 })).toEqual({ left: 40, right: 60, top: 41, bottom: 44 });
    expect(indicator.rectOf({ left: 100, right: 140, bottom: 44 })).toEqual({ left: 110, right: 130, top: 41, bottom: 44 });
    expect(indicator.tabsProps.activeLineMode).toBe('fixed');
  });
});

describe('the help cards', () => {
  // A tie does not count as leading: 2 against 2 gives the smaller share to the first side.
  it.each([
    [3, 2, [6, 4]],
    [2, 2, [4, 6]],
    [1, 4, [4, 6]],
  ])('an answered request of %i against %i splits its bar %j', (t, f, flex) => {
    expect(voteFlexOf(t, f)).toEqual(flex);
  });

  it('keeps the first three idols of a consultant cell, none without a list', () => {
    const idols = ['梅西', 'C罗', '武磊', '科比', '姚明'].map((name) => Object.assign(new ConsultantIdolItemModel(), { name }));
    expect(firstIdols(idols).map((idol) => idol.name)).toEqual(['梅西', 'C罗', '武磊']);
    expect(firstIdols(null)).toEqual([]);
  });

  it('a row with an empty label shows no tag and still its bottom-right view', () => {
    const labelled = render(<HelpProductItem image="a.png" title="偶像 梅西" label="签名卡" />);
    // Comparing two renders isolates the label's bookmark drawing: the count must fall by exactly
    // one, whatever other SVGs the row may contain.
    const withTag = labelled.container.querySelectorAll('svg').length;
    labelled.unmount();
    const { container } = render(<HelpProductItem image="a.png" title="偶像 梅西" label="" bottomRight={<span>右下</span>} />);
    expect(container.querySelectorAll('svg').length).toBe(withTag - 1);
    expect(screen.getByText('右下')).toBeTruthy();
  });

  it('a button without a colour is the help blue', () => {
    render(<BottomBtn title="查询" onTap={() => undefined} />);
    // The colour sits on the element around the title, hence `parentElement`. It is read back in
    // rgb form; 112, 179, 222 is #70b3de.
    expect((screen.getByText('查询').parentElement as HTMLElement).style.background).toBe('rgb(112, 179, 222)');
  });

  it('an idol without a count shows 0 orders', () => {
    // Only the idol is assigned, so `count` stays at the model's default, which has to read as 0.
    const option = Object.assign(new ConsultantOptionModel(), { idol: Object.assign(new ConsultantIdolItemModel(), { name: '梅西' }) });
    render(<IdolContainer title="足球偶像" items={[option]} />);
    expect(screen.getByText('已帮看0单')).toBeTruthy();
  });

  it('lists a request\'s pictures signature first, empty places kept', () => {
    // The null front picture becomes an empty string at index 1 instead of being dropped, which
    // keeps the back at index 2.
    expect(helpPicturesOf({ sign: 's', positive: null, back: 'b', images: ['x'] })).toEqual(['s', '', 'b', 'x']);
  });
});

describe('HelpNotice', () => {
  it('starts unticked, reports each flip, and its link opens the document without ticking', () => {
    // The stub keeps the click from navigating and resolves at once, since the component ignores
    // the result.
    const open = vi.spyOn(RouteUtils, 'gotoProtocolPage').mockResolvedValue(null);
    const changes: boolean[] = [];
    render(<HelpNotice note="咨询师服务协议" type={ProtocolTypeEnum.helpService} onChange={(agreed) => changes.push(agreed)} />);
    const box = screen.getByRole('checkbox');
    expect(box.getAttribute('aria-checked')).toBe('false');
    // The link is clicked before the box is touched, so an empty `changes` afterwards proves that
    // it reports nothing.
    fireEvent.click(screen.getByText('《咨询师服务协议》'));
    expect(open).toHaveBeenCalledWith(ProtocolTypeEnum.helpService);
    expect(changes).toEqual([]);
    // `fireEvent` applies the re-render before it returns, so the second click starts from the
    // ticked state and reports false.
    fireEvent.click(box);
    fireEvent.click(box);
    expect(changes).toEqual([true, false]);
  });
});

/*
 * Drives the label picker through the real route stack against a fixture server and checks what it
 * shows as chosen and what it answers. Before each test a member is signed in on a fresh screen,
 * then the app is rendered again inside a context that gives the virtual list fixed sizes. Each
 * test opens the picker with some labels already chosen, taps by visible text, and reads the rows'
 * data attributes or the promise the route call gave back.
 */
import { act, cleanup, render } from '@testing-library/react';
import { VirtuosoMockContext } from 'react-virtuoso';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { HelpLabelItemModel } from '../../../api_model/help/help_label_item_model';
import { NavigatorView } from '../../../route/navigator_view';
import { RouteUtils } from '../../../route/route_utils';
import { createAppStores } from '../../../store';
import { StoreScope } from '../../../store/store_scope';
import { MEMBER_B, seen, startFixture, type Harness } from '../../../utils/request/fixture_harness';
import { freshScreen, openPage, settle, signIn, stackNames, tap, top, type Screen } from '../help_test_support';

let harness: Harness;
let phone: Screen;

beforeAll(async () => {
  harness = await startFixture();
});
afterAll(() => harness.close());

beforeEach(async () => {
  phone = await freshScreen(harness);
  await signIn(phone, MEMBER_B);
  // The list mounts only the rows on the phone's screen.
  cleanup();
  // With no real layout in the test, the list takes its sizes from here: 812 over 50 makes room
  // for about 16 rows.
  render(
    <VirtuosoMockContext.Provider value={{ viewportHeight: 812, itemHeight: 50 }}>
      <StoreScope registry={createAppStores()}>
        <NavigatorView />
      </StoreScope>
    </VirtuosoMockContext.Provider>,
  );
});

const label = (id: number, name: string) => HelpLabelItemModel.fromJson({ id, name });
const rows = () => top().getAllByTestId('help-label');
/**
 * The first span of a row holds the name; the check mark sits in the second one.
 */
const chosenNames = () => rows().filter((row) => row.dataset.chosen === 'true').map((row) => row.querySelector('span')?.textContent);

async function openPicker(chosen: HelpLabelItemModel[]): Promise<{ answer: Promise<HelpLabelItemModel[] | null> }> {
  let answer!: Promise<HelpLabelItemModel[] | null>;
  await openPage(
    () => {
      // Kept, not awaited: this promise settles only once the picker is popped, which the test
      // does later.
      answer = RouteUtils.goHelpLabelsPage(chosen);
    },
    (page) => page.queryAllByTestId('help-label').length > 0,
  );
  // Wrapped: an async function would wait for the page's own answer.
  return { answer };
}

describe('the label picker', () => {
  it('marks the labels chosen so far by id; "清空" then "选择" asks for one', async () => {
    // Label 2 is passed under an outdated name, yet its row is ticked under the name the server
    // gives.
    await openPicker([label(2, '旧名'), label(5, '签名足球')]);
    expect(chosenNames()).toEqual(['签名卡', '签名足球']);
    expect(seen(harness, '/auth/identify/config/label')[0].search).toBe('?pageNo=0&pageSize=10');
    await tap(top().getByText('清空'));
    expect(chosenNames()).toEqual([]);
    await tap(top().getByText('选择'));
    expect(phone.toasts).toEqual(['请选择标签']);
    // An empty selection leaves the picker open.
    expect(stackNames().at(-1)).toBe('HelpLabelsPage');
  });

  it('answers the first labels followed by those added, and leaves the caller\'s list alone', async () => {
    const chosen = [label(4, '签名篮球')];
    const { answer } = await openPicker(chosen);
    await tap(top().getByText('签名照片'));
    await tap(top().getByText('签名球衣'));
    // The second tap on the photo label takes it off again, so only label 4 and the later 1
    // remain.
    await tap(top().getByText('签名照片'));
    expect(chosen).toHaveLength(1);
    await tap(top().getByText('选择'));
    expect((await answer)?.map((item) => item.id)).toEqual([4, 1]);
  });

  it('answers nothing by the back button, whatever was ticked', async () => {
    const { answer } = await openPicker([label(1, '签名球衣')]);
    await tap(top().getByText('签名卡'));
    await tap(top().getByText('签名球衣'));
    // A pop without a value is what the back button amounts to here, and the caller receives null.
    act(() => RouteUtils.pop());
    await settle();
    expect(await answer).toBeNull();
  });
});

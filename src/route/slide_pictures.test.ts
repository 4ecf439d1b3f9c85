import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';
import { afterEach, describe, expect, it } from 'vitest';
import { SlidePictures } from './slide_pictures';

setFlagsFromString('--expose-gc');
const collectGarbage = runInNewContext('gc') as () => void;

/** A list of `rows` rows in the document that has been scrolled down by `top`, as a finger leaves it. */
function scrolledList(parent: HTMLElement, top: number, rows = 200): HTMLElement {
  const list = document.createElement('ul');
  for (let row = 0; row < rows; row++) list.append(Object.assign(document.createElement('li'), { textContent: `第 ${row} 条` }));
  parent.append(list);
  list.scrollTop = top;
  list.dispatchEvent(new Event('scroll'));
  return list;
}

/** Whether what `ref` points at has gone once the task is over and the garbage collected. */
async function isLetGo(ref: WeakRef<object>): Promise<boolean> {
  for (let round = 0; round < 5 && ref.deref(); round++) {
    await new Promise((resolve) => setTimeout(resolve, 0));
    collectGarbage();
  }
  return ref.deref() === undefined;
}

describe('the scroll of a page that leaves', () => {
  let stop = () => {};
  afterEach(() => {
    stop();
    document.body.replaceChildren();
  });

  it('keeps what had scrolled in the leaving page, and puts it back', () => {
    const pictures = new SlidePictures();
    stop = pictures.start();
    const layer = document.body.appendChild(document.createElement('div'));
    const list = scrolledList(layer, 480);
    pictures.keep(7, layer);
    list.scrollTop = 0;
    const leaving = pictures.takeLeaving()!;
    expect(leaving.key).toBe(7);
    leaving.restoreScroll();
    expect(list.scrollTop).toBe(480);
  });

  // A tab of a page that stays (the home's) swaps its list for another's: no page leaves, and the
  // list it let go of, with every row, must not be kept for as long as the person stays on the tabs.
  it.each([
    ['while no page has left since', false],
    ['once the page its tab was on has left', true],
  ])('lets go of a list that scrolled and has left the document, %s', async (_case, isPageGone) => {
    const pictures = new SlidePictures();
    stop = pictures.start();
    const page = document.body.appendChild(document.createElement('div'));
    const refs = [0, 1, 2].map(() => {
      const list = scrolledList(page, 300);
      list.remove();
      return new WeakRef(list);
    });
    if (isPageGone) {
      pictures.keep(3, page);
      pictures.takeLeaving();
      page.remove();
    }
    for (const ref of refs) expect(await isLetGo(ref)).toBe(true);
  });
});

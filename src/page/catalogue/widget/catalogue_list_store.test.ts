// Two searches while the category counts never arrived: each refresh first reads the counts, and
// only the newest search's rows may land, whichever count read answers first.
import { describe, expect, it, vi } from 'vitest';
import type { PageParamModel } from '../../../api_model/common/page_param_model';
import { PageResultModel } from '../../../api_model/common/page_result_model';
import type { CategoryCounts } from '../../../services/catalogue_services';
import { CommonUtils } from '../../../utils/common_utils';
import { CatalogueListStore } from './catalogue_list_store';

const COUNTS: CategoryCounts = { footballCount: 1, basketballCount: 2, otherCount: 3, domesticEntertainmentCount: 4, abroadEntertainmentCount: 5, artCount: 6 };

/**
 * Hands out a promise with its settling functions, so a test decides when and in which order reads
 * answer. The "!" is needed because the compiler can't tell that the executor runs at once.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((done, fail) => {
    resolve = done;
    reject = fail;
  });
  return { promise, resolve, reject };
}

/** A list by name whose count reads answer when the test says. */
class NamedList extends CatalogueListStore<string, string> {
  /**
   * One entry per count read, in the order the reads began.
   */
  readonly countReads: ReturnType<typeof deferred<CategoryCounts>>[] = [];
  readonly asked: string[] = [];
  /**
   * This field is assigned after the base constructor has run, which works because the base class
   * looks at it only when a load starts.
   */
  protected override readonly categoryCounts = () => {
    const read = deferred<CategoryCounts>();
    this.countReads.push(read);
    return read.promise;
  };

  constructor() {
    super('');
  }

  /**
   * Opens the protected refreshWith to the test.
   */
  search(name: string): Promise<boolean> {
    return this.refreshWith(name);
  }

  /**
   * Answers at once with one row named after the search, so the rows show which search they came
   * from.
   */
  protected fetch(name: string, _param: PageParamModel): Promise<PageResultModel<string>> {
    this.asked.push(name);
    const page = PageResultModel.fromMap({ last: true, totalElements: 1 }) as PageResultModel<string>;
    page.result = [`${name}的签名`];
    return Promise.resolve(page);
  }
}

describe('a catalogue list whose counts never arrived', () => {
  it('shows the rows of the newest search when the older search\'s counts answer last', async () => {
    vi.spyOn(CommonUtils, 'showToast').mockImplementation(() => undefined);
    const store = new NamedList();
    // The counts failed as the page opened.
    const opening = store.loadNumberData();
    // The rejected read leaves the counts unloaded, which makes both searches below read them
    // again first.
    store.countReads[0].reject(new Error('down'));
    await opening;

    // Neither search is awaited yet: each runs up to its own count read, giving entries 1 and 2.
    const meixi = store.search('梅西');
    const ronaldo = store.search('C罗');
    store.countReads[2].resolve(COUNTS);
    await ronaldo;
    // The older search holds ticket 1 while the counter stands at 2, so it returns false without
    // fetching.
    store.countReads[1].resolve(COUNTS);
    await meixi;

    expect(store.filters).toBe('C罗');
    expect(store.rows.list).toEqual(['C罗的签名']);
    // A single entry proves that the older search sent no request, not merely that its rows were
    // dropped.
    expect(store.asked).toEqual(['C罗']);
    expect(store.categories).toHaveLength(6);
  });
});

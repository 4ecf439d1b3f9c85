/*
 * Checks the seeding of long goods lists through the app's own product search, so that the route,
 * the list order and the paging are tested together. Seeding and resetting post straight to the
 * sample server with axios, while reading goes through ProductServices. A seeded list is found
 * again by its keyword, so the exact totals hold only while no other goods match it.
 */
import axios from 'axios';
import { PageParamModel } from '../../src/api_model/common/page_param_model';
import { ProductServices } from '../../src/services/product_services';
import { installSampleServer } from '../../src/services/service_test_support';

const harness = installSampleServer();

/**
 * Accepts every status, so a refusal such as 409 comes back as a value to compare instead of a
 * rejected promise.
 */
const seed = (body: unknown) => axios.post(`${harness().baseURL}/__fixture/seed/goods`, body, { validateStatus: () => true });
const search = (keyword: string, pageNo: number) => ProductServices.queryProducts(PageParamModel.of(pageNo, 10), 1, 0, { saleStatus: 0, status: 1, search: keyword });

describe('the sample server\'s long goods lists', () => {
  it('serves the seeded goods for their keyword in number order, page by page to the last, and leaves other searches as they were', async () => {
    const before = await search('球衣', 0);
    expect((await seed({ keyword: '千件测试', count: 1000 })).status).toBe(200);
    const first = await search('千件测试', 0);
    expect(first.totalElements).toBe(1000);
    expect(first.result!.map((goods) => goods.title)).toEqual(Array.from({ length: 10 }, (_, i) => `千件测试 ${String(i + 1).padStart(4, '0')}`));
    // Pages count from 0, so page 99 of ten holds goods 991 to 1000.
    const last = await search('千件测试', 99);
    expect(last.last).toBe(true);
    expect(last.result!.at(-1)!.title).toBe('千件测试 1000');
    expect(new Set([...first.result!, ...last.result!].map((goods) => goods.id)).size).toBe(20);
    expect((await search('球衣', 0)).result!.map((goods) => goods.id)).toEqual(before.result!.map((goods) => goods.id));
  });

  it('takes a reset away, and refuses a count it cannot take', async () => {
    await seed({ keyword: '千件测试', count: 30 });
    await axios.post(`${harness().baseURL}/__fixture/reset`);
    expect((await search('千件测试', 0)).totalElements).toBe(0);
    // Just below and just above the accepted range of 1 to 5000, then an empty and an absent
    // keyword.
    for (const body of [{ keyword: '千件测试', count: 0 }, { keyword: '千件测试', count: 5001 }, { keyword: '', count: 5 }, { count: 5 }]) {
      expect((await seed(body)).status).toBe(409);
    }
  });
});

/*
 * Covers the reads of CatalogueServices where a missing or malformed value is treated differently
 * from case to case. The counts are tested directly through categoryCountsOf; the rest goes
 * through the mock server, with an answer registered per path before the call.
 */
import { describe, expect, it } from 'vitest';
import { errorTextOf } from '../mixin/error_handle_mixin';
import { answer, installMockServer, sentTo } from '../store/community_store_test_support';
import { CatalogueServices, categoryCountsOf } from './catalogue_services';

installMockServer();

/**
 * Gives the text a user would see for a failed call, or null when it succeeds, so a comparison
 * with an error text also fails if nothing was thrown.
 */
async function failure(run: () => Promise<unknown>): Promise<string | null> {
  try {
    await run();
    return null;
  } catch (error) {
    return errorTextOf(error);
  }
}

describe('the catalogue reads', () => {
  it('counts a missing category as 0 and fails on a count of another type, except among the last three where asked', () => {
    expect(categoryCountsOf({ footballCount: 3 })).toEqual({ footballCount: 3, basketballCount: 0, otherCount: 0, domesticEntertainmentCount: 0, abroadEntertainmentCount: 0, artCount: 0 });
    expect(() => categoryCountsOf({ artCount: '2' })).toThrow();
    // With strictFirst 3 the keys at positions 0 to 2 stay strict. artCount is at position 5, so
    // its text becomes 0; otherCount is at position 2, so 1.5 still throws below.
    expect(categoryCountsOf({ artCount: '2' }, 3).artCount).toBe(0);
    expect(() => categoryCountsOf({ otherCount: 1.5 }, 3)).toThrow();
  });

  it('reads a club year without a list as empty, and a detail that is no object as a data error', async () => {
    answer('get', '/open/data/other/club/year', { drivers: [{ driverName: 'X', driverNumber: 7 }] });
    const { drivers, clubs } = await CatalogueServices.queryF1ClubYear(7, 2021);
    expect([drivers.map((row) => row.driverNumber), clubs]).toEqual([[7], []]);
    expect((await sentTo('/open/data/other/club/year'))[0].query).toEqual({ clubId: '7', year: '2021' });

    answer('get', '/open/data/other/sign/detail', [{ idolId: 1 }]);
    expect(await failure(() => CatalogueServices.querySignDetail(1))).toBe('数据错误');
    // Unlike the absent `clubs` above, an absent "dataList" is not read as empty and fails the
    // call.
    answer('get', '/auth/data/other/problem/star/card/idol/home/series', {});
    expect(await failure(() => CatalogueServices.queryStarSeriesCards(31))).toBe('数据错误');
  });

  it('asks the company list for kind 1 and the series list for kind 0', async () => {
    // Both paths are answered up front with different names, so a mixed-up kind shows as the wrong
    // name.
    answer('get', '/auth/data/other/problem/star/card/company', [{ id: 1, name: '帕尼尼' }]);
    answer('get', '/auth/data/other/problem/star/card/series', [{ id: 5, name: 'Prizm' }]);
    expect((await CatalogueServices.queryStarTypes(1)).map((row) => row.name)).toEqual(['帕尼尼']);
    expect((await CatalogueServices.queryStarTypes(0)).map((row) => row.name)).toEqual(['Prizm']);
  });
});

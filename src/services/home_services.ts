import type { AxiosResponse } from 'axios';
import { BannerResultModel } from '../api_model/banner/banner_result_model';
import { HelpHomeIdolItemModel } from '../api_model/help/help_home_idol_item';
import { IdolItemModel } from '../api_model/library/idol_item_model';
import { JerseyResultHome } from '../api_model/library/jersey_result_home';
import { UserCardItemModel } from '../api_model/library/user_card_item_model';
import { JsonDataTypeError } from '../json';
import { HomeAppraisalModel } from '../model/home_appraisal_model';
import { RequestUtils } from '../utils/request_utils';
import { asList, asObject, asText, itemOf, readerOf } from './service_support';

/** The latest appraisal-help results of the home feed and their total. */
export interface HelpOrderHome {
  /** The server's "allCount" as sent. */
  count: number | null;
  list: HelpHomeIdolItemModel[];
}

/**
 * A list block of the home feed. A body that is neither a list nor null is refused the way the
 * HTTP client refuses an answer it cannot take: as its failure without an answer status.
 */
function listBlock<T>(answer: AxiosResponse<unknown>, read: (item: unknown) => T): T[] {
  if (answer.data === null || answer.data === undefined) return [];
  if (!Array.isArray(answer.data)) throw RequestUtils.badAnswer('the answer is not a list', answer);
  return answer.data.map(read);
}

function countOf(value: unknown): number | null {
  if (value === null || value === undefined) return null;
  if (typeof value !== 'number') throw new JsonDataTypeError({ modelName: 'answer', key: 'allCount', expected: 'int', value });
  return value;
}

/** The blocks of the home feed. */
export class HomeServices {
  private constructor() {}

  /** Asked without a token: the banners are the same for everyone. */
  static async queryBanner(): Promise<BannerResultModel[]> {
    const answer = await RequestUtils.authClient.get<unknown>('/open/banner');
    return listBlock(answer, itemOf(BannerResultModel));
  }

  /** The warning marquee's text; empty unless the server marks it useful. */
  static async queryMarquee(): Promise<string> {
    const answer = await RequestUtils.mainClient.get<unknown>('/open/systemUpdate/warning');
    const body = asObject(answer.data);
    const useful = body.useful ?? null;
    if (useful !== null && typeof useful !== 'boolean') {
      throw new JsonDataTypeError({ modelName: 'answer', key: 'useful', expected: 'bool', value: useful });
    }
    if (useful !== true) return '';
    const message = body.message ?? null;
    return message === null ? '' : asText(message);
  }

  /** The official cards of the home feed. */
  static async queryLibraryCardList(): Promise<JerseyResultHome[]> {
    const answer = await RequestUtils.mainClient.get<unknown>('/open/home/card');
    return listBlock(answer, itemOf(JerseyResultHome));
  }

  /** The featured autographs of the home feed. */
  static async querySignCardList(): Promise<IdolItemModel[]> {
    const answer = await RequestUtils.mainClient.get<unknown>('/open/home/sign');
    return listBlock(answer, readerOf(IdolItemModel));
  }

  /** The personal official cards of the home feed. */
  static async queryUserCardList(): Promise<UserCardItemModel[]> {
    const answer = await RequestUtils.mainClient.get<unknown>('/open/home/idol');
    return listBlock(answer, readerOf(UserCardItemModel));
  }

  /** The path of the transaction shortcut's picture; empty when the server has none. */
  static async queryGoodImg(): Promise<string> {
    const answer = await RequestUtils.mainClient.get<unknown>('/open/home/transaction');
    return answer.data === null ? '' : asText(answer.data);
  }

  /** The latest appraisal results. */
  static async queryAppraisalList(): Promise<HomeAppraisalModel[]> {
    const answer = await RequestUtils.mainClient.get<unknown>('/open/home/appraisal');
    return listBlock(answer, readerOf(HomeAppraisalModel));
  }

  /** The latest appraisal-help results, in the server's order, with the server's total. */
  static async getOrderHome(): Promise<HelpOrderHome> {
    const answer = await RequestUtils.mainClient.get<unknown>('/open/home/identify');
    const body = asObject(answer.data);
    return { count: countOf(body.allCount), list: asList(body.list).map(readerOf(HelpHomeIdolItemModel)) };
  }
}

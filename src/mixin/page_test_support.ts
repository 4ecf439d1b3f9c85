// Test support: a fetch whose answers the test hands out one by one.
import type { PageParamModel } from '../api_model/common/page_param_model';
import { PageResultModel } from '../api_model/common/page_result_model';

export function envelope<T>(items: T[] | null, last: boolean | null, totalElements: number | null = null): PageResultModel<T> {
  const page = PageResultModel.fromMap({ content: items, last, totalElements }) as PageResultModel<T>;
  page.result = items;
  return page;
}

export interface PendingFetch<T> {
  param: Record<string, unknown>;
  answer(page: PageResultModel<T>): Promise<void>;
  fail(error: unknown): Promise<void>;
}

/** Each call of `fetch` waits until the test answers or fails it. */
export function scriptedFetch<T>() {
  const calls: PendingFetch<T>[] = [];
  const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));
  const fetch = (param: PageParamModel) =>
    new Promise<PageResultModel<T>>((resolve, reject) => {
      calls.push({
        param: param.toJson(),
        answer: async (page) => {
          resolve(page);
          await settle();
        },
        fail: async (error) => {
          reject(error);
          await settle();
        },
      });
    });
  return { fetch, calls };
}

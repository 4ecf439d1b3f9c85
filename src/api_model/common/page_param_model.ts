import { defineModel, f, RuleSets, type JsonObject } from '../../json';

/** The paging query of list requests: page from 0, its size, and an order such as "createdAt:desc". */
export class PageParamModel extends defineModel('PageParamModel', RuleSets.handWritten, {
  pageNo: f.int(),
  pageSize: f.int(),
  sortBy: f.strictString(),
}) {
  static of(pageNo: number, pageSize: number, sortBy: string | null = null): PageParamModel {
    const model = new PageParamModel();
    model.pageNo = pageNo;
    model.pageSize = pageSize;
    model.sortBy = sortBy;
    return model;
  }

  /** The query keys that are set, in order; an unset key is not sent at all. */
  override toJson(): JsonObject {
    const json = super.toJson();
    const query: Record<string, JsonObject[string]> = {};
    for (const [key, value] of Object.entries(json)) if (value !== null) query[key] = value;
    return query;
  }
}

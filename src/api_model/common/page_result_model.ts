import { defineModel, f, RuleSets, tableOf, type JsonObject, type ModelBase } from '../../json';

/** Every key of the table is written, an unset nested part as JSON null, so an envelope reads back as it came. */
function writeEveryKey(model: ModelBase, json: JsonObject): JsonObject {
  const out: Record<string, JsonObject[string]> = {};
  for (const key of tableOf(model).keys) out[key] = json[key] ?? null;
  return out;
}

export class SortBean extends defineModel('SortBean', RuleSets.handWritten, {
  sorted: f.bool(),
  unsorted: f.bool(),
  empty: f.bool(),
}) {}

export class PageableBean extends defineModel('PageableBean', RuleSets.handWritten, {
  sort: f.model(SortBean),
  pageNumber: f.int(),
  pageSize: f.int(),
  offset: f.int(),
  unpaged: f.bool(),
  paged: f.bool(),
}) {
  override toJson(): JsonObject {
    return writeEveryKey(this, super.toJson());
  }
}

class PageEnvelope extends defineModel('PageResultModel', RuleSets.handWritten, {
  content: f.list(f.any()),
  pageable: f.model(PageableBean),
  last: f.bool(),
  totalPages: f.int(),
  totalElements: f.int(),
  first: f.bool(),
  sort: f.model(SortBean),
  numberOfElements: f.int(),
  size: f.int(),
  number: f.int(),
  empty: f.bool(),
}) {}

/**
 * The envelope of every paged list answer. `content` keeps the raw items; `result` holds them
 * converted to the caller's model, filled by the operation that read the envelope (never by the reader).
 */
export class PageResultModel<T = unknown> extends PageEnvelope {
  result: T[] | null = null;

  /** The envelope of a list answer with its items converted; "content" null leaves `result` null. */
  static read<T>(json: unknown, convert: (item: unknown) => T): PageResultModel<T> {
    const page = PageResultModel.fromJson(json) as PageResultModel<T>;
    page.result = page.content === null ? null : page.content.map(convert);
    return page;
  }

  /** The eleven keys of the answer, without `result`. */
  override toJson(): JsonObject {
    return writeEveryKey(this, super.toJson());
  }
}

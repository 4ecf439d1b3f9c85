// What every service class shares: building queries and paths, and reading answers.
import { PageResultModel } from '../api_model/common/page_result_model';
import type { PageParamModel } from '../api_model/common/page_param_model';
import { isJsonModelError, JsonConvert, JsonDataTypeError, listOf, JsonNullAccessError, type AnyModelClass, type JsonObject } from '../json';
import { errorTextOf } from '../mixin/error_handle_mixin';
import { CommonUtils } from '../utils/common_utils';
import { isHttpFailure, isLeftToRelogin } from '../utils/request/http_failure';

/** A query or body map under construction; a null value is a key the server receives bare (or JSON null). */
export type Query = Record<string, unknown>;

/** The shared drop step: removes every entry whose value is null, keeping the order of the rest. */
export function dropNulls(map: Query): Query {
  const out: Query = {};
  for (const [key, value] of Object.entries(map)) if (value !== null && value !== undefined) out[key] = value;
  return out;
}

/** The second drop step of one list: also removes an entry whose value is the text "null". */
export function dropNullsAndNullText(map: Query): Query {
  const out: Query = {};
  for (const [key, value] of Object.entries(map)) if (value !== null && value !== undefined && value !== 'null') out[key] = value;
  return out;
}

/** The paging keys from the page's own writer, or none without a page. */
export function pageQuery(page: PageParamModel | null | undefined): Query {
  return page ? { ...page.toJson() } : {};
}

/** The paging keys put one by one, each only when the page and that value are set. */
export function pageKeys(page: PageParamModel | null | undefined): Query {
  const out: Query = {};
  if (!page) return out;
  if (page.pageNo !== null) out.pageNo = page.pageNo;
  if (page.pageSize !== null) out.pageSize = page.pageSize;
  if (page.sortBy !== null) out.sortBy = page.sortBy;
  return out;
}

/**
 * A list filter as the server takes it: the values joined with "-"; null when there are none. An
 * absent value is written as the text "null", as the server has always received it.
 */
export function joinDash(values: readonly (number | string | null)[] | null | undefined): string | null {
  if (!values || values.length === 0) return null;
  return values.map((value) => (value === null || value === undefined ? 'null' : String(value))).join('-');
}

/** Whether a text filter is to be sent: set and not empty. */
export function hasText(value: string | null | undefined): value is string {
  return value !== null && value !== undefined && value !== '';
}

/**
 * One path segment or hand-written query value: its text, URL-encoded so that a "/", "?", "&" or
 * "#" in it cannot change which path or which query the server sees. A missing value is the text
 * "null", as the server has always received it.
 */
export function seg(value: string | number | boolean | null | undefined): string {
  return encodeURIComponent(value === null || value === undefined ? 'null' : String(value));
}

/** A path of fixed parts and values, each value encoded on its own: path`/auth/order/${orderNo}/status`. */
export function path(parts: TemplateStringsArray, ...values: (string | number | boolean | null | undefined)[]): string {
  let out = parts[0];
  for (let i = 0; i < values.length; i++) out += seg(values[i]) + parts[i + 1];
  return out;
}

function typeError(expected: string, value: unknown): JsonDataTypeError {
  return new JsonDataTypeError({ modelName: 'answer', key: null, expected, value });
}

/** The answer itself as a boolean; any other value is a type error. */
export function asBool(data: unknown): boolean {
  if (typeof data !== 'boolean') throw typeError('bool', data);
  return data;
}

/** The answer itself as a whole number; any other value is a type error. */
export function asInt(data: unknown): number {
  if (typeof data !== 'number' || !Number.isInteger(data)) throw typeError('int', data);
  return data;
}

/** The answer itself as a text; any other value is a type error. */
export function asText(data: unknown): string {
  if (typeof data !== 'string') throw typeError('String', data);
  return data;
}

/** The answer itself as a list; any other value is a type error. */
export function asList(data: unknown): unknown[] {
  if (!Array.isArray(data)) throw typeError('List', data);
  return data;
}

/** The answer itself as a JSON object; any other value is a type error (null included). */
export function asObject(data: unknown): JsonObject {
  if (typeof data !== 'object' || data === null || Array.isArray(data)) throw typeError('Map', data);
  return data as JsonObject;
}

/** The whole answer through the dispatcher: a model, or null when the answer is a JSON list. */
export function modelOf<C extends AnyModelClass>(model: C, data: unknown): InstanceType<C> | null {
  return JsonConvert.fromJsonAsT(model, data);
}

/** The whole answer through the dispatcher as a list of models, or null when the answer is no JSON list. */
export function listOfModels<C extends AnyModelClass>(model: C, data: unknown): InstanceType<C>[] | null {
  return JsonConvert.fromJsonAsT(listOf(model), data);
}

/**
 * One item of a list or page through the dispatcher. An item must be a JSON object: null fails as
 * null access and any other value as a type error, so a list never holds a hole.
 */
export function itemOf<C extends AnyModelClass>(model: C): (item: unknown) => InstanceType<C> {
  return (item) => {
    const context = { modelName: model.table.name, key: null, expected: 'a JSON object', value: item };
    if (item === null || item === undefined) throw new JsonNullAccessError(context);
    const read = JsonConvert.fromJsonAsT(model, item);
    if (read === null) throw new JsonDataTypeError(context);
    return read;
  };
}

/** One item of a list or page through a hand-written model's own reader. */
export function readerOf<C extends AnyModelClass>(model: C): (item: unknown) => InstanceType<C> {
  return (item) => model.fromJson(item) as InstanceType<C>;
}

/** A page answer, its items through the dispatcher; "content" null leaves `result` null. */
export function pageOf<C extends AnyModelClass>(model: C, data: unknown): PageResultModel<InstanceType<C>> {
  return PageResultModel.read(data, itemOf(model));
}

/** A page answer whose "content" null gives an empty `result` instead. */
export function pageOrEmptyOf<C extends AnyModelClass>(model: C, data: unknown): PageResultModel<InstanceType<C>> {
  const page = pageOf(model, data);
  page.result ??= [];
  return page;
}

/** A page answer, its items through a hand-written reader. */
export function pageWith<T>(data: unknown, read: (item: unknown) => T): PageResultModel<T> {
  return PageResultModel.read(data, read);
}

/**
 * The appraisal-help and points-mall way with a failed request: the server's own description, when
 * the error answer carries one, is shown as a toast, and the operation completes with its empty
 * result. A 401 shows nothing: the login page it opens is the user's sign. An answer that cannot be
 * read is reported as the stores report it ("数据错误"), so an empty result always means that the
 * user has been told. Anything else (a fault of our own) reaches the caller.
 */
export async function toastingHttpFailure<T, E>(operation: () => Promise<T>, empty: E): Promise<T | E> {
  try {
    return await operation();
  } catch (error) {
    if (isJsonModelError(error)) {
      CommonUtils.showToast(errorTextOf(error));
      return empty;
    }
    if (!isHttpFailure(error)) throw error;
    const description = isLeftToRelogin(error) ? '' : serverDescriptionOf(error.response?.data);
    if (description !== '') CommonUtils.showToast(description);
    return empty;
  }
}

/** "error_description" of an error body; no body, a body that is no object or no such text gives "". */
export function serverDescriptionOf(body: unknown): string {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return '';
  const description = (body as Record<string, unknown>).error_description;
  return typeof description === 'string' ? description : '';
}

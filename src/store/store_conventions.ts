// What the stores share beyond their mixins: the two ways an action turns a failure into the toast
// it shows, a guard that keeps one action from running twice for the same thing, model copies and
// upload names.

import { isJsonModelError, JsonDataTypeError, type ModelBase } from '../json';
import { errorTextOf } from '../mixin/error_handle_mixin';
import { CommonUtils } from '../utils/common_utils';
import { RequestUtils } from '../utils/request_utils';
import { describeFailure, isHttpFailure, isLeftToRelogin } from '../utils/request/http_failure';

/** Anything that runs an action through `ErrorHandleMixin`. */
export interface ErrorHandling {
  errorHandle(action: () => Promise<string | null | undefined | void>): Promise<string | null>;
}

/**
 * The wrapped frame: runs the action through the store's `errorHandle` and shows whatever text
 * comes back, the action's own success text or the failure's. The action sets the result itself.
 */
export async function runWrapped(store: ErrorHandling, action: () => Promise<string | null | undefined | void>): Promise<void> {
  CommonUtils.showToast(await store.errorHandle(action));
}

/**
 * The text of the inline frame: an HTTP failure reads as the request error mapping describes it
 * (so time-outs read "连接服务器超时" or "等待服务器超时"). A reader failure reads as the wrapped
 * frame shows it: "数据错误" for a value of the wrong type, nothing for a failed cast, the kit's
 * own text for the others; its detail names models and keys and goes to the console only.
 * Anything else reads as its own text.
 */
export function inlineErrorText(error: unknown): string | null {
  if (isHttpFailure(error)) return RequestUtils.errorHandle(error).errorDescription;
  return errorTextOf(error);
}

/**
 * The fixed text an action shows for any failure of its requests (for example
 * "服务器错误，获取拍卖参数错误"), or none when the re-login speaks for the failure: a 401, or a
 * request dropped with an abandoned re-login, which nobody made fail.
 */
export function fixedFailureText(error: unknown, text: string): string | null {
  return isLeftToRelogin(error) ? null : text;
}

/** The console line of a failure an inline action also prints; never the request itself, which carries the token. */
export function printFailure(error: unknown): void {
  const line = isHttpFailure(error)
    ? describeFailure(error)
    : isJsonModelError(error)
      ? error.detail
      : error instanceof Error
        ? error.message
        : String(error);
  console.log('--------err----->', line);
}

/**
 * Keys of the actions in flight. `tryStart` refuses a key that is already running, so a second
 * tap cannot start the same request twice; `finish` frees it whatever the outcome, so a retry
 * after a failure is allowed.
 */
export class InFlight<K> {
  private readonly running = new Set<K>();

  tryStart(key: K): boolean {
    if (this.running.has(key)) return false;
    this.running.add(key);
    return true;
  }

  finish(key: K): void {
    this.running.delete(key);
  }

  has(key: K): boolean {
    return this.running.has(key);
  }
}

/**
 * The model a service read, where the action cannot go on without it: an answer of the wrong shape
 * (a list where one object was expected) fails as a data error instead of a crash further on.
 */
export function required<T>(value: T | null, modelName: string): T {
  if (value === null) throw new JsonDataTypeError({ modelName, key: null, expected: 'a JSON object', value: null });
  return value;
}

/** A model's copy through its own writer and reader, so a changed copy is a new object for the selectors. */
export function copyModel<T extends ModelBase>(model: T): T {
  const type = model.constructor as new () => T;
  return new type().fromJson(model.toJson());
}

/**
 * The upload name of a chosen photo: the time in milliseconds, a dot, and the text after the last
 * "." of the name it was picked by (the whole name when it has none), as the server has always received it.
 */
export function uploadNameOf(pickedName: string, now: number): string {
  const dot = pickedName.lastIndexOf('.');
  return `${now}.${dot < 0 ? pickedName : pickedName.slice(dot + 1)}`;
}

/** The chosen photos under their upload names, ready for a multipart upload. */
export function uploadFilesOf(photos: readonly File[], now: number = Date.now()): File[] {
  return photos.map((photo) => new File([photo], uploadNameOf(photo.name, now), { type: photo.type }));
}

import { JsonDataTypeError, JsonFailedCastError } from '../json';
import { isCodeFetchFailure, PAGE_LOAD_FAILED_TEXT } from '../utils/code_fetch';
import { errorHandle } from '../utils/error_handle';
import { PreferenceTypeError } from '../utils/preferences';
import { isHttpFailure, isTimeout } from '../utils/request/http_failure';
import type { Constructor } from './constructor';

/** Failures that are silenced: a failed cast is a quirk of the data, not something the user can act on. */
export const errorFilterList: readonly string[] = [JsonFailedCastError.kindName];

/**
 * The text a failed store action shows, or none. A time-out of any kind reads "连接超时"; other
 * HTTP failures read as the error mapping says (empty for a 401, none without an answer). Code that
 * could not be fetched on demand reads as the network failure it is.
 */
export function errorTextOf(error: unknown): string | null {
  if (isCodeFetchFailure(error)) {
    // The browser's text names the file; the person reads that the network failed.
    console.log('--------err----->', 'code failed to load', error instanceof Error ? error.message : String(error));
    return PAGE_LOAD_FAILED_TEXT;
  }
  if (isHttpFailure(error)) return isTimeout(error) ? '连接超时' : errorHandle(error).errorDescription;
  if (error instanceof JsonDataTypeError || error instanceof PreferenceTypeError) {
    // Where and why is for the developer; the user reads the kit's data text only.
    console.log('data error', error instanceof JsonDataTypeError ? error.detail : error.name);
    return '数据错误';
  }
  if (error instanceof Error && errorFilterList.includes(error.name)) {
    console.log(`filter error ${error.name}`);
    return '';
  }
  if (typeof error === 'string') return error;
  if (error instanceof Error) return error.message;
  return String(error);
}

/** Runs store actions so that every failure becomes the text the action then shows as a toast. */
export function ErrorHandleMixin<TBase extends Constructor>(Base: TBase) {
  abstract class WithErrorHandle extends Base {
    /** The action's own result when it succeeds, the failure's text when it fails; never fails itself. */
    async errorHandle(action: () => Promise<string | null | undefined | void>): Promise<string | null> {
      try {
        return (await action()) ?? null;
      } catch (error) {
        return errorTextOf(error);
      }
    }
  }
  return WithErrorHandle;
}

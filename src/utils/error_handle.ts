import { ApiErrorModel } from '../api_model/common/api_error_model';
import { HttpFailureKind, httpFailureKind, isHttpFailure } from './request/http_failure';
import { SystemErrorCode } from './system_error_code';

/** "error" and "error_description" of an error body; anything that is not a text counts as absent. */
function bodyTexts(body: unknown): { error: string | null; description: string | null } {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return { error: null, description: null };
  const { error, error_description: description } = body as Record<string, unknown>;
  return {
    error: typeof error === 'string' ? error : null,
    description: typeof description === 'string' ? description : null,
  };
}

/**
 * The failure of a request as the user reads it. A 401 gives no text (the login page is the
 * user's sign); a failure without an answer, such as no network, gives none at all.
 */
export function errorHandle(failure: unknown): ApiErrorModel {
  if (!isHttpFailure(failure)) return ApiErrorModel.of(null, null);
  switch (httpFailureKind(failure)) {
    case HttpFailureKind.connectTimeout:
    case HttpFailureKind.sendTimeout:
      return ApiErrorModel.of('CONNECT_TIMEOUT', '连接服务器超时');
    case HttpFailureKind.receiveTimeout:
      return ApiErrorModel.of('RECEIVE_TIMEOUT', '等待服务器超时');
    case HttpFailureKind.cancel:
      return ApiErrorModel.of('UNKNOWN_RESPONSE', '服务器错误');
    case HttpFailureKind.other:
      return ApiErrorModel.of(null, null);
    case HttpFailureKind.badStatus: {
      const status = failure.response?.status;
      if (status === 401) return ApiErrorModel.of(bodyTexts(failure.response?.data).error, '');
      if (status === 409) {
        const { error, description } = bodyTexts(failure.response?.data);
        // Only a description with no characters at all counts as missing.
        return ApiErrorModel.of(error, description !== null && description !== '' ? description : SystemErrorCode.getMessageByCode(error));
      }
      return ApiErrorModel.of('UNKNOWN_RESPONSE', '服务器错误');
    }
  }
}

export {
  api,
  failureKind,
  failureStatus,
  serializeQuery,
  subscribeAuthInvalidated,
  REQUEST_TIMEOUT_MS,
  REFRESH_TIMEOUT_MS,
} from './client';
export type {
  ApiResponse,
  FailureKind,
  QueryPairs,
  QueryRecord,
  QueryValue,
  RequestOptions,
} from './client';
export { apiError, NO_CONNECTION_TEXT, TIMEOUT_TEXT } from './apiError';
export { apiPath, parseRecordId, requireRecordId } from './paths';
export type { PathSegment } from './paths';
export { isBackendUrl, isSameOrigin, parseOrigin } from './origin';
export {
  clearCachedUser,
  clearTokens,
  getAccessToken,
  getCachedUser,
  getRefreshToken,
  saveCachedUser,
  saveTokens,
} from './tokenStore';
export type { TokenPair } from './tokenStore';

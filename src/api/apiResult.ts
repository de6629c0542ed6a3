/** Names of the calls, carried in every envelope as `type`. */
export type ApiCallName =
  | 'operator'
  | 'route'
  | 'machine'
  | 'upload'
  | 'endDay'
  | 'device';

export type ApiSuccess<T = unknown> = {
  data: T;
  status: 200;
  type: ApiCallName;
};

/**
 * `msg` is plain text (the error's message, the status and the server's answer, shortened); it
 * never carries the request's configuration or headers, so it is safe to log.
 */
export type ApiFailure = {
  apiError: true;
  msg: string;
  type: ApiCallName;
  /** Absent when no usable answer arrived (no connection, time-out, unreadable body). */
  status?: number;
  url: string;
};

export type ApiResult<T = unknown> = ApiSuccess<T> | ApiFailure;

export type ApiCallback<T = unknown> = (result: ApiResult<T>) => void;

export const isApiSuccess = <T>(
  result: ApiResult<T>,
): result is ApiSuccess<T> => !('apiError' in result) && result.status === 200;

/** The text of a 2xx answer other than 200. */
export const SOMETHING_WENT_WRONG = 'Something went wrong';

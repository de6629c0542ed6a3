import axios, { type AxiosInstance, type AxiosResponse } from 'axios';

import { captureLog, errorMessage, LogType } from '../utils/core';
import { apiClient, loginApiClient } from './apiClient';
import {
  SOMETHING_WENT_WRONG,
  type ApiCallName,
  type ApiCallback,
  type ApiFailure,
  type ApiResult,
} from './apiResult';
import { errorHandler } from './errorHandler';

/** How much of a server's answer a failure message keeps. */
const ANSWER_EXCERPT_LENGTH = 300;

function excerpt(data: unknown): string {
  const text =
    typeof data === 'string' ? data : data === undefined ? '' : safeJson(data);
  const flat = text.replace(/\s+/g, ' ').trim();
  return flat.length > ANSWER_EXCERPT_LENGTH
    ? `${flat.slice(0, ANSWER_EXCERPT_LENGTH)}…`
    : flat;
}

function safeJson(data: unknown): string {
  try {
    return JSON.stringify(data) ?? '';
  } catch {
    return String(data);
  }
}

/** The error's message, its status and the server's answer: text only, never the request. */
export function failureMessage(
  message: string,
  status?: number,
  answer?: unknown,
): string {
  const parts = [message];
  if (status !== undefined) {
    parts.push(`status ${status}`);
  }
  const answerText = excerpt(answer);
  if (answerText !== '') {
    parts.push(`answer: ${answerText}`);
  }
  return parts.join('; ');
}

function failure(
  type: ApiCallName,
  url: string,
  msg: string,
  status?: number,
): ApiFailure {
  return status === undefined
    ? { apiError: true, msg, type, url }
    : { apiError: true, msg, type, status, url };
}

function failureFromError(
  error: unknown,
  type: ApiCallName,
  url: string,
): ApiFailure {
  const response = axios.isAxiosError(error) ? error.response : undefined;
  return failure(
    type,
    url,
    failureMessage(errorMessage(error), response?.status, response?.data),
    response?.status,
  );
}

/** An empty body is no data; anything else must be JSON. */
function parseBody(
  data: unknown,
): { ok: true; value: unknown } | { ok: false; reason: string } {
  if (typeof data !== 'string') {
    return { ok: true, value: data ?? null };
  }
  if (data.trim() === '') {
    return { ok: true, value: null };
  }
  try {
    return { ok: true, value: JSON.parse(data) };
  } catch (error) {
    return { ok: false, reason: errorMessage(error) };
  }
}

function resultOf(
  response: AxiosResponse,
  type: ApiCallName,
  url: string,
): ApiResult {
  if (response.status !== 200) {
    errorHandler(response);
    return failure(
      type,
      url,
      failureMessage(SOMETHING_WENT_WRONG, response.status, response.data),
      response.status,
    );
  }
  const body = parseBody(response.data);
  if (!body.ok) {
    // A 200 whose body cannot be read is no answer at all: no status, so no caller takes it
    // for a success.
    captureLog(
      `[api] unreadable answer from ${url}`,
      body.reason,
      LogType.ERROR,
    );
    return failure(
      type,
      url,
      failureMessage(`Unreadable answer: ${body.reason}`, 200, response.data),
    );
  }
  return { data: body.value, status: 200, type };
}

function deliver<T>(
  callback: ApiCallback<T> | undefined,
  result: ApiResult<T>,
): void {
  if (callback === undefined) {
    return;
  }
  try {
    callback(result);
  } catch (error) {
    captureLog(`[api] ${result.type} callback threw`, error, LogType.ERROR);
  }
}

type Sent = { result: ApiResult; failedMessage?: string };

async function send(
  client: AxiosInstance,
  method: 'get' | 'post',
  url: string,
  type: ApiCallName,
  body?: unknown,
): Promise<Sent> {
  captureLog(`API Call started... API: ${url}`);
  let response: AxiosResponse;
  try {
    response = await client.request({ method, url, data: body });
  } catch (error) {
    const result = failureFromError(error, type, url);
    errorHandler(error);
    return { result, failedMessage: errorMessage(error) };
  }
  captureLog(`API Call Completed... API: ${url}`);
  return { result: resultOf(response, type, url) };
}

export async function apiGetResponseLogin(
  url: string,
  type: ApiCallName,
  callback: ApiCallback,
): Promise<void> {
  const { result, failedMessage } = await send(
    loginApiClient,
    'get',
    url,
    type,
  );
  if (failedMessage !== undefined) {
    captureLog('Api Error Response', failedMessage);
  }
  deliver(callback, result);
}

export async function apiGetResponse(
  url: string,
  type: ApiCallName,
  callback: ApiCallback,
): Promise<void> {
  deliver(callback, (await send(apiClient, 'get', url, type)).result);
}

export async function apiPostResponse(
  url: string,
  body: unknown,
  type: ApiCallName,
  callback?: ApiCallback,
): Promise<ApiResult> {
  const { result } = await send(apiClient, 'post', url, type, body);
  deliver(callback, result);
  return result;
}

import axios from 'axios';

import { legacyStrings } from '../i18n';
import { captureLog, LogType } from '../utils/core';
import { HttpStatus } from './apiEndpoints';

type Answer = { status: number; data: unknown };

const isAnswer = (value: unknown): value is Answer =>
  typeof value === 'object' &&
  value !== null &&
  typeof (value as { status?: unknown }).status === 'number' &&
  'data' in value;

/** The `message` field of an answer body, whether it came parsed or as JSON text. */
export function answerMessage(data: unknown): string | undefined {
  let body = data;
  if (typeof body === 'string') {
    try {
      body = JSON.parse(body);
    } catch {
      return undefined;
    }
  }
  if (typeof body === 'object' && body !== null) {
    const message = (body as { message?: unknown }).message;
    return typeof message === 'string' ? message : undefined;
  }
  return undefined;
}

function textForStatus(answer: Answer): string | undefined {
  switch (answer.status) {
    case HttpStatus.error:
    case HttpStatus.notFound:
    case HttpStatus.validationError:
      return legacyStrings.INVALIDCREDENTIALS;
    case HttpStatus.unauthenticated:
      return legacyStrings.AUTHENTICATION_FAILED;
    case HttpStatus.tooManyRequests:
      return legacyStrings.MANY_REQUESTS;
    case HttpStatus.successForbidden:
    case HttpStatus.expired:
      return answerMessage(answer.data);
    default:
      return undefined;
  }
}

/**
 * Logs a failed request in the fixed English wording. Given a failed request or an answer; only
 * texts are logged, never the request with its headers.
 */
export function errorHandler(error: unknown): void {
  const answer = axios.isAxiosError(error)
    ? error.response
    : isAnswer(error)
    ? error
    : undefined;
  const text =
    answer === undefined
      ? error instanceof Error
        ? error.message
        : String(error)
      : textForStatus(answer);
  if (text !== undefined) {
    captureLog(text, LogType.ERROR);
  }
}

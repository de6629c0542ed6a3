/**
 * The requests the server recorded, held against a table of the expected ones: method, path, the
 * headers the app set (each one the call must carry, and no other) and the parsed body. Every
 * expected row must meet one recorded request and every recorded request one row, so a request
 * missing, extra or sent twice fails, whatever order concurrent posts arrived in.
 */
import type { IncomingHttpHeaders } from 'http';
import type { RecordedRequest } from '../server/testServer';
import { SIGNATURE_BASE64 } from '../native/signatureCanvas';
import { SCHEDULE_ID } from '../server/fixtures';

/** Headers the HTTP stack (Node's fetch under axios) adds by itself; the app has no say in them. */
const transportHeaders = new Set([
  'accept-language',
  'sec-fetch-mode',
  'host',
  'connection',
  'content-length',
  'accept',
  'accept-encoding',
  'user-agent',
]);

export type ExpectedRequest = {
  method: 'GET' | 'POST';
  path: string;
  /** Lower-case names; values may be asymmetric matchers. */
  headers: Record<string, unknown>;
  /** The parsed body; absent for a request without one. */
  body?: unknown;
};

type SeenRequest = ExpectedRequest;

function appHeaders(headers: IncomingHttpHeaders): Record<string, unknown> {
  return Object.fromEntries(
    Object.entries(headers).filter(([name]) => !transportHeaders.has(name)),
  );
}

export function seen(request: RecordedRequest): SeenRequest {
  const row: SeenRequest = {
    method: request.method as SeenRequest['method'],
    path: request.path,
    headers: appHeaders(request.headers),
  };
  if (request.body !== '') {
    row.body = JSON.parse(request.body);
  }
  return row;
}

const meets = (actual: SeenRequest, expected: ExpectedRequest): boolean => {
  try {
    expect(actual).toStrictEqual(expected);
    return true;
  } catch {
    return false;
  }
};

/** Fails naming the rows no request met and the requests no row expected. */
export function expectRequests(
  recorded: readonly RecordedRequest[],
  expected: readonly ExpectedRequest[],
): void {
  const extra = recorded.map(seen);
  const missing: ExpectedRequest[] = [];
  for (const row of expected) {
    const index = extra.findIndex(actual => meets(actual, row));
    if (index === -1) {
      missing.push(row);
    } else {
      extra.splice(index, 1);
    }
  }
  expect({ missing, extra }).toEqual({ missing: [], extra: [] });
}

// ---------------------------------------------------------------------------------------------
// The headers of the day

export const USER = 'ann';
export const PASSWORD = 'pw';
export const credential = `Basic ${Buffer.from(
  `${USER}:${PASSWORD}`,
  'utf8',
).toString('base64')}`;
/** The device key a phone of the test setup reports (iOS: the device's unique id). */
export const DEVICE_KEY = 'F0E1D2C3-B4A5-4697-8879-6A5B4C3D2E1F';

/** The login client's headers. */
export const loginHeaders = {
  'accept-version': '2.0',
  'content-type': 'application/json',
  authorization: credential,
};

/** The main client's, before a schedule is chosen. */
export const operatorHeaders = {
  ...loginHeaders,
  operatorcode: 'NORTH',
  vornalmobiledevicekey: DEVICE_KEY,
};

/** The main client's, once the day's schedule is chosen. */
export const dayHeaders = {
  ...operatorHeaders,
  scheduleid: String(SCHEDULE_ID),
};

export const uploadPath = `/api/Schedules/${SCHEDULE_ID}/ChangedMachine`;
export const endDayPath = `/api/Schedules/${SCHEDULE_ID}/EndOfDay`;

// ---------------------------------------------------------------------------------------------
// A delivery point's upload

/** A line of the order: the pack (401 the case of chips, 402 the cola six-pack), its tax. */
export type PointLine = [packId: number, quantity: number, taxInCents: number];

const chipsRule = (taxAmountInCents: number) => ({
  taxJurisdictionRuleHistoryId: 81,
  taxAmountInCents,
  depositRatePerItemAmountInCents: 5,
});
const untaxedRule = {
  taxJurisdictionRuleHistoryId: 81,
  taxAmountInCents: 0,
  depositRatePerItemAmountInCents: 0,
};

/** One point's post: its own lines, signed on the pad stand-in. */
export const pointPost = (
  machineId: number,
  lines: PointLine[],
): ExpectedRequest => ({
  method: 'POST',
  path: uploadPath,
  headers: dayHeaders,
  body: {
    machineId,
    scheduleId: SCHEDULE_ID,
    servicedUtcDateTime: expect.stringMatching(
      /^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\dZ$/,
    ),
    photoAuditImage: null,
    driverNote: null,
    vendingMachine: null,
    deliveryPoint: {
      taxJurisdictionEffectiveUtcDateTime: '2026-03-01T00:00:00Z',
      packs: lines.map(([packId, quantity, tax]) => ({
        packId,
        quantity,
        priceInCents: packId === 401 ? 1200 : 900,
        taxRules: [packId === 401 ? chipsRule(tax) : untaxedRule],
      })),
      signatureImage: SIGNATURE_BASE64,
      deliveryOrderSurchargeAmount: null,
      deliveryOrderSurchargeName: null,
    },
  },
});

/**
 * A loopback stand-in for the operator's server: the six endpoints the app calls, fixture
 * answers, a record of every request, and answers that tests can bend (a status, a malformed
 * body, an HTML error page, a slow answer, a dropped connection, a request held until released).
 */
import {
  createServer,
  type IncomingHttpHeaders,
  type IncomingMessage,
  type ServerResponse,
} from 'http';
import type { AddressInfo } from 'net';

import { operatorsAnswer, routesAnswer, scheduleAnswer } from './fixtures';

/**
 * What the handler in `startTestServer` notes about a request once its whole body has been read.
 * `path` has no query string: "/api/Routes?x=1" is kept as "/api/Routes".
 */
export type RecordedRequest = {
  method: string;
  path: string;
  headers: IncomingHttpHeaders;
  /** The body as text; empty when the server was told not to keep bodies. */
  body: string;
  /**
   * Size in bytes as received, filled in even when `body` is left empty.
   */
  bodySize: number;
};

/**
 * Tells `respond` what to send. Apart from `slow` and `hold`, each kind ends the exchange at once;
 * those two wait and then go through `respond` again.
 */
export type Answer =
  | { kind: 'status'; status: number; body?: unknown }
  | { kind: 'malformed' }
  | { kind: 'html'; status: number }
  | { kind: 'slow'; delayMs: number }
  | { kind: 'drop' }
  | { kind: 'hold'; gate: Gate };

export type Gate = {
  /** Resolves when a held request has arrived. */
  arrived: Promise<RecordedRequest>;
  /** Lets the held request go on, with the normal answer or the one given. */
  release: (answer?: Answer) => void;
};

export const answers = {
  status: (status: number, body?: unknown): Answer => ({
    kind: 'status',
    status,
    body,
  }),
  malformed: (): Answer => ({ kind: 'malformed' }),
  html: (status = 502): Answer => ({ kind: 'html', status }),
  slow: (delayMs: number): Answer => ({ kind: 'slow', delayMs }),
  drop: (): Answer => ({ kind: 'drop' }),
};

/**
 * A field left out matches everything, so `{}` matches any request. A string path must equal the
 * whole recorded path, while a RegExp is tested against it.
 */
export type RequestMatch = { method?: string; path?: string | RegExp };

export type TestServer = {
  baseUrl: string;
  /**
   * The live array, not a snapshot: it grows as requests arrive and `reset` empties it.
   */
  requests: RecordedRequest[];
  /** The most requests that were being answered at one time. */
  maxInFlight: () => number;
  /** The next request that matches gets this answer instead of the normal one. */
  answerNext: (answer: Answer, match?: RequestMatch) => void;
  /** Every matching request gets this answer until `reset`. */
  answerAlways: (answer: Answer, match?: RequestMatch) => void;
  /** The next matching request waits until the gate is released. */
  hold: (match?: RequestMatch) => Gate;
  reset: () => void;
  close: () => Promise<void>;
};

/**
 * One registered rule. With `isOnce` it is removed by the first request that takes it; otherwise
 * it stays until `reset`.
 */
type Override = { answer: Answer; match: RequestMatch; isOnce: boolean };

/**
 * Anchored at both ends with a single segment for the id, so "/api/Schedules/12" matches but
 * "/api/Schedules/12/EndOfDay" does not.
 */
const scheduleAddress = /^\/api\/Schedules\/([^/]+)$/;
const uploadAddress = /^\/api\/Schedules\/([^/]+)\/ChangedMachine$/;
const endDayAddress = /^\/api\/Schedules\/([^/]+)\/EndOfDay$/;

function normalAnswer(request: RecordedRequest): {
  status: number;
  body?: unknown;
} {
  const { method, path } = request;
  if (method === 'GET' && path === '/api/Operators') {
    return { status: 200, body: operatorsAnswer };
  }
  if (method === 'GET' && path === '/api/Routes') {
    return { status: 200, body: routesAnswer };
  }
  const schedule = scheduleAddress.exec(path);
  if (method === 'GET' && schedule) {
    // The id from the path goes to the fixture as a number: "/api/Schedules/12" asks for schedule
    // 12.
    return { status: 200, body: scheduleAnswer(Number(schedule[1])) };
  }
  if (method === 'POST' && uploadAddress.test(path)) {
    return { status: 200, body: { Success: true } };
  }
  if (method === 'POST' && endDayAddress.test(path)) {
    return { status: 200, body: true };
  }
  if (method === 'POST' && path === '/api/Device') {
    // The real server answers the registration with an empty body.
    return { status: 200 };
  }
  return { status: 404, body: { message: `No route for ${method} ${path}` } };
}

function matches(match: RequestMatch, request: RecordedRequest): boolean {
  if (match.method !== undefined && match.method !== request.method) {
    return false;
  }
  if (match.path === undefined) {
    return true;
  }
  return typeof match.path === 'string'
    ? match.path === request.path
    : match.path.test(request.path);
}

function sendJson(
  response: ServerResponse,
  status: number,
  body?: unknown,
): void {
  // An undefined body is sent as no bytes at all, while null is sent as the four characters
  // "null".
  const text = body === undefined ? '' : JSON.stringify(body);
  response.writeHead(status, {
    'Content-Type': 'application/json; charset=utf-8',
    'Content-Length': Buffer.byteLength(text),
  });
  response.end(text);
}

const htmlPage =
  '<!DOCTYPE html><html><head><title>502 Bad Gateway</title></head><body><h1>Bad Gateway</h1></body></html>';

/**
 * Chunks are joined before anything decodes them, so a UTF-8 character split between two chunks
 * stays whole. A stream error rejects, and the handler then destroys the socket.
 */
function readBody(request: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    request.on('data', (chunk: Buffer) => chunks.push(chunk));
    request.on('end', () => resolve(Buffer.concat(chunks)));
    request.on('error', reject);
  });
}

export async function startTestServer(
  options: { keepBodies?: boolean } = {},
): Promise<TestServer> {
  const keepBodies = options.keepBodies ?? true;
  const requests: RecordedRequest[] = [];
  let overrides: Override[] = [];
  let inFlight = 0;
  let mostInFlight = 0;

  const takeOverride = (request: RecordedRequest): Answer | undefined => {
    // Rules are tried in the order they were registered, and the first match wins.
    const found = overrides.find(override => matches(override.match, request));
    if (found?.isOnce) {
      // Compared by identity, so of two equal one-time rules only the one just taken goes; the
      // second waits for the next request.
      overrides = overrides.filter(override => override !== found);
    }
    return found?.answer;
  };

  const respond = async (
    answer: Answer | undefined,
    recorded: RecordedRequest,
    response: ServerResponse,
  ): Promise<void> => {
    if (answer === undefined) {
      const normal = normalAnswer(recorded);
      sendJson(response, normal.status, normal.body);
      return;
    }
    switch (answer.kind) {
      case 'status':
        sendJson(response, answer.status, answer.body);
        return;
      case 'malformed': {
        // Cut off inside a string, so the status is 200 but parsing the body as JSON fails.
        const text = '{"Operators": [{"Id": 1, "Name": "North';
        response.writeHead(200, { 'Content-Type': 'application/json' });
        response.end(text);
        return;
      }
      case 'html':
        response.writeHead(answer.status, { 'Content-Type': 'text/html' });
        response.end(htmlPage);
        return;
      case 'slow':
        await new Promise(resolve => setTimeout(resolve, answer.delayMs));
        // The client may have hung up during the delay, for instance through its own timeout; then
        // nothing is left to answer.
        if (!response.destroyed) {
          await respond(undefined, recorded, response);
        }
        return;
      case 'drop':
        response.socket?.destroy();
        return;
      case 'hold':
        // Waits for the gate, then answers with what was released: `release()` gives undefined and
        // so the normal answer, `release(answers.status(500))` a 500.
        await respond(
          await heldAnswer(answer.gate, recorded),
          recorded,
          response,
        );
        return;
    }
  };

  // Keeps the inner ends of each gate, so that the test holding the `Gate` sees just `arrived` and
  // `release`.
  const gates = new Map<
    Gate,
    {
      arrive: (request: RecordedRequest) => void;
      after: Promise<Answer | undefined>;
    }
  >();
  const heldAnswer = (
    gate: Gate,
    recorded: RecordedRequest,
  ): Promise<Answer | undefined> => {
    const state = gates.get(gate);
    if (state === undefined) {
      return Promise.resolve(undefined);
    }
    state.arrive(recorded);
    return state.after;
  };

  const server = createServer((request, response) => {
    // Counted before the body is read, so an upload still being received is in flight too.
    inFlight += 1;
    mostInFlight = Math.max(mostInFlight, inFlight);
    // "close" comes after a finished answer as well as after a broken connection, so dropped
    // requests are also counted down.
    response.on('close', () => {
      inFlight -= 1;
    });
    readBody(request)
      .then(body => {
        // Not parsed as a URL: a path beginning "//" must stay a path.
        const [path] = (request.url ?? '/').split('?');
        const recorded: RecordedRequest = {
          method: request.method ?? '',
          path,
          headers: request.headers,
          body: keepBodies ? body.toString('utf8') : '',
          bodySize: body.length,
        };
        requests.push(recorded);
        // The rule is looked up and removed in the same synchronous step as the recording, so two
        // simultaneous requests cannot both take a one-time rule.
        return respond(takeOverride(recorded), recorded, response);
      })
      .catch(() => response.socket?.destroy());
  });

  // Port 0 lets the system pick a free port, so several servers can run side by side. The port can
  // be read only after listening has begun.
  await new Promise<void>(resolve => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;

  return {
    baseUrl: `http://127.0.0.1:${port}`,
    requests,
    maxInFlight: () => mostInFlight,
    answerNext: (answer, match = {}) => {
      overrides.push({ answer, match, isOnce: true });
    },
    answerAlways: (answer, match = {}) => {
      overrides.push({ answer, match, isOnce: false });
    },
    hold: (match = {}) => {
      // Placeholders for the compiler: a promise runs its executor at once, so both hold the real
      // resolvers before the gate is built.
      let arrive: (request: RecordedRequest) => void = () => {};
      let release: (answer?: Answer) => void = () => {};
      const arrived = new Promise<RecordedRequest>(resolve => {
        arrive = resolve;
      });
      // A promise keeps its first result, so releasing before the request arrives lets it straight
      // through, and a second release changes nothing.
      const after = new Promise<Answer | undefined>(resolve => {
        release = resolve;
      });
      const gate: Gate = { arrived, release };
      gates.set(gate, { arrive, after });
      overrides.push({ answer: { kind: 'hold', gate }, match, isOnce: true });
      return gate;
    },
    reset: () => {
      // Emptied in place because callers hold this same array. `inFlight` is left alone, since
      // requests still open will count it down when they close.
      requests.length = 0;
      overrides = [];
      mostInFlight = 0;
    },
    close: () =>
      new Promise<void>((resolve, reject) => {
        // `server.close` waits for open connections to end, so a held request or an idle
        // keep-alive connection would otherwise delay it.
        server.closeAllConnections();
        server.close(error => (error ? reject(error) : resolve()));
      }),
  };
}

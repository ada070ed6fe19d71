// A stand-in for the HTTP service behind global `fetch`. Routes are "METHOD /path" after the base
// address, without the query; a segment ":name" matches any one segment and is handed over in `params`:
//
//   const service = fakeService({
//     'GET /api/money/get': ({ query }) => ok({ list: [moneyOrder()] }),
//     'PUT /api/coupon/save_coupon/:id': ok(null),
//     'GET /api/user/get': refuse(401, 'expired'),
//   });
//   ...
//   expect(service.last('GET /api/money/get').query.pageSize).toBe('10');
import { Config } from '../src/service/config';

/** What the service answers: an HTTP status with a body text, no answer at all, or an answer cut off. */
export type Reply =
  | { kind: 'answer'; status: number; body: string }
  | { kind: 'network-down' }
  | { kind: 'broken-body'; status: number };

/** One request as it reached `fetch`, split up for assertions. */
export type RecordedRequest = {
  method: string;
  /** The path after the base address, without the query. */
  path: string;
  /** The whole address as sent. */
  url: string;
  /** The query parameters, decoded. */
  query: Record<string, string>;
  /** The JSON body, parsed; undefined for a GET. */
  body: unknown;
  /** Header names in lower case, values exactly as sent. */
  headers: Record<string, string>;
  /** The values of the route's ":name" segments, decoded. */
  params: Record<string, string>;
};

export type Handler = Reply | ((request: RecordedRequest) => Reply | Promise<Reply>);

/** Success: code 200 with the data. */
export function ok(data: unknown, message = 'success'): Reply {
  return status(200, { code: 200, message, data });
}

/** A refusal by the service: HTTP 200 with another code, e.g. `refuse(401, 'expired')`, `refuse(500005, 'unpaid')`. */
export function refuse(code: number | string, message = 'refused', data: unknown = null): Reply {
  return status(200, { code, message, data });
}

/** Any HTTP status; a text body goes out as it is, anything else as JSON. */
export function status(httpStatus: number, body: unknown = ''): Reply {
  return { kind: 'answer', status: httpStatus, body: typeof body === 'string' ? body : JSON.stringify(body) };
}

/** No answer at all, as when the phone is offline. */
export function networkDown(): Reply {
  return { kind: 'network-down' };
}

/** An answer whose connection breaks after the status arrived, while its body is read. */
export function brokenBody(httpStatus = 200): Reply {
  return { kind: 'broken-body', status: httpStatus };
}

type Route = { key: string; pattern: RegExp; names: string[]; handler: Handler };

function compile(key: string, handler: Handler): Route {
  const names: string[] = [];
  const source = key
    .split('/')
    .map((segment) => {
      if (segment.startsWith(':')) {
        names.push(segment.slice(1));
        return '([^/]+)';
      }
      return segment.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
    })
    .join('/');
  return { key, pattern: new RegExp(`^${source}$`), names, handler };
}

// Names in lower case; values exactly as sent (a Headers object would trim them).
function headersOf(init: RequestInit | undefined): Record<string, string> {
  const given = init?.headers;
  const pairs: [string, string][] =
    given instanceof Headers
      ? [...given.entries()]
      : Array.isArray(given)
        ? given
        : Object.entries(given ?? {});
  return Object.fromEntries(pairs.map(([name, value]) => [name.toLowerCase(), value]));
}

function bodyOf(init: RequestInit | undefined): unknown {
  if (typeof init?.body !== 'string') {
    return undefined;
  }
  try {
    return JSON.parse(init.body);
  } catch {
    return init.body;
  }
}

function recordOf(input: RequestInfo | URL, init: RequestInit | undefined): RecordedRequest {
  const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
  const base = Config.ApiUrl;
  const relative = url.startsWith(base) ? url.slice(base.length) : url;
  const queryStart = relative.indexOf('?');
  const path = queryStart < 0 ? relative : relative.slice(0, queryStart);
  const query: Record<string, string> = {};
  if (queryStart >= 0) {
    new URLSearchParams(relative.slice(queryStart + 1)).forEach((value, name) => {
      query[name] = value;
    });
  }
  return {
    method: (init?.method ?? 'GET').toUpperCase(),
    path,
    url,
    query,
    body: bodyOf(init),
    headers: headersOf(init),
    params: {},
  };
}

// A plain answer rather than a real Response: its body needs no streams, so tests with fake timers
// get their answers without advancing any clock.
function toResponse(reply: Reply): Response {
  if (reply.kind === 'network-down') {
    throw new TypeError('Network request failed');
  }
  const code = reply.status;
  const readBody = (): Promise<string> =>
    reply.kind === 'broken-body'
      ? Promise.reject(new TypeError('Network request failed'))
      : Promise.resolve(reply.body);
  const answer = {
    status: code,
    ok: code >= 200 && code < 300,
    headers: new Headers({ 'Content-Type': 'application/json' }),
    text: readBody,
    json: () => readBody().then((body) => JSON.parse(body) as unknown),
  };
  return answer as unknown as Response;
}

export type FakeService = {
  /** Every request in the order it was sent, unknown routes included. */
  requests: RecordedRequest[];
  /** The requests to one route ("GET /api/money/get"; ":name" patterns as in the routes). */
  all(route: string): RecordedRequest[];
  /** The last request to the route; fails the test when there was none. */
  last(route: string): RecordedRequest;
  /** Adds or replaces routes while the test runs. */
  on(routes: Record<string, Handler>): void;
  /** How many requests are still waiting for their handler's reply. */
  unanswered(): number;
};

/**
 * Replaces global `fetch` for the rest of the test with the given routes. A request to a route that
 * is not given gets HTTP 404 with a body naming it, so the test fails visibly instead of hanging.
 */
let current: FakeService | undefined;

/** The service the test set up last, if any. */
export function currentService(): FakeService | undefined {
  return current;
}

export function fakeService(routes: Record<string, Handler> = {}): FakeService {
  let table = Object.entries(routes).map(([key, handler]) => compile(key, handler));
  const requests: RecordedRequest[] = [];
  let waiting = 0;

  const matches = (route: string, request: RecordedRequest) =>
    compile(route, ok(null)).pattern.test(`${request.method} ${request.path}`);

  globalThis.fetch = jest.fn(async (input: RequestInfo | URL, init?: RequestInit) => {
    const request = recordOf(input, init);
    requests.push(request);
    const line = `${request.method} ${request.path}`;
    const route = table.find((candidate) => candidate.pattern.test(line));
    if (!route) {
      return toResponse(status(404, { error: `fakeService has no route for "${line}"` }));
    }
    const found = route.pattern.exec(line) ?? [];
    route.names.forEach((name, index) => {
      request.params[name] = decodeURIComponent(found[index + 1] ?? '');
    });
    if (typeof route.handler !== 'function') return toResponse(route.handler);
    waiting += 1;
    try {
      return toResponse(await route.handler(request));
    } finally {
      waiting -= 1;
    }
  });

  current = {
    requests,
    all: (route) => requests.filter((request) => matches(route, request)),
    last(route) {
      const found = requests.filter((request) => matches(route, request));
      const last = found[found.length - 1];
      if (!last) {
        const sent = requests.map((request) => `${request.method} ${request.path}`).join(', ') || 'nothing';
        throw new Error(`No request to "${route}"; sent: ${sent}`);
      }
      return last;
    },
    on(more) {
      const added = Object.entries(more).map(([key, handler]) => compile(key, handler));
      table = [...added, ...table.filter((route) => !(route.key in more))];
    },
    unanswered: () => waiting,
  };
  return current;
}

/** The `fetch` of a test that set up no service: every request fails as if the phone were offline. */
export function withoutService(): void {
  current = undefined;
  globalThis.fetch = jest.fn(() => Promise.reject(new TypeError('No fakeService in this test')));
}

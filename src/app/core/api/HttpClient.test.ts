/*
 * Checks how HTTP failures turn into the app's typed errors, using a small local server that
 * answers, hangs or drops the connection depending on the path. The first group goes through
 * HttpClient, which rejects with the typed error. The second runs the same faults over Node's own
 * stack and made-up adapters to see that they classify alike. The last covers sendRequest, which
 * resolves to a pair of response and error and adds the time-out.
 */
import http from 'http';
import type { AddressInfo } from 'net';

import { create, type AxiosInstance, type AxiosStatic } from 'axios';

import { HttpClient, sendRequest } from './HttpClient';
import {
  AppInternalError,
  ClientError,
  DEFAULT_TIMEOUT,
  ErrorTypes,
  getCancelToken,
  isRequestError,
  type RequestError,
  ServerError,
} from './requestErrors';
import { installInterceptors } from './axiosClient';

// A bare server for transport faults the simulator cannot fake from inside HTTP.
let server: http.Server;
let base: string;
/**
 * An address on which nothing listens, for refused connections.
 */
let closedPortUrl: string;

beforeAll(async () => {
  server = http.createServer((req, res) => {
    const url = req.url ?? '';
    // The request stays open until the client gives up, which the time-out and cancel tests need.
    if (url === '/hang') return; // never answers
    if (url === '/reset') {
      // Destroying the socket before any header is written makes the client see a broken
      // connection instead of a status.
      req.socket.destroy();
      return;
    }
    // '/status/404' answers 404 with ok false; any other path that gets this far answers 200 with
    // ok true.
    const status = /^\/status\/(\d+)/.exec(url);
    res.writeHead(status ? Number(status[1]) : 200, { 'Content-Type': 'application/json' });
    res.end(JSON.stringify({ url, ok: !status }));
  });
  // Port 0 lets the system pick a free port, so the address is known only after listening has
  // begun.
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', () => r()));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  // Borrows a free port and closes it again, which leaves a port number that refuses connections.
  const spare = http.createServer();
  await new Promise<void>((r) => spare.listen(0, '127.0.0.1', () => r()));
  closedPortUrl = `http://127.0.0.1:${(spare.address() as AddressInfo).port}/`;
  await new Promise<void>((r) => spare.close(() => r()));
});

afterAll(async () => {
  // Closing a server waits for its open connections, and '/hang' requests may still hold some, so
  // they are dropped first.
  server.closeAllConnections();
  await new Promise<void>((r) => server.close(() => r()));
});

afterEach(() => {
  jest.useRealTimers();
});

/**
 * Turns a rejection into a value to inspect. A request that succeeds throws instead, so a missing
 * failure cannot pass unnoticed.
 */
async function failureOf(promise: Promise<unknown>): Promise<RequestError> {
  try {
    await promise;
  } catch (error) {
    return error as RequestError;
  }
  throw new Error('the request succeeded');
}

describe('HttpClient failures are typed errors', () => {
  // Redirect statuses such as 300 and 308 count as client errors here. 418 and 504 have no text of
  // their own and get the general 'Something wrong', while their type still follows the status.
  test.each([
    [404, ErrorTypes.CLIENT_ERROR, 'Not Found'],
    [308, ErrorTypes.CLIENT_ERROR, 'Resume Incomplete'],
    [300, ErrorTypes.CLIENT_ERROR, 'Multiple Choices'],
    [401, ErrorTypes.CLIENT_ERROR, 'Unauthorized'],
    [418, ErrorTypes.CLIENT_ERROR, 'Something wrong'],
    [503, ErrorTypes.SERVER_ERROR, 'Service Unavailable'],
    [504, ErrorTypes.SERVER_ERROR, 'Something wrong'],
  ])('status %i gives %s "%s" with the answer kept', async (status, errorType, errorMessage) => {
    const error = await failureOf(HttpClient.get(`${base}/status/${status}`));
    expect(isRequestError(error)).toBe(true);
    expect(error).toMatchObject({ isError: true, errorType, errorMessage });
    expect(error.response?.status).toBe(status);
    expect(error.response?.data).toEqual({ url: `/status/${status}`, ok: false });
  });

  test('a success is delivered unchanged', async () => {
    const response = await HttpClient.get(`${base}/fine`);
    expect(response.status).toBe(200);
    expect(response.data).toEqual({ url: '/fine', ok: true });
  });

  // The addresses are functions because the table is built before beforeAll has set the ports.
  test.each([
    ['refused', () => closedPortUrl],
    ['reset', () => `${base}/reset`],
  ])('a %s connection is "No network connection"', async (_name, url) => {
    const error = await failureOf(HttpClient.get(url()));
    expect(error).toMatchObject({
      errorType: ErrorTypes.NETWORK_ERROR,
      errorMessage: 'No network connection',
      message: 'Network Error',
    });
    expect(error.response).toBeUndefined();
  });

  test('an empty address fails before sending, as an internal error', async () => {
    const error = await failureOf(HttpClient.get(''));
    expect(error).toMatchObject({ errorType: ErrorTypes.INTERNAL_ERROR });
    // The config stays on the error even though nothing was sent, so a caller can tell which
    // request failed.
    expect(error.config?.url).toBe('');
  });

  test('cancel through the token: the reason decides time-out or cancel', async () => {
    const [token, cancel] = getCancelToken();
    const pending = failureOf(HttpClient.get(`${base}/hang`, { signal: token }));
    // The reason is free text, and anything like this one gives a cancel error; the exact text
    // 'Timeout Error' below gives a time-out.
    cancel('user left');
    expect(await pending).toMatchObject({
      errorType: ErrorTypes.CANCEL_ERROR,
      errorMessage: 'Request has been canceled',
    });

    // A fresh pair is needed, since the first token is already cancelled and would stop the new
    // request at once.
    const [token2, cancel2] = getCancelToken();
    const pending2 = failureOf(HttpClient.get(`${base}/hang`, { signal: token2 }));
    cancel2('Timeout Error');
    expect(await pending2).toMatchObject({ errorType: ErrorTypes.TIMEOUT_ERROR });
  });

  test('the constructors mark the record they are given, or an empty one', () => {
    const record = { message: 'x', response: { status: 502, data: null } };
    // toBe checks identity: the record itself is marked and returned, not a copy, so the caller's
    // object changes.
    expect(ServerError(record)).toBe(record);
    expect(record).toMatchObject({ isError: true, errorMessage: 'Bad Gateway' });
    expect(ClientError()).toMatchObject({
      errorType: 'ClientError',
      errorMessage: 'Something wrong',
    });
    expect(AppInternalError()).toMatchObject({ errorMessage: 'Something happened' });
  });
});

describe('the same fault classifies alike on every HTTP stack', () => {
  // Node's own http stack (what a Node build of the client uses) names socket faults by code,
  // the browser and the phone say "Network Error"; the app must see one kind.
  const nodeAxios = jest.requireActual('axios/dist/node/axios.cjs') as AxiosStatic;
  // The same interceptors go on a client built from axios's Node bundle, so a difference in the
  // result would come from the transport below them.
  const nodeClient: AxiosInstance = installInterceptors(nodeAxios.create());

  test.each([
    ['refused', () => closedPortUrl],
    ['reset', () => `${base}/reset`],
  ])('%s over the Node http stack is a NetworkError too', async (_name, url) => {
    const [, error] = await sendRequest({ url: url(), method: 'GET' }, nodeClient);
    expect(error).toMatchObject({ errorType: 'NetworkError', message: 'Network Error' });
  });

  test('a time-out over the Node http stack is a TimeoutError', async () => {
    // A real wait of 50 ms; no fake clock is installed in this test.
    const [, error] = await sendRequest({ url: `${base}/hang`, timeout: 50 }, nodeClient);
    expect(error).toMatchObject({ errorType: 'TimeoutError', errorMessage: 'Timeout' });
  });

  test.each([
    [{ code: 'ECONNREFUSED', message: 'connect ECONNREFUSED 127.0.0.1:9' }],
    [{ code: 'ECONNRESET', message: 'read ECONNRESET' }],
    [{ message: 'socket hang up' }],
    [{ message: 'Network request failed' }],
  ])('a transport failure %o from any adapter is a NetworkError', async (failure) => {
    // The adapter rejects at once with the given code or message, so no connection is made and
    // only the classification is tested. Two of the rows carry no code and must be recognised by
    // their message.
    const client = installInterceptors(
      create({ adapter: () => Promise.reject(Object.assign(new Error(), failure)) }),
    );
    const [, error] = await sendRequest({ url: 'http://127.0.0.1:9/' }, client);
    expect(error).toMatchObject({ errorType: 'NetworkError', message: 'Network Error' });
  });
});

describe('sendRequest', () => {
  // 0 is treated like a missing time-out, not as a request to wait forever.
  test.each([undefined, 0])(
    'without a time-out (%p) the request is cancelled after 30000 ms',
    async (timeout) => {
      // Real sockets need these three to keep running; the timers that drive the time-out are the
      // faked part.
      jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
      let settled = false;
      // Records the moment of settling, so the test can look at it without awaiting the promise.
      const pending = sendRequest({ url: `${base}/hang`, timeout }).then((r) => {
        settled = true;
        return r;
      });
      // Stops one millisecond short, at 29999, to show that the limit does not fire early; the
      // next single step reaches it.
      await jest.advanceTimersByTimeAsync(DEFAULT_TIMEOUT - 1);
      expect(settled).toBe(false);
      await jest.advanceTimersByTimeAsync(1);
      const [response, error] = await pending;
      expect(response).toBeNull();
      expect(error).toMatchObject({ errorType: 'TimeoutError', errorMessage: 'Timeout' });
      expect(error?.config?.url).toBe(`${base}/hang`);
    },
  );

  test('its own time-out wins; the client itself is given none', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    const seen: unknown[] = [];
    const client = installInterceptors(create());
    // Notes the time-out axios itself is given and passes the config on unchanged.
    client.interceptors.request.use((c) => {
      seen.push(c.timeout);
      return c;
    });
    const pending = sendRequest({ url: `${base}/hang`, timeout: 10000 }, client);
    await jest.advanceTimersByTimeAsync(10000);
    expect((await pending)[1]?.errorType).toBe('TimeoutError');
    // The caller asked for 10000, yet axios saw 0, its value for no limit: the time-out is
    // enforced around the client, not by it.
    expect(seen).toEqual([0]);
  });

  test('never rejects: a non-typed rejection becomes an internal error with the config', async () => {
    const client = { request: () => Promise.reject(new Error('boom')) } as unknown as AxiosInstance;
    const config = { url: `${base}/x`, timeout: 1234 };
    const [response, error] = await sendRequest(config, client);
    expect(response).toBeNull();
    expect(error).toMatchObject({ errorType: 'InternalError', errorMessage: 'Something happened' });
    // The very object passed in comes back on the error, not a copy.
    expect(error?.config).toBe(config);
  });

  test('resolves [response, null] on success', async () => {
    const [response, error] = await sendRequest({ url: `${base}/ok` });
    expect(error).toBeNull();
    expect(response?.data).toEqual({ url: '/ok', ok: true });
  });

  test('requests sent through HttpClient directly get no time-out', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    const [token, cancel] = getCancelToken();
    let settled = false;
    // The catch handles the rejection caused by the cancel at the end, and the flag would also
    // reveal an earlier failure.
    const pending = HttpClient.get(`${base}/hang`, { signal: token }).catch(() => {
      settled = true;
    });
    // Three times the default limit, 90000 ms, passes without the request settling: the default
    // belongs to sendRequest, not to HttpClient.
    await jest.advanceTimersByTimeAsync(DEFAULT_TIMEOUT * 3);
    expect(settled).toBe(false);
    // Ends the hanging request, which would otherwise outlive the test.
    cancel();
    await pending;
  });
});

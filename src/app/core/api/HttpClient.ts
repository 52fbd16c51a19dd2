// The one HTTP client of the app. The library behind it is a chunk of its own, fetched with the
// first request, so that the start carries none of it.
import { createMemoSlot } from '@/app/core/memo/memoCache';
import type { AxiosInstance } from 'axios';

import {
  AppInternalError,
  DEFAULT_TIMEOUT,
  getCancelToken,
  isRequestError,
  TIMEOUT_REASON,
  type RequestConfig,
  type RequestError,
  type RequestResponse,
} from './requestErrors';

// Expo's loader of split bundles, which a request may need before any screen has loaded it.
// eslint-disable-next-line @typescript-eslint/no-require-imports
require('expo/src/async-require');

/** What the app sends through: the client's request methods. */
export type RequestClient = Pick<
  AxiosInstance,
  'request' | 'get' | 'delete' | 'head' | 'post' | 'put' | 'patch'
>;

const client = createMemoSlot<Promise<AxiosInstance> | undefined>(() => undefined);
const loaded = () => {
  let loading = client.get();
  if (!loading) {
    const started = import('./axiosClient').then((m) => m.createHttpClient());
    loading = started;
    client.set(started);
    // A chunk that failed is fetched again by the next request.
    started.catch(() => {
      if (client.get() === started) client.set(undefined);
    });
  }
  return loading;
};

/**
 * The one client of the app: successes unchanged, every failure a typed `RequestError`. The
 * transport follows no redirect by itself (see `axiosClient.ts`).
 */
export const HttpClient: RequestClient = {
  request: (config) => loaded().then((c) => c.request(config)),
  get: (url, config) => loaded().then((c) => c.get(url, config)),
  delete: (url, config) => loaded().then((c) => c.delete(url, config)),
  head: (url, config) => loaded().then((c) => c.head(url, config)),
  post: (url, data, config) => loaded().then((c) => c.post(url, data, config)),
  put: (url, data, config) => loaded().then((c) => c.put(url, data, config)),
  patch: (url, data, config) => loaded().then((c) => c.patch(url, data, config)),
};

export type SendResult<T = any> = [RequestResponse<T>, null] | [null, RequestError];

/** Sends with the app's own time-out and resolves to [response, error]; never rejects. */
export async function sendRequest<T = any>(
  config: RequestConfig,
  client: Pick<RequestClient, 'request'> = HttpClient,
): Promise<SendResult<T>> {
  const timeout = config.timeout ? config.timeout : DEFAULT_TIMEOUT;
  const copy: RequestConfig = { ...config };
  delete copy.timeout;
  const [token, cancel] = getCancelToken();
  copy.signal = token;
  const timer = setTimeout(() => cancel(TIMEOUT_REASON), timeout);
  try {
    const response = await client.request<T>(copy);
    return [response, null];
  } catch (failure) {
    const error = isRequestError(failure)
      ? failure
      : AppInternalError(
          typeof failure === 'object' && failure !== null
            ? failure
            : { message: String(failure ?? '') },
        );
    if (!error.config) error.config = config;
    return [null, error];
  } finally {
    clearTimeout(timer);
  }
}

import { getEndpoint, getTimeout, getTLHeaders, type Headers } from '@/app/core/api/endpoints';
import { type HttpMethod, RSAA, type RsaaAction } from '@/app/core/api/rsaa';
import type { RootState } from '@/app/core/store/rootReducer';

interface HubRequestOptions {
  body?: unknown;
  /** Added to the hub headers. */
  extraHeaders?: Headers;
  /** False: no time-out of its own, so the client's default holds. */
  ownTimeout?: boolean;
}

/** A descriptor of a hub request whose address, headers and time-out follow the state. */
export function hubRequest(
  path: string,
  method: HttpMethod,
  types: readonly [string, string, string],
  { body, extraHeaders, ownTimeout = true }: HubRequestOptions = {},
): RsaaAction {
  return {
    [RSAA]: {
      endpoint: (state: RootState) => getEndpoint({ path }, state),
      method,
      headers: (state: RootState) =>
        extraHeaders ? { ...getTLHeaders(state), ...extraHeaders } : getTLHeaders(state),
      ...(body !== undefined ? { body } : {}),
      ...(ownTimeout ? { timeout: (state: RootState) => getTimeout(state) } : {}),
      types,
    },
  };
}

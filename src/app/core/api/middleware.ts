import type { Middleware } from 'redux';

import type { AuthState } from '@/app/core/auth/types';
import type { AppDispatch } from '@/app/core/store/types';
import type { RootState } from '@/app/core/store/rootReducer';
import { buildLogContext, log, redactUrl, TAG } from './connectionLog';
import { catchTOSNotAcceptedError, throwTOSNotAccepted } from './errors';
import { sendRequest } from './HttpClient';
import {
  AppInternalError,
  type RequestConfig,
  type RequestError,
  type RequestResponse,
} from './requestErrors';
import {
  isRsaaAction,
  RSAA,
  type RsaaStepAction,
  type RsaaTypeEntry,
  type StateValue,
} from './requestDescriptor';

export type RsaaResult<T = any> = RequestResponse<T> | RequestError;

const DEFAULTS = { type: null, payload: null, meta: null, error: false };

function stepAction(entry: RsaaTypeEntry, extra: Partial<RsaaStepAction> = {}): RsaaStepAction {
  const fields = typeof entry === 'string' ? { type: entry } : (entry ?? {});
  return { ...DEFAULTS, ...fields, ...extra } as RsaaStepAction;
}

const valueOf = <T>(value: StateValue<T>, state: RootState): T =>
  typeof value === 'function' ? (value as (s: RootState) => T)(state) : value;

/**
 * Sends the request descriptors of actions: request, receive and failure actions on the way, the
 * answer or the typed error as the dispatch's result. While the terms alert is up every
 * descriptor is refused at once.
 */
export const middleware: Middleware<unknown, RootState> = (api) => (next) => (action) => {
  if (!isRsaaAction(action)) return next(action);
  const state = api.getState();
  if ((state.auth as AuthState | undefined)?.isTOSAlertVisible) throwTOSNotAccepted();

  // redux's middleware API types dispatch as plain; through the store it runs the whole chain.
  const dispatch = api.dispatch as unknown as AppDispatch;
  // A type-less action changes nothing, and the store refuses one: it is not dispatched.
  const put = (a: RsaaStepAction) => (a.type === null ? undefined : dispatch(a));
  const descriptor = action[RSAA];
  const [requestEntry, receiveEntry, failureEntry] = descriptor.types;

  // One snapshot of the state for every field.
  let config: RequestConfig | undefined;
  let prepareError: RequestError | undefined;
  try {
    config = {
      url: valueOf(descriptor.endpoint, state),
      method: descriptor.method,
      headers: valueOf(descriptor.headers, state),
      data: valueOf(descriptor.body, state),
      timeout: valueOf(descriptor.timeout, state),
    };
  } catch (failure) {
    prepareError = AppInternalError({
      message: failure instanceof Error ? failure.message : String(failure),
      config: { method: descriptor.method },
    });
  }

  const fail = (error: RequestError): RsaaResult => {
    const auth = api.getState().auth as AuthState | undefined;
    // Runs on its own; its first steps happen before the failure action.
    catchTOSNotAcceptedError(
      error,
      dispatch,
      auth?.tosAccepted ?? true,
      auth?.credentials ?? null,
    ).catch(() => undefined);
    log(TAG.CONNECTION, 'RSAA response ERROR -> ', {
      error: {
        errorType: error.errorType,
        errorMessage: error.errorMessage,
        ...(error.response ? { status: error.response.status } : {}),
      },
    });
    void put(stepAction(failureEntry, { payload: { error }, error: true }));
    return error;
  };

  const run = async (): Promise<RsaaResult> => {
    await put(stepAction(requestEntry));
    if (prepareError || !config) return fail(prepareError as RequestError);
    log(TAG.CONNECTION, 'RSAA send request -> ', {
      config: { url: redactUrl(config.url ?? ''), method: config.method, timeout: config.timeout },
      context: buildLogContext(api.getState()),
    });
    const [response, error] = await sendRequest(config);
    if (error) return fail(error);
    log(TAG.CONNECTION, 'RSAA response SUCCESS -> ', { status: response.status });
    void put(stepAction(receiveEntry, { payload: response.data }));
    return response;
  };
  return run();
};

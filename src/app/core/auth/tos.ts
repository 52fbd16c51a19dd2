// Reading and accepting the account's terms documents.
import { t } from '@/app/i18n';
import { isEqual, listMap, type ErrorRow } from '@/app/core/api/errors';
import { sendRequest } from '@/app/core/api';
import {
  DEFAULT_TIMEOUT,
  ErrorTypes,
  isRequestError,
  type RequestError,
} from '@/app/core/api/requestErrors';
import type { RsaaResult } from '@/app/core/api/middleware';
import { feedback } from '@/app/core/feedback';
import type { AppDispatch, AppThunk, GetState } from '@/app/core/store/types';
import { saveTOSAcceptedAction, toggleTOSAlert } from './creators';
import { AcceptToSAction, FetchEmailStatus } from './requests';
import { getAuth } from './selectors';
import { decodeCredentials } from './tokens';

export type TermsDocumentResult =
  { kind: 'content'; content: string } | { kind: 'timedOut' } | { kind: 'failed' };

/** One terms document: a plain GET without the app's headers, its `content` an HTML fragment. */
export async function fetchTermsDocument(link: string): Promise<TermsDocumentResult> {
  const [response, error] = await sendRequest<{ content?: unknown }>({
    url: link,
    method: 'GET',
    timeout: DEFAULT_TIMEOUT,
  });
  if (error)
    return error.errorType === ErrorTypes.TIMEOUT_ERROR ? { kind: 'timedOut' } : { kind: 'failed' };
  const content = response.data?.content;
  return typeof content === 'string' ? { kind: 'content', content } : { kind: 'failed' };
}

const rowOf = (error: RequestError): ErrorRow | undefined =>
  (Object.values(listMap) as ErrorRow[]).find((row) => isEqual(error, row));

/**
 * The failure's own alert (a refusal without a catalogue entry gets the unexpected-error one);
 * the terms alert comes back once it is closed, so that the user can try again or log out.
 */
function alertFailureAndReturn(error: RequestError, dispatch: AppDispatch) {
  const texts = rowOf(error)?.alertConfig() ?? {
    title: t('error.unexpectedError.title') ?? '',
    message: t('error.unexpectedError.message') ?? '',
  };
  const back = () => {
    dispatch(toggleTOSAlert(true));
  };
  feedback.alert(texts.title, texts.message, [{ text: 'OK', onPress: back }], {
    cancelable: true,
    onDismiss: back,
  });
}

/**
 * Accepts the terms with the stored account password. Runs while the terms alert is hidden:
 * the request road refuses everything while it shows. True once accepted.
 */
export const AcceptToS =
  (): AppThunk<Promise<boolean>> => async (dispatch: AppDispatch, getState: GetState) => {
    const stored = getAuth(getState()).credentials;
    const { username, password } = stored
      ? decodeCredentials(stored)
      : { username: '', password: '' };
    const status = (await dispatch(FetchEmailStatus(username, getState()))) as RsaaResult<{
      id?: string | number;
    }>;
    if (isRequestError(status)) {
      alertFailureAndReturn(status, dispatch);
      return false;
    }
    const accepted = (await dispatch(
      AcceptToSAction(status.data?.id ?? '', password, getState()),
    )) as RsaaResult;
    if (isRequestError(accepted)) {
      alertFailureAndReturn(accepted, dispatch);
      return false;
    }
    dispatch(saveTOSAcceptedAction(true));
    return true;
  };

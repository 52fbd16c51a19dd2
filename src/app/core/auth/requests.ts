import { type ConnectionOptions, hubRequest } from '@/app/core/api/endpoints';
import { withRetry } from '@/app/core/auth/withRetry';
import { triple } from './accountRequests';

export * from './accountRequests';

// Hub requests of the login flows, through the retry wrapper.

const fetchLoginStatusInfo = (options: ConnectionOptions = {}) =>
  hubRequest('/api/loginStatus', 'GET', triple('LOGIN_STATUS'), { connection: options });

/** The connection options, when given, override the stored connection. */
export const FetchLoginStatusInfoAction = (options?: ConnectionOptions) =>
  withRetry(fetchLoginStatusInfo, options);

const PIN_FORM = /^\d+$/;

const checkPIN = (pin: string | number) =>
  hubRequest(
    () => {
      // A PIN is digits only; anything else is refused before a request is made.
      if (!PIN_FORM.test(String(pin))) throw new Error('A PIN is made of digits only');
      return `/api/users/action/checkPin/${encodeURIComponent(String(pin))}`;
    },
    'POST',
    triple('CHECK_PIN'),
  );

export const CheckPINAction = (pin: string | number) => withRetry(checkPIN, pin);

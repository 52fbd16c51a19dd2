/*
 * Checks how the error catalogue sorts typed request errors and what it does when told to show
 * one. Errors are built by the same constructors the app uses and handed to the matchers, which
 * compare error type and status. The alert cases run on fake timers and read the recorded alerts
 * and analytics. Both recorders are shared by the tests, so they are emptied before each one.
 */
import { analyticsService } from '@/platform/analytics';
import { systemAlertControl } from '@/platform/systemAlert/memory';
import { ErrorHandler, throwTOSNotAccepted } from './errors';
import {
  AppInternalError,
  ClientError,
  NetworkError,
  NoResponseError,
  ServerError,
  TimeoutError,
} from './requestErrors';

const answer = (status: number, data: unknown = {}) => ({ response: { status, data } });

beforeEach(() => {
  systemAlertControl.reset();
  analyticsService.clear();
});

describe('error catalogue', () => {
  test.each([
    ['ServerError 502', ServerError(answer(502)), 'serverError', true],
    ['ClientError 401', ClientError(answer(401)), 'unauthorized', true],
    ['ClientError 403', ClientError(answer(403)), 'forbidden', false],
    ['NetworkError', NetworkError({ message: 'Network Error' }), 'noConnection', true],
    ['TimeoutError', TimeoutError(), 'requestTimeout', true],
    ['NoResponseError', NoResponseError(), 'noResponse', true],
    ['InternalError', AppInternalError(), 'internalError', true],
  ])('%s matches %s (general: %s)', (_case, error, key, general) => {
    // Asking for every key, not just the expected one, proves that the rows don't overlap: a 401
    // must match 'unauthorized' and not 'forbidden', though both are client errors.
    const matching = Object.keys(ErrorHandler.listMap).filter((k) => ErrorHandler.is(error, k));
    expect(matching).toEqual([key]);
    expect(ErrorHandler.isGeneral(error)).toBe(general);
  });

  test('rows without a status match only errors without one', () => {
    // Status 0 counts as no status, so this row still matches. The real status 408 on the next
    // line does not, even though the error type fits.
    expect(ErrorHandler.is(NetworkError(answer(0)), 'noConnection')).toBe(true);
    expect(ErrorHandler.is(TimeoutError(answer(408)), 'requestTimeout')).toBe(false);
    expect(ErrorHandler.is(ClientError(answer(404)), 'unknownKey')).toBe(false);
  });

  test('exclusions and key lists', () => {
    const unauthorized = ClientError(answer(401));
    // Excluding a key drops its row from the general list. A 401 matches no other row, so nothing
    // is left to match.
    expect(ErrorHandler.isGeneral(unauthorized, { excluded: ['unauthorized'] })).toBe(false);
    expect(
      ErrorHandler.isOneOf(NetworkError(), ['noResponse', 'noConnection', 'requestTimeout']),
    ).toBe(true);
    expect(
      ErrorHandler.isGeneral(TimeoutError(), { excluded: ['requestTimeout', 'noResponse'] }),
    ).toBe(false);
  });

  test.each([
    ['"TOS not accepted. Required version"', 401, 'TOS not accepted. Required version v2', true],
    ['any case', 401, 'tos NOT Accepted', true],
    ['a 403', 403, 'TOS not accepted. Required version v2', false],
    ['no description', 401, undefined, false],
  ])('terms refusal: %s', (_case, status, description, expected) => {
    // Without a description the field is absent, which the check reads as an empty text and so as
    // no refusal.
    const data = description === undefined ? {} : { error_description: description };
    expect(ErrorHandler.isTOSError(ClientError(answer(status, data)))).toBe(expected);
  });

  test('throwTOSNotAccepted throws the plain text', () => {
    expect(throwTOSNotAccepted).toThrow('401 tos not accepted');
    // toThrow compares only the message, so the catch checks that the thrown value is the bare
    // string and not an Error around it.
    try {
      throwTOSNotAccepted();
    } catch (thrown) {
      expect(thrown).toBe('401 tos not accepted');
    }
  });
});

describe('catalogue alerts', () => {
  // The fake clock has to be in place before alert() runs, since that call schedules the timers.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('a forbidden error: event at once, alert 201 ms after the interactions', () => {
    ErrorHandler.alert(ClientError(answer(403)));
    expect(analyticsService.records).toContainEqual({
      kind: 'event',
      name: 'errorResponse',
      params: { type: 'forbidden' },
    });
    jest.advanceTimersByTime(200);
    expect(systemAlertControl.shown).toEqual([]);
    // The 201 ms start only after the idle step has run, so the total may pass 201 slightly; 210
    // ms covers that.
    jest.advanceTimersByTime(10);
    expect(systemAlertControl.shown).toHaveLength(1);
    expect(systemAlertControl.shown[0]).toMatchObject({
      title: 'Authorization issue - Forbidden',
      message: 'Resource is forbidden for this user',
      buttons: [{ text: 'OK' }],
      options: { cancelable: true },
    });
  });

  test('a 502 shows "Gateway Error"; a 404 shows nothing and logs nothing', () => {
    // No row covers 404, so alert() returns before it logs or schedules anything.
    ErrorHandler.alert(ClientError(answer(404)));
    ErrorHandler.alert(ServerError(answer(502)));
    jest.runAllTimers();
    expect(systemAlertControl.history.map((a) => a.title)).toEqual(['Gateway Error']);
    expect(analyticsService.records.filter((r) => r.kind === 'event')).toHaveLength(1);
  });
});

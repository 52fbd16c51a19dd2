/*
 * Builds the actions that ask the hub and the cloud for data. Each private maker describes one
 * request, and the exported creator beside it hands that maker to `withRetry`. The dispatched
 * result types are the ones the reducer listens to, so answers reach the slice without further
 * code here. The hub list goes to the cloud with its own headers, while the other requests go
 * through the shared hub helpers.
 */
import {
  type ConnectionOptions,
  getRemoteAccessToken,
  getTimeout,
  getRsaaRequest,
  hubRequest,
} from '@/app/core/api/endpoints';
import { RSAA, type RsaaAction } from '@/app/core/api/requestDescriptor';
import { getServiceUrls } from '@/app/core/api/serviceUrls';
import { withRetry } from '@/app/core/auth/withRetry';
import type { RsaaResult } from '@/app/core/api/middleware';
import type { RootState } from '@/app/core/store/rootReducer';
import type { AppThunk } from '@/app/core/store/types';
import { ACTION_TYPES } from './actionTypes';
import { isAPI5000 } from './selectors';

const fetchList = (): RsaaAction => ({
  [RSAA]: {
    // A function, so the service address is looked up when it is called and not fixed when the
    // descriptor is built. Headers and timeout likewise come from the state they are given.
    endpoint: () => `${getServiceUrls().korvelRaApiUrl}/user/devices`,
    method: 'GET',
    // The cloud token alone: none of the hub headers.
    headers: (state) => ({
      Accept: 'application/json',
      Authorization: getRemoteAccessToken(state),
    }),
    timeout: (state) => getTimeout(state),
    types: [ACTION_TYPES.LIST_REQUEST, ACTION_TYPES.LIST_RECEIVE, ACTION_TYPES.LIST_FAILURE],
  },
});

/**
 * `withRetry` receives the maker itself, not a finished request; where there are arguments, as in
 * `RegisterMobileDeviceAction`, they follow separately.
 */
export const FetchListAction = () => withRetry(fetchList);

/**
 * An empty options object means that the caller overrides nothing. With options, the info of a hub
 * other than the selected one can be read.
 */
const fetchInfo = (options: ConnectionOptions = {}) =>
  hubRequest(
    '/api/settings/info',
    'GET',
    [ACTION_TYPES.INFO_REQUEST, ACTION_TYPES.INFO_RECEIVE, ACTION_TYPES.INFO_FAILURE],
    { connection: options },
  );

/** The caller's connection options come before the stored connection. */
export const FetchInfoAction = (options: ConnectionOptions = {}) => withRetry(fetchInfo, options);

const fetchWizardSteps = (options: ConnectionOptions = {}) =>
  hubRequest(
    '/api/wizard/steps',
    'GET',
    [
      ACTION_TYPES.WIZARD_STEPS_REQUEST,
      ACTION_TYPES.WIZARD_STEPS_RECEIVE,
      ACTION_TYPES.WIZARD_STEPS_FAILURE,
    ],
    { connection: options },
  );

export const FetchWizardSteps = (options: ConnectionOptions = {}) =>
  withRetry(fetchWizardSteps, options);

/**
 * Takes no connection options, unlike the info and the wizard steps, so a caller cannot aim it at
 * another hub.
 */
const fetchLocation = () =>
  hubRequest('/api/settings/location', 'GET', [
    ACTION_TYPES.LOCATION_REQUEST,
    ACTION_TYPES.LOCATION_RECEIVE,
    ACTION_TYPES.LOCATION_FAILURE,
  ]);

export const FetchLocationAction = () => withRetry(fetchLocation);

/**
 * The three types stand in the order request, success, failure. The reducer takes `mobileDeviceId`
 * from the payload of the second.
 */
const registerMobileDevice = (uid: string, name: string, token: string) =>
  hubRequest(
    '/api/mobile/registerDevice',
    'POST',
    [
      ACTION_TYPES.REGISTER_MOBILE_DEVICE_REQUEST,
      ACTION_TYPES.REGISTER_MOBILE_DEVICE_SUCCESS,
      ACTION_TYPES.REGISTER_MOBILE_DEVICE_FAILURE,
    ],
    { body: JSON.stringify({ uid, name, token }) },
  );

export const RegisterMobileDeviceAction = (uid: string, name: string, token: string) =>
  withRetry(registerMobileDevice, uid, name, token);

/**
 * Sends an empty record as the body. `hubReducer` has no case for these types, so a caller learns
 * the outcome from the dispatch result.
 */
const cancelZWaveAlarm = () =>
  hubRequest(
    '/api/devices/1/action/turnOffAlarmFrames',
    'POST',
    [
      ACTION_TYPES.CANCEL_ZWAVE_ALARM_REQUEST,
      ACTION_TYPES.CANCEL_ZWAVE_ALARM_SUCCESS,
      ACTION_TYPES.CANCEL_ZWAVE_ALARM_FAILURE,
    ],
    { body: JSON.stringify({}) },
  );

export const CancelZWaveAlarmAction = () => withRetry(cancelZWaveAlarm);

/**
 * Names only a response action. The exported creator checks the generation first, and since that
 * check is false until the info is stored, calling it too early resolves to null with no request.
 */
const fetchCategories = () =>
  getRsaaRequest({
    path: '/api/categories',
    method: 'GET',
    responseAction: ACTION_TYPES.CATEGORIES_RECEIVE,
  });

/** Categories exist on API 5000 only; on an older hub nothing is asked. */
export const FetchCategoriesAction = (state: RootState): AppThunk<Promise<RsaaResult | null>> =>
  isAPI5000(state) ? withRetry(fetchCategories) : () => Promise.resolve(null);

/*
 * Builds the requests for heating zones on hubs of the 4530 generation: the list, one zone's
 * details and a zone change. The three action types are given in the order request, receive,
 * failure.
 */
import { hubRequest } from '@/app/core/api/endpoints';
import { ACTION_TYPES_4530 as T } from './actionTypes';

const PANEL = '/api/panels/heating';

export const FetchHeatingZonesAction = () =>
  hubRequest(PANEL, 'GET', [
    T.HEATING_ZONES_REQUEST,
    T.HEATING_ZONES_RECEIVE,
    T.HEATING_ZONES_FAILURE,
  ]);

/**
 * The reducer finds the zone by the id in the answer, not by the one asked for here.
 */
export const FetchHeatingZoneDetailsAction = (zoneId: number) =>
  hubRequest(`${PANEL}/${zoneId}`, 'GET', [
    T.HEATING_ZONE_DETAILS_REQUEST,
    T.HEATING_ZONE_DETAILS_RECEIVE,
    T.HEATING_ZONE_DETAILS_FAILURE,
  ]);

/** All three values always go, zeros included: 0 everywhere is back to the schedule. */
export const SetHeatingZoneAction = (
  zoneId: number,
  handTimestamp: number,
  handTemperature: number,
  vacationTemperature: number,
) =>
  hubRequest(
    `${PANEL}/${zoneId}`,
    'PUT',
    [T.SET_HEATING_ZONE_REQUEST, T.SET_HEATING_ZONE_RECEIVE, T.SET_HEATING_ZONE_FAILURE],
    { body: { properties: { handTemperature, handTimestamp, vacationTemperature } } },
  );

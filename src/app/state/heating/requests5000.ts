import { hubRequest } from '@/app/core/api/endpoints';
import { ACTION_TYPES_5000 as T } from './actionTypes';

const PANEL = '/api/panels/climate';

export const FetchHeatingZonesAction = () =>
  hubRequest(`${PANEL}?detailed=true`, 'GET', [
    T.HEATING_ZONES_REQUEST,
    T.HEATING_ZONES_RECEIVE,
    T.HEATING_ZONES_FAILURE,
  ]);

export const FetchHeatingZoneDetailsAction = (zoneId: number) =>
  hubRequest(`${PANEL}/${zoneId}`, 'GET', [
    T.HEATING_ZONE_DETAILS_REQUEST,
    T.HEATING_ZONE_DETAILS_RECEIVE,
    T.HEATING_ZONE_DETAILS_FAILURE,
  ]);

/** A set point above 0 starts a manual override; otherwise the zone goes back to its schedule. */
function heatingZoneChangeBody5000(handTimestamp: number, handTemperature: number) {
  return {
    properties:
      handTemperature > 0
        ? { handTimestamp, handSetPointHeating: handTemperature }
        : { handTimestamp, vacationStartTime: 0, vacationEndTime: 0 },
  };
}

// The vacation temperature has no place in a 5000 zone change and is ignored.
export const SetHeatingZoneAction = (
  zoneId: number,
  handTimestamp: number,
  handTemperature: number,
  _vacationTemperature?: number,
) =>
  hubRequest(
    `${PANEL}/${zoneId}`,
    'PUT',
    [T.SET_HEATING_ZONE_REQUEST, T.SET_HEATING_ZONE_RECEIVE, T.SET_HEATING_ZONE_FAILURE],
    { body: heatingZoneChangeBody5000(handTimestamp, handTemperature) },
  );

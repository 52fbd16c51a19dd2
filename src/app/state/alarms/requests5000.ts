/*
 * Builds the API 5000 requests for listing partitions, reading breach history, and arming or
 * disarming one partition or the whole home. Each creator hands hubRequest a path, a method and
 * its request, receive and failure types in that order. Arm and disarm share one path and differ
 * by POST and DELETE. The PIN travels in a header, never in the URL.
 */
import { ACTION_TYPES_5000 as T } from './actionTypes';
import { hubRequest } from '@/app/core/api/endpoints';

const PIN_HEADER = 'Korvel-User-PIN';
const PARTITIONS = '/api/alarms/v1/partitions';

/**
 * Cut down, not rounded: 1999 ms gives 1.
 */
const nowInSeconds = () => Math.floor(Date.now() / 1000);
/**
 * Both '' and undefined are falsy and give no header, which is why DisarmPartitionAction builds
 * its own instead of calling this.
 */
const pinHeader = (pin: string | undefined) => (pin ? { [PIN_HEADER]: pin } : undefined);

export const FetchKorvelAlarmAction = () =>
  hubRequest(PARTITIONS, 'GET', [T.PARTITIONS_REQUEST, T.PARTITIONS_RECEIVE, T.PARTITIONS_FAILURE]);

/** At most 30 breaches from `from` (Unix seconds) up to now, newest first. */
export const FetchAlarmEventsAction = (from: number) =>
  hubRequest(
    `/api/alarms/v1/history?from=${Math.floor(from)}&to=${nowInSeconds()}` +
      '&order=desc&type=PartitionBreached&pageSize=30',
    'GET',
    [T.PARTITION_EVENTS_REQUEST, T.PARTITION_EVENTS_RECEIVE, T.PARTITION_EVENTS_FAILURE],
    { timeout: null },
  );

export const ArmPartitionAction = (partitionId: number, pin?: string) =>
  hubRequest(
    `${PARTITIONS}/${partitionId}/actions/arm`,
    'POST',
    [T.ARM_PARTITION_REQUEST, T.ARM_PARTITION_RECEIVE, T.ARM_PARTITION_FAILURE],
    { extraHeaders: pinHeader(pin) },
  );

// A partition disarm always names a PIN, an empty one included.
export const DisarmPartitionAction = (partitionId: number, pin?: string) =>
  hubRequest(
    `${PARTITIONS}/${partitionId}/actions/arm`,
    'DELETE',
    [T.DISARM_PARTITION_REQUEST, T.DISARM_PARTITION_RECEIVE, T.DISARM_PARTITION_FAILURE],
    { extraHeaders: { [PIN_HEADER]: pin ?? '' } },
  );

export const ArmHomeAction = (pin?: string) =>
  hubRequest(
    `${PARTITIONS}/actions/arm`,
    'POST',
    [T.ARM_HOME_REQUEST, T.ARM_HOME_RECEIVE, T.ARM_HOME_FAILURE],
    { extraHeaders: pinHeader(pin) },
  );

export const DisarmHomeAction = (pin?: string) =>
  hubRequest(
    `${PARTITIONS}/actions/arm`,
    'DELETE',
    [T.DISARM_HOME_REQUEST, T.DISARM_HOME_RECEIVE, T.DISARM_HOME_FAILURE],
    { extraHeaders: pinHeader(pin) },
  );

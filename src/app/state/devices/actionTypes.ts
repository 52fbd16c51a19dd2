import { HEAT_CONTROLLER_ACTIONS, HEAT_CONTROLLER_ACTIONS_TL3 } from './constants';

/**
 * Device action names: the last path segment of a device command. A command whose name is not
 * here is never sent, so the cards' other commands (virtual device buttons, thermostats) are
 * listed as well.
 */
export const ACTION_NAME = {
  TURN_ON: 'turnOn',
  TURN_OFF: 'turnOff',
  START_PROGRAM: 'startProgram',
  SET_BRIGHTNESS: 'setBrightness',
  SET_COLOR: 'setColor',
  SET_VALUE: 'setValue',
  SET_VALUE2: 'setValue2',
  OPEN: 'open',
  CLOSE: 'close',
  STOP: 'stop',
  STEP: 'step',
  SET_AJAR: 'setAjar',
  PARTIAL: 'partialOpen',
  SECURE: 'secure',
  UNSECURE: 'unsecure',
  SET_SLIDER: 'setSlider',
  WAKEUP: 'wakeUpDeadDevice',
  CAMERA_SEND_PHOTO: 'sendPhotoToUser',
  PRESS_BUTTON: 'pressButton',
  ...HEAT_CONTROLLER_ACTIONS,
  ...HEAT_CONTROLLER_ACTIONS_TL3,
} as const;

export const ACTION_TYPES = {
  LIST_REQUEST: 'devices/LIST_REQUEST',
  LIST_RECEIVE: 'devices/LIST_RECEIVE',
  LIST_FAILURE: 'devices/LIST_FAILURE',
  // The established type text, misspelt as it is; keep it so.
  LIST_UPDATED: 'devices/LIST_UDPATED',
  FILTERED_LIST_REQUEST: 'devices/FILTERED_LIST_REQUEST',
  FILTERED_LIST_RECEIVE: 'devices/FILTERED_LIST_RECEIVE',
  FILTERED_LIST_FAILURE: 'devices/FILTERED_LIST_FAILURE',
  FULL_LIST_REQUEST: 'devices/FULL_LIST_REQUEST',
  FULL_LIST_RECEIVE: 'devices/FULL_LIST_RECEIVE',
  FULL_LIST_FAILURE: 'devices/FULL_LIST_FAILURE',
  SET_ACTION_REQUEST: 'devices/SET_ACTION_REQUEST',
  SET_ACTION_RECEIVE: 'devices/SET_ACTION_RECEIVE',
  SET_ACTION_FAILURE: 'devices/SET_ACTION_FAILURE',
  SET_GROUP_ACTION_REQUEST: 'devices/SET_GROUP_ACTION_REQUEST',
  SET_GROUP_ACTION_RECEIVE: 'devices/SET_GROUP_ACTION_RECEIVE',
  SET_GROUP_ACTION_FAILURE: 'devices/SET_GROUP_ACTION_FAILURE',
  DEVICES_HIERARCHY_REQUEST: 'devices/DEVICES_HIERARCHY_REQUEST',
  DEVICES_HIERARCHY_RECEIVE: 'devices/DEVICES_HIERARCHY_RECEIVE',
  DEVICES_HIERARCHY_FAILURE: 'devices/DEVICES_HIERARCHY_FAILURE',
  CAMERA_SHOW_MODAL: 'devices/SHOW_IP_CAMERA_MODAL',
  CAMERA_HIDE_MODAL: 'devices/HIDE_IP_CAMERA_MODAL',
  SET_CAMERA_LAST_UPDATED_AT: 'devices/SET_CAMERA_LAST_UPDATED_AT',
  LIST_CLEAR: 'devices/LIST_CLEAR',
} as const;

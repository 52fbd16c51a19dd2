/*
 * Lists the root stack's route names and types the params of the nested stacks. The types link
 * downwards, from the root through `Main` to the rooms and menu stacks, so a nested target can be
 * checked at each level. `undefined` marks a route that takes no params or may be opened without
 * them.
 */
import type { NavigatorScreenParams } from '@react-navigation/native';

/**
 * The platform's name for the hardware back button.
 * @public
 */
export const DEVICE_BACK_EVENT = 'hardwareBackPress';

/**
 * Holds the same names as the keys of `RootStackParamList`, but nothing here ties the two
 * together: a new root route has to be added to both.
 */
export const ROOT_ROUTES = [
  'Start',
  'NoConnection',
  'Login',
  'LoginOffline',
  'Register',
  'ForgotPassword',
  'TelvaneList',
  'Main',
  'TLNotConfigured',
  'Guideline',
  'DemoFilm',
  'ToSWebviewScreen',
  'WhatsNew',
] as const;

export type RoomsStackParamList = {
  Rooms: NavigatorScreenParams<{ RoomsList: undefined; RoomsTiles: undefined }> | undefined;
  VirtualDevice: object | undefined;
  /**
   * The params are required here, unlike in the rest of this stack: the screen cannot be opened
   * without saying which room.
   */
  RoomDevices: { roomId: number | string };
  HouseDevices: undefined;
};

/**
 * The same three areas are also routes of the menu stack below, so `Alarms`, for one, can be typed
 * either inside `AppMenu` or beside it.
 */
export type AppMenuPaneParamList = {
  Alarms: NavigatorScreenParams<Record<string, object | undefined>> | undefined;
  Heating: undefined;
  Settings: NavigatorScreenParams<Record<string, object | undefined>> | undefined;
};

export type AppMenuStackParamList = {
  AppMenu: NavigatorScreenParams<AppMenuPaneParamList> | undefined;
  Alarms: NavigatorScreenParams<Record<string, object | undefined>> | undefined;
  Heating: undefined;
  Settings: NavigatorScreenParams<Record<string, object | undefined>> | undefined;
};

export type MainStackParamList = {
  Dashboard: NavigatorScreenParams<Record<string, object | undefined>> | undefined;
  Rooms: NavigatorScreenParams<RoomsStackParamList> | undefined;
  Scenes: undefined;
  AppMenu: NavigatorScreenParams<AppMenuStackParamList> | undefined;
};

/**
 * The root screen table is keyed by this type, so a route added here without a screen fails to
 * compile.
 */
export type RootStackParamList = {
  Start: undefined;
  NoConnection: undefined;
  Login: undefined;
  LoginOffline: undefined;
  Register: undefined;
  ForgotPassword: undefined;
  TelvaneList: object | undefined;
  Main: NavigatorScreenParams<MainStackParamList> | undefined;
  TLNotConfigured:
    { tl?: unknown; offlineAuth?: unknown; validationTLResult?: unknown } | undefined;
  Guideline: { showAllGuidelines?: boolean; goBackOnSkip?: boolean } | undefined;
  DemoFilm: undefined;
  ToSWebviewScreen: { uri?: string } | undefined;
  WhatsNew: undefined;
};

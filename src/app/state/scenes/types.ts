/**
 * Describes the scenes state, which keeps a separate list for each API generation, and the common
 * record made for display. The run settings are frozen objects whose values also give the union
 * types, so a new value is added in one place.
 */
export const RUN_CONFIG_TYPES = Object.freeze({
  MANUAL_ONLY: 'MANUAL_ONLY',
  TRIGGER_AND_MANUAL: 'TRIGGER_AND_MANUAL',
} as const);
type RunConfig = (typeof RUN_CONFIG_TYPES)[keyof typeof RUN_CONFIG_TYPES];

export const RUN_MODES = Object.freeze({ AUTOMATIC: 'automatic', MANUAL: 'manual' } as const);
type RunMode = (typeof RUN_MODES)[keyof typeof RUN_MODES];

/** A hub-internal scene, never listed. */
export const MAGIC_SCENE_TYPE = 'com.korvel.magicScene';

export interface Scene4530 {
  id: number;
  name: string;
  type?: string;
  roomID?: number;
  visible?: boolean;
  protectedByPIN?: boolean;
  runConfig?: RunConfig;
  killable?: boolean;
  stopOnAlarm?: boolean;
  sortOrder?: number;
  iconID?: number;
  categories?: string[];
  [field: string]: unknown;
}

/**
 * The PIN flag is protectedByPin here but protectedByPIN in Scene4530. Because of the index
 * signature, the wrong spelling still compiles and reads as an unknown field.
 */
export interface Scene5000 {
  id: number;
  name: string;
  type?: string;
  hidden?: boolean;
  enabled?: boolean;
  protectedByPin?: boolean;
  mode?: RunMode;
  killable?: boolean;
  stopOnAlarm?: boolean;
  icon?: string;
  categories?: number[];
  [field: string]: unknown;
}

export interface ScenesState {
  api4530: { list: Scene4530[] };
  api5000: { list: Scene5000[] };
}

/** One listed scene, the same record for both API generations. */
export interface SceneViewModel {
  id: number;
  name: string;
  killable?: boolean;
  stopOnAlarm?: boolean;
  protectedByPIN: boolean;
  isAutomatic: boolean;
  iconFile: unknown;
  categories?: string[];
  icon?: string;
  enabled?: boolean;
  hidden?: boolean;
}

// The shape of a text table (the language tables take this one as their `ui` table).
interface IdTable {
  /**
   * A value is either an identifier or another table, to any depth, so sections need not be
   * equally deep: backButton sits at the top level, while the theme names lie four tables down.
   * The table below is checked with "satisfies" rather than annotated with this type, because an
   * annotation would widen its keys to plain strings, and the path type derived from the table
   * would then no longer know which paths exist.
   */
  readonly [key: string]: string | IdTable;
}

// The identifiers UI test automation finds elements by; they never change with the language.
// Some are misspelt ("DAHSBOARD_...") and must stay so: the test suites match them exactly.
export const accessibilityIdTable = {
  start: {
    accessibilityLabel: {
      getStarted: 'GET_STARTED_BUTTON',
      seeDemo: 'SEE_DEMO_BUTTON',
      noConnectionRetry: 'NO_CONNECTION_RETRY',
    },
  },
  guideline: {
    accessibilityLabel: {
      skip: 'GUIDELINE_SKIP',
      done: 'GUIDELINE_DONE',
      headline: 'GUIDELINE_HEADLINE',
    },
  },
  profiles: {
    listItem: 'PROFILES_LIST_ITEM',
  },
  tlList: {
    accessibilityLabel: {
      getTelvane: 'GET_TELVANE',
      retry: 'TELVANE_LIST_RETRY',
    },
  },
  login: {
    accessibilityLabel: {
      korvelId: 'KID_EMAIL',
      password: 'KID_PASSWORD',
      loginButton: 'LOGIN_BUTTON',
      logout: 'LOGOUT',
      login: 'OFFLINE_LOGIN',
      offlinePassword: 'OFFLINE_PASSWORD',
      tlAddress: 'TL_ADDRESS',
      withKorvelId: 'LOG_IN_WITH_KORVEL_ID',
      ipPart0: 'IP_PART_1',
      ipPart1: 'IP_PART_2',
      ipPart2: 'IP_PART_3',
      ipPart3: 'IP_PART_4',
      forgotPassword: 'FORGOT_PASSWORD',
      register: 'REGISTER_ACCOUNT',
      offline: 'LOG_IN_OFFLINE',
    },
  },
  forgotPassword: {
    accessibilityLabel: {
      email: 'FORGOT_PASSWORD_EMAIL',
      reset: 'FORGOT_PASSWORD_RESET',
      return: 'FORGOT_PASSWORD_RETURN',
    },
  },
  rooms: {
    accessibilityLabel: {
      rooms: 'ROOMS',
      toggleGridMode: 'ROOMS_TOGGLE_GRID_MODE',
      tile: 'ROOMS_TILE',
      section: 'ROOMS_SECTION',
      emptyStateButton: 'ROOMS_EMPTY_STATE_BUTTON',
    },
    devices: {
      accessibilityLabel: 'ROOMS_DEVICES',
    },
    favourite: {
      accessibilityLabel: 'ROOMS_FAVOURITE_ROOM',
    },
  },
  settings: {
    accessibilityLabel: {
      telvaneListHeadline: 'SETTINGS_USER_TELVANE_LIST',
      userSettingsHeadline: 'SETTINGS_USER_SETTINGS',
      logout: 'SETTINGS_USER_LOGOUT',
    },
    applicationSettings: {
      accessibilityLabel: {
        headline: 'SETTINGS_APPLICATION_SETTINGS',
        themeColor: 'SETTINGS_APPLICATION_SETTINGS_THEME_COLOR',
        haptics: 'SETTINGS_APPLICATION_SETTINGS_HAPTICS',
        hapticsSwitch: 'SETTINGS_APPLICATION_SETTINGS_HAPTICS_SWITCH',
        showGuidelines: 'SETTINGS_APPLICATION_SETTINGS_SHOW_GUIDELINES',
        showDemoFilm: 'SETTINGS_APPLICATION_SETTINGS_SHOW_DEMO_FILM',
        unlock: 'SETTINGS_APPLICATION_SETTINGS_UNLOCK',
        unlockSwitch: 'SETTINGS_APPLICATION_SETTINGS_UNLOCK_SWITCH',
        unlockInput: 'SETTINGS_APPLICATION_SETTINGS_UNLOCK_INPUT',
        cancelUnlockInput: 'SETTINGS_APPLICATION_SETTINGS_CANCEL_UNLOCK_INPUT',
        unlockInputDelete: 'SETTINGS_APPLICATION_SETTINGS_UNLOCK_INPUT_DELETE',
        unlockByTouchID: 'SETTINGS_APPLICATION_SETTINGS_UNLOCK_BY_TOUCH_ID',
        unlockByTouchIDSwitch: 'SETTINGS_APPLICATION_SETTINGS_UNLOCK_BY_TOUCH_ID_SWITCH',
        biometricsInAlarm: 'SETTINGS_APPLICATION_SETTINGS_BIOMETRICS_IN_ALARM',
        biometricsInAlarmSwitch: 'SETTINGS_APPLICATION_SETTINGS_BIOMETRICS_IN_ALARM_SWITCH',
        widgets: 'SETTINGS_APPLICATION_SETTINGS_WIDGETS',
        widgetsSwitch: 'SETTINGS_APPLICATION_SETTINGS_WIDGETS_SWITCH',
        watch: 'SETTINGS_APPLICATION_SETTINGS_WATCH',
        watchSwitch: 'SETTINGS_APPLICATION_SETTINGS_WATCH_SWITCH',
        geofencing: 'SETTINGS_APPLICATION_SETTINGS_GEOFENCING',
        geofencingSwitch: 'SETTINGS_APPLICATION_SETTINGS_GEOFENCING_SWITCH',
        appVersion: 'SETTINGS_APPLICATION_SETTINGS_APP_VERSION',
        themes: {
          automatic: 'SETTINGS_APPLICATION_SETTINGS_THEME_AUTOMATIC',
          primary: 'SETTINGS_APPLICATION_SETTINGS_THEME_PRIMARY',
          secondary: 'SETTINGS_APPLICATION_SETTINGS_THEME_SECONDARY',
          tertiary: 'SETTINGS_APPLICATION_SETTINGS_THEME_TERTIARY',
        },
      },
    },
    telvaneSettings: {
      accessibilityLabel: {
        headline: 'SETTINGS_TELVANE_SETTINGS',
        logout: 'SETTINGS_TELVANE_LOGOUT',
        installerContact: 'SETTINGS_TELVANE_INSTALLER_CONTACT',
        retryConnect: 'SETTINGS_TELVANE_RETRY_CONNECT',
        connectionManual: 'SETTINGS_TELVANE_CONNECTION_MANUAL',
        useAsDefault: 'SETTINGS_TELVANE_USE_AS_DEFAULT',
        useAsDefaultSwitch: 'SETTINGS_TELVANE_USE_AS_DEFAULT_SWITCH',
      },
    },
  },
  dashboard: {
    summary: {
      accessibilityLabel: {
        temperature: 'DASHBOARD_CAROUSEL_TEMPERATURE',
        power: 'DASHBOARD_CAROUSEL_POWER',
        alarmsActive: 'DASHBOARD_CAROUSEL_ALARMS_ACTIVE',
        alarmsArmed: 'DASHBOARD_CAROUSEL_ALARMS_ARMED',
        motion: 'DASHBOARD_CAROUSEL_MOTION',
        lights: 'DASHBOARD_CAROUSEL_LIGHTS',
        doors: 'DASHBOARD_CAROUSEL_DOORS',
        windows: 'DASHBOARD_CAROUSEL_WINDOWS',
        blinds: 'DASHBOARD_CAROUSEL_BLINDS',
        garage: 'DASHBOARD_CAROUSEL_GARAGE',
        switches: 'DASHBOARD_CAROUSEL_SWITCHES',
        gate: 'DASHBOARD_CAROUSEL_GATE',
        family: 'DASHBOARD_CAROUSEL_FAMILY',
        profiles: 'DASHBOARD_CAROUSEL_PROFILES',
        rooms: 'DASHBOARD_ROOMS',
      },
    },
    favouritesSettings: 'DAHSBOARD_FAVOURITES',
    favourites: {
      section: {
        scenes: 'DASHBOARD_FAVOURITES_SECTION_SCENE',
      },
      settings: {
        button: 'DASHBOARD_FAVOURITE_SETTINGS',
        favouritesSetting: 'DASHBOARD_FAVOURITES_SETTING',
        smartSuggestions: 'DASHBOARD_SMART_SUGGESTIONS_SETTING',
        favouritesSettingSwitch: 'DASHBOARD_FAVOURITES_SETTING_SWITCH',
        smartSuggestionsSettingSwitch: 'DASHBOARD_SMART_SUGGESTIONS_SETTING_SWITCH',
      },
      groupType: {
        scenes: 'DAHSBOARD_FAVOURITES_SCENES',
        devices: 'DAHSBOARD_FAVOURITES_DEVICES',
        rooms: 'DAHSBOARD_FAVOURITES_ROOMS',
        lights: 'DAHSBOARD_FAVOURITES_LIGHTS',
        blinds: 'DAHSBOARD_FAVOURITES_BLINDS',
        heating: 'DAHSBOARD_FAVOURITES_HEATING',
        alarms: 'DAHSBOARD_FAVOURITES_ALARMS',
        cameras: 'DAHSBOARD_FAVOURITES_CAMERAS',
      },
      items: {
        scenes: 'DASHBOARD_FAVOURITE_SCENE',
        device: 'DASHBOARD_FAVOURITE_DEVICE',
        room: 'DASHBOARD_FAVOURITE_ROOM',
        light: 'DASHBOARD_FAVOURITE_LIGHT',
        blind: 'DAHSBOARD_FAVOURITES_BLIND',
        heating: 'DAHSBOARD_FAVOURITES_HEATING',
        alarm: 'DAHSBOARD_FAVOURITES_ALARM',
        camera: 'DAHSBOARD_FAVOURITES_CAMERA',
      },
    },
  },
  categories: {
    accessibilityLabel: {
      all: 'CATEGORIES_ALL',
      lights: 'CATEGORIES_LIGHTS',
      blinds: 'CATEGORIES_BLINDS',
      gates: 'CATEGORIES_GATES',
      ambience: 'CATEGORIES_AMBIENCE',
      climate: 'CATEGORIES_CLIMATE',
      safety: 'CATEGORIES_SAFETY',
      security: 'CATEGORIES_SECURITY',
      multimedia: 'CATEGORIES_MULTIMEDIA',
      remotes: 'CATEGORIES_REMOTES',
      other: 'CATEGORIES_OTHERS',
    },
  },
  device: {
    accessibilityLabel: {
      open: 'DEVICE_OPEN',
      close: 'DEVICE_CLOSE',
      stop: 'DEVICE_STOP',
    },
  },
  menu: {
    accessibilityLabel: {
      alarm: 'MENU_ALARM',
      settings: 'MENU_SETTINGS',
      heatingZones: 'MENU_HEATING',
    },
  },
  mainScreen: {
    tabBar: {
      accessibilityLabel: {
        dashboard: 'MAIN_SCREEN_TAB_BAR_DASHBOARD',
        rooms: 'MAIN_SCREEN_TAB_BAR_ROOMS',
        scenes: 'MAIN_SCREEN_TAB_BAR_SCENES',
        menu: 'MAIN_SCREEN_TAB_BAR_MENU',
      },
    },
  },
  numericKeyboard: {
    key: 'NUMERIC_KEYBOARD_KEY',
  },
  backButton: 'BACK_BUTTON',
  on: 'ON',
  off: 'OFF',
} as const satisfies IdTable;

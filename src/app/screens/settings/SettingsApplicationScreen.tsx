/*
 * Draws the application settings screen as groups of rows that show a current value and lead to
 * the screen where it can be changed. Values come from the store, from hooks for connection and
 * biometrics, and from the device info, while useGoTo supplies the press handlers. The screen
 * combines these into row objects, and Group turns the objects into list items with translated
 * text and accessibility labels. No setting is changed here: the screen reads and navigates, and
 * store changes come back through the selectors.
 */
import { Fragment, useEffect, useState } from 'react';

import { getAccessibilityLabel, isAccessibilityPath } from '@/app/components/accessibility';
import { ListGroup, ListItemSeparator, ListItemWithArrow } from '@/app/components/controls';
import { isTablet } from '@/app/components/responsive';
import { themes } from './themeChoices';
import { useInternetConnection } from '@/app/components/ui/status';
import { useAppSelector } from '@/app/core/store/hooks';
import { getTLSerialNumber, isAPI5000 } from '@/app/core/telvane/selectors';
import { t, type TextKey } from '@/app/i18n';
import { isOn } from '@/app/screens/settings/onOffText';
import { getSettings, isHapticsEnabled } from '@/app/state/settings/selectors';
import { useGoTo } from '@/app/screens/settings/useGoTo';
import { getOnceLoggedInUserEntry } from '@/app/state/user/selectors';
import { deviceInfo } from '@/platform/deviceInfo';
import { SettingsScreenTemplate } from './templates';
import { useBiometricsSupported } from './useBiometricsSupported';

// A row's key names its identifier; a row the table gives none (the dashboard's) goes without.
const id = (name: string) => {
  // The path is built as a plain string, so it has to pass isAccessibilityPath before it can be
  // looked up. For example, 'haptics' becomes
  // 'settings.applicationSettings.accessibilityLabel.haptics', and a name without such a path
  // yields an empty label.
  const path = `settings.applicationSettings.accessibilityLabel.${name}`;
  return isAccessibilityPath(path) ? getAccessibilityLabel(path) : '';
};

interface Row {
  /**
   * Serves both as the React key and as the last part of the accessibility path. It must be unique
   * within its group, and renaming it also changes which label is found.
   */
  key: string;
  text: TextKey;
  value?: string;
  route?: string;
  onPress?: () => void;
  disabled?: boolean;
  hideIcon?: boolean;
}

/**
 * Translates row texts at render time, so callers pass text keys and not finished strings. Values
 * are shown as given and must already be translated.
 */
function Group({
  rows,
  newGroup,
  trailingSeparator,
}: {
  rows: Row[];
  newGroup?: boolean;
  trailingSeparator?: boolean;
}) {
  // Separators go before every row but the first, so three rows get two. The trailing separator
  // adds one more after the last row, whatever the number of rows.
  return (
    <ListGroup newGroup={newGroup}>
      {rows.map((row, index) => (
        <Fragment key={row.key}>
          {index > 0 ? <ListItemSeparator /> : null}
          <ListItemWithArrow
            leftText={t(row.text) ?? ''}
            rightText={row.value}
            onPress={row.onPress}
            disabled={row.disabled}
            hideIcon={row.hideIcon}
            accessibilityLabel={id(row.key)}
          />
        </Fragment>
      ))}
      {trailingSeparator ? <ListItemSeparator /> : null}
    </ListGroup>
  );
}

/** Whether a hub's stored room selection puts room mode on. */
const isRoomModeOn = (selection: unknown): boolean =>
  Array.isArray(selection) && selection.length > 0;

/** The label of the chosen theme, or "" for a name no choice has. */
const themeLabel = (name: unknown): string =>
  themes.find((choice) => choice.name === name)?.label ?? '';

/**
 * Gives an empty string on the first render and the version once the device info arrives. A failed
 * read is swallowed and leaves the empty string, so the version row stays without a value.
 */
function useAppVersion(): string {
  const [version, setVersion] = useState('');
  useEffect(() => {
    // The promise can settle after the screen is gone. The cleanup clears this flag, and the late
    // answer is then dropped instead of being written to state.
    let live = true;
    deviceInfo
      .get()
      .then((info) => live && setVersion(info.appVersion))
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, []);
  return version;
}

export function SettingsApplicationScreen() {
  const settings = useAppSelector(getSettings);
  const haptics = useAppSelector(isHapticsEnabled);
  const widgets = useAppSelector((state) => getOnceLoggedInUserEntry(state, 'widgetsAvailable'));
  const watch = useAppSelector((state) => getOnceLoggedInUserEntry(state, 'watchAvailable'));
  const roomsAccess = useAppSelector((state) => getOnceLoggedInUserEntry(state, 'roomsAccess'));
  const serial = useAppSelector(getTLSerialNumber);
  const api5000 = useAppSelector(isAPI5000);
  const connected = useInternetConnection();
  const biometricsSupported = useBiometricsSupported();
  const appVersion = useAppVersion();
  // On tablets the settings live in the menu's own pane: root routes go through the app's service.
  const root = { useNavigationService: isTablet() };
  // These are hook calls, so they all run on every render in the same order, even for a row that
  // may not be shown, such as room mode. Moving one into the condition that shows its row would
  // break React's hook order.
  const rows = {
    guidelines: useGoTo('Guideline', { ...root, showAllGuidelines: true, goBackOnSkip: true }),
    demoFilm: useGoTo('DemoFilm', root),
    theme: useGoTo('SettingsThemeColor'),
    haptics: useGoTo('SettingsHaptics'),
    roomMode: useGoTo('SettingsCustomizeDashboard'),
    unlock: useGoTo('SettingsUnlockByCode'),
    touchID: useGoTo('SettingsUnlockByTouchID'),
    biometricsInAlarm: useGoTo('SettingsBiometricsInAlarm'),
    widgets: useGoTo('SettingsWidgets'),
    watch: useGoTo('SettingsWatch'),
    geofencing: useGoTo('SettingsGeofencing'),
  };
  // Null and undefined both count as no code. The result is the value of the unlock row and also a
  // precondition of the Touch ID row: without a code that row is disabled even where biometrics
  // are supported.
  const hasCode = settings.unlockCode != null;
  // Room mode is looked up per hub by serial number. Without a serial, without any access entry or
  // with an empty list for this hub it is off; a list with one room turns it on.
  const roomMode = serial !== undefined && isRoomModeOn(roomsAccess?.[serial]);
  // Rebuilt on every render, so the push below adds to a fresh array and the dashboard row can't
  // pile up.
  const display: Row[] = [
    {
      key: 'themeColor',
      text: 'settings.applicationSettings.themeColor',
      value: themeLabel(settings.selectedThemeInSettings),
      onPress: rows.theme,
    },
    {
      key: 'haptics',
      text: 'settings.applicationSettings.haptics.headline',
      value: isOn(haptics),
      onPress: rows.haptics,
    },
  ];
  // The dashboard row exists just for hubs that isAPI5000 accepts. The display group then has
  // three rows instead of two, and its value tells whether a room selection is stored for the
  // selected hub.
  if (api5000) {
    display.push({
      key: 'customizeDashboard',
      text: 'settings.applicationSettings.customizeDashboard.headline',
      value:
        t(
          roomMode
            ? 'settings.applicationSettings.customizeDashboard.customized'
            : 'settings.applicationSettings.customizeDashboard.default',
        ) ?? '',
      onPress: rows.roomMode,
    });
  }
  // Rows are disabled by different rules: the demo film needs a connection, Touch ID needs both a
  // code and biometric support, and biometrics in the alarm needs the support alone. The version
  // row has no press handler and hides its icon because it leads nowhere.
  return (
    <SettingsScreenTemplate
      headerTitle={t('settings.applicationSettings.headline') ?? ''}
      headerTitleAccessibilityLabel={id('headline')}
      isScrollView
    >
      <Group
        rows={[
          {
            key: 'showGuidelines',
            text: 'settings.applicationSettings.showGuidelines',
            onPress: rows.guidelines,
          },
          {
            key: 'showDemoFilm',
            text: 'settings.applicationSettings.showDemoFilm',
            onPress: rows.demoFilm,
            disabled: !connected,
          },
        ]}
      />
      <Group newGroup trailingSeparator rows={display} />
      <Group
        newGroup
        rows={[
          {
            key: 'unlock',
            text: 'settings.applicationSettings.unlock.headerTitle',
            value: isOn(hasCode),
            onPress: rows.unlock,
          },
          {
            key: 'unlockByTouchID',
            text: 'settings.applicationSettings.unlockByTouchID.headerTitle',
            value: isOn(settings.unlockByTouchID),
            onPress: rows.touchID,
            disabled: !(hasCode && biometricsSupported),
          },
          {
            key: 'biometricsInAlarm',
            text: 'settings.applicationSettings.biometricsInAlarm.headerTitle',
            value: isOn(settings.alarmBiometricsEnabled),
            onPress: rows.biometricsInAlarm,
            disabled: !biometricsSupported,
          },
        ]}
      />
      <Group
        newGroup
        rows={[
          {
            key: 'widgets',
            text: 'settings.applicationSettings.widgets.headline',
            value: isOn(widgets),
            onPress: rows.widgets,
          },
          {
            key: 'watch',
            text: 'settings.applicationSettings.watch.headline',
            value: isOn(watch),
            onPress: rows.watch,
          },
        ]}
      />
      <Group
        newGroup
        rows={[
          {
            key: 'geofencing',
            text: 'settings.applicationSettings.geofencing.headline',
            value: isOn(settings.geofencingEnabled),
            onPress: rows.geofencing,
          },
        ]}
      />
      <Group
        newGroup
        rows={[
          {
            key: 'appVersion',
            text: 'settings.applicationSettings.appVersion',
            value: appVersion,
            hideIcon: true,
          },
        ]}
      />
    </SettingsScreenTemplate>
  );
}

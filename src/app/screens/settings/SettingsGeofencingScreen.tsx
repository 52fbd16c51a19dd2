/*
 * Switches geofencing on or off and shows a problem row while it is on without the location
 * permissions or configuration it needs. A check on mount and on each return to the foreground
 * refreshes the two facts behind that row. Switching on and the fix button share one path: request
 * permissions, then on Android have the native module ensure the location configuration, then
 * store the setting. On Android a native event can complete or undo a switch-on that is still
 * pending.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Platform, View } from 'react-native';
import { useStore } from 'react-redux';

import { getAccessibilityLabel } from '@/app/components/accessibility';
import { ListItem } from '@/app/components/controls';
import { FilledButton } from '@/app/components/controls/lists/FilledButton';
import type { SwitchHandle } from '@/app/components/controls/Switch';
import { Typography } from '@/app/components/ui/typography';
import type { RootState } from '@/app/core/store/rootReducer';
import { useAppDispatch, useAppSelector } from '@/app/core/store/hooks';
import { t, type TextKeyUnder } from '@/app/i18n';
import { SetGeofencingEnabled } from '@/app/state/settings/creators';
import { isGeofencingEnabled } from '@/app/state/settings/selectors';
import { appState, type AppLifecycleState } from '@/platform/appState';
import { locationPermissions } from '@/platform/locationPermissions';
import { LOCATION_CONFIGURATION_RESOLVER_EVENT, nativeModules } from '@/platform/nativeModules';
import { systemAlert } from '@/platform/systemAlert';
import { useLatest } from '@/platform/useLatest';
import { allGranted, neededPermissions } from './geofencingPermissions';
import { SettingsSwitchView } from './templates';

const text = (key: TextKeyUnder<'settings.applicationSettings.geofencing'>) =>
  t(`settings.applicationSettings.geofencing.${key}`) ?? '';

/** The system alert that leads to the app's page of the system settings. @public */
export function goToSettingsAlert() {
  systemAlert.alert(
    text('alwaysRequiredTitle'),
    text('alwaysRequiredMessage'),
    [
      { text: text('cancel'), style: 'cancel' },
      { text: text('goToSettings'), onPress: () => void locationPermissions.openSettings() },
    ],
    { cancelable: false },
  );
}

const isAndroid = () => Platform.OS === 'android';

export function SettingsGeofencingScreen() {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const enabled = useAppSelector(isGeofencingEnabled);
  // Until the first check answers nothing is taken as wrong.
  const [configured, setConfigured] = useState(true);
  const [granted, setGranted] = useState(true);
  const switchRef = useRef<SwitchHandle>(null);
  // Guards the async functions: each of them tests it after awaiting, so an answer that comes
  // after unmount changes nothing.
  const live = useRef(true);
  // Lets the native listener read the current facts without having them as effect dependencies,
  // which would subscribe it anew at each change.
  const facts = useLatest({ configured, granted });

  const check = useCallback(async () => {
    const kinds = neededPermissions();
    // Android needs two answers, fetched in parallel. A rejection from the bridge is turned into
    // false, meaning not configured, so it can't make the whole check fail.
    if (isAndroid()) {
      const [locationOk, answers] = await Promise.all([
        nativeModules.GeofencingBridge.isLocationConfiguredForGeofencing().then(
          () => true,
          () => false,
        ),
        Promise.all(kinds.map((kind) => locationPermissions.check(kind))),
      ]);
      if (!live.current) return;
      setConfigured(locationOk);
      setGranted(allGranted(answers));
      return;
    }
    const answers = await Promise.all(kinds.map((kind) => locationPermissions.check(kind)));
    if (!live.current) return;
    setGranted(allGranted(answers));
    // Outside Android there is no location configuration to examine, so permissions alone decide
    // whether a problem is shown.
    setConfigured(true);
  }, []);

  const enable = useCallback(() => {
    setConfigured(true);
    dispatch(SetGeofencingEnabled(true));
  }, [dispatch]);

  // Also runs from the fix button when the setting is already on, so it has to work from either
  // state.
  const turnOn = useCallback(async () => {
    const ok = allGranted(await locationPermissions.request(neededPermissions()));
    if (!live.current) return;
    setGranted(ok);
    // A refusal still stores the setting as on. With granted now false the problem row appears,
    // and its button lets the user try again after visiting the system settings.
    if (!ok) {
      goToSettingsAlert();
      enable();
      return;
    }
    if (!isAndroid()) {
      enable();
      return;
    }
    // The module may first ask the user. A refusal changes nothing here: the user's answer may
    // still come as the resolver event.
    const sufficient =
      await nativeModules.GeofencingBridge.ensureLocationConfigurationIsSufficient().then(
        () => true,
        () => false,
      );
    if (sufficient && live.current) enable();
  }, [enable]);

  useEffect(() => {
    // Set again here because the cleanup clears it, and the effect can run more than once for the
    // same component.
    live.current = true;
    let last: AppLifecycleState = appState.current();
    const unsubscribe = appState.subscribe((next) => {
      // Catches a user coming back from the system settings with changed permissions: background
      // to active checks again, active to active does not.
      if ((last === 'inactive' || last === 'background') && next === 'active') void check();
      last = next;
    });
    const unlisten = isAndroid()
      ? nativeModules.GeofencingBridge.addListener(
          LOCATION_CONFIGURATION_RESOLVER_EVENT,
          (payload) => {
            // The stored value and the visible switch can differ while switching on is under way.
            // Stored off with the switch shown on marks that pending state, and the listener
            // stores or resets nothing outside it.
            const stored = isGeofencingEnabled(store.getState());
            const shown = switchRef.current?.getValue() ?? false;
            if (payload === 'OK') {
              setConfigured(true);
              if (!stored && shown && facts.current.granted) dispatch(SetGeofencingEnabled(true));
            } else if (!stored && shown && (!facts.current.granted || !facts.current.configured)) {
              // The stored value is already false, so there is no store change to move the switch
              // back; it has to be forced through its handle.
              switchRef.current?.forceChangeValue(false);
            }
          },
        )
      : () => undefined;
    void check();
    return () => {
      live.current = false;
      unsubscribe();
      unlisten();
    };
  }, [check, dispatch, facts, store]);

  const onValueChange = (value: boolean) => {
    if (value) void turnOn();
    else dispatch(SetGeofencingEnabled(false));
  };

  // Nothing is reported while geofencing is off. When both facts are false the missing permission
  // is named first, and the configuration text appears once permission is granted.
  const problem = enabled && (!granted || !configured);
  return (
    <SettingsSwitchView
      headline={text('headline')}
      topText={text('topText')}
      leftText={text('headline')}
      value={enabled}
      switchRef={switchRef}
      accessibilityLabel={getAccessibilityLabel(
        'settings.applicationSettings.accessibilityLabel.geofencingSwitch',
      )}
      onValueChange={onValueChange}
    >
      {problem ? (
        <ListItem
          testID="GEOFENCING_PROBLEM"
          leftContent={
            <View>
              <Typography color="warn" align="left" lighter>
                {text(granted ? 'wrongLocationConfig' : 'noPermissionForLocation')}
              </Typography>
            </View>
          }
          rightContent={<FilledButton title={text('fixButton')} onPress={() => void turnOn()} />}
        />
      ) : null}
    </SettingsSwitchView>
  );
}

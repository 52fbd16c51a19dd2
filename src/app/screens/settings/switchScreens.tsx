// The settings screens that are one switch over one stored value.
import { getAccessibilityLabel, type AccessibilityPath } from '@/app/components/accessibility';
import type { RootState } from '@/app/core/store/rootReducer';
import { useAppDispatch, useAppSelector } from '@/app/core/store/hooks';
import type { AppDispatch } from '@/app/core/store/types';
import { SetSelectedTelvaneAsDefault } from '@/app/core/connection/hubSelection';
import { getDefaultTLSerialNumber, getTLSerialNumber } from '@/app/core/telvane/selectors';
import { t, type TextKey } from '@/app/i18n';
import { ChangeHapticsAction, SetUnlockByTouchIDAction } from '@/app/state/settings/creators';
import { getSettings, isHapticsEnabled } from '@/app/state/settings/selectors';
import { SetEntryForCurrentUser } from '@/app/state/user/operations';
import { getOnceLoggedInUserEntry } from '@/app/state/user/selectors';
import { SettingsSwitchView } from './templates';

/**
 * What differs between the switch screens: their texts, the label, and a pair of functions. `read`
 * is used as a store selector and gives a strict boolean; `change` gets the new value, and its
 * result is ignored.
 */
interface SwitchScreenConfig {
  headline: TextKey;
  topText: TextKey;
  leftText: TextKey;
  accessibility: AccessibilityPath;
  read: (state: RootState) => boolean;
  change: (dispatch: AppDispatch, value: boolean) => unknown;
}

/**
 * Builds a screen component from its config. It is called at module level, once per screen: a call
 * during rendering would give a new component type each time, and React would mount the screen
 * afresh.
 */
function switchScreen(name: string, config: SwitchScreenConfig) {
  // Looked up once when the screen is built, whereas the texts go through t at each render.
  const label = getAccessibilityLabel(config.accessibility);
  function SwitchScreen() {
    const dispatch = useAppDispatch();
    const value = useAppSelector(config.read);
    return (
      <SettingsSwitchView
        headline={t(config.headline) ?? ''}
        topText={t(config.topText) ?? ''}
        leftText={t(config.leftText) ?? ''}
        value={value}
        onValueChange={(next) => void config.change(dispatch, next)}
        accessibilityLabel={label}
      />
    );
  }
  // Without this every screen built here would carry the same name, SwitchScreen, in React's tools
  // and warnings.
  SwitchScreen.displayName = name;
  return SwitchScreen;
}

/** The default hub is the selected one when its record names the selected serial number. */
export const isSelectedHubDefault = (state: RootState): boolean => {
  const serial = getTLSerialNumber(state);
  // Without the undefined check, two missing serial numbers would compare equal, and no hub at all
  // would count as the default.
  return serial !== undefined && getDefaultTLSerialNumber(state) === serial;
};

export const SettingsHapticsScreen = switchScreen('SettingsHapticsScreen', {
  headline: 'settings.applicationSettings.haptics.headline',
  topText: 'settings.applicationSettings.haptics.topText',
  leftText: 'settings.applicationSettings.haptics.headline',
  accessibility: 'settings.applicationSettings.accessibilityLabel.hapticsSwitch',
  // The strict comparison turns a missing setting into false, so the switch gets a boolean in any
  // case.
  read: (state) => isHapticsEnabled(state) === true,
  change: (dispatch, value) => dispatch(ChangeHapticsAction(value)),
});

export const SettingsTelvaneDefaultScreen = switchScreen('SettingsTelvaneDefaultScreen', {
  headline: 'settings.telvaneSettings.useAsDefault.headline',
  topText: 'settings.telvaneSettings.useAsDefault.topText',
  leftText: 'settings.telvaneSettings.useAsDefault.headline',
  accessibility: 'settings.telvaneSettings.accessibilityLabel.useAsDefaultSwitch',
  read: isSelectedHubDefault,
  // Both directions go through one operation: true makes the selected hub the default, false
  // leaves no default hub.
  change: (dispatch, value) => dispatch(SetSelectedTelvaneAsDefault(value)),
});

export const SettingsWidgetsScreen = switchScreen('SettingsWidgetsScreen', {
  headline: 'settings.applicationSettings.widgets.headline',
  topText: 'settings.applicationSettings.widgets.topText',
  leftText: 'settings.applicationSettings.widgets.headline',
  accessibility: 'settings.applicationSettings.accessibilityLabel.widgetsSwitch',
  // The flag belongs to the user's own record, not to the app's settings, so two users on one
  // phone can differ. A flag that was never written reads as off.
  read: (state) => getOnceLoggedInUserEntry(state, 'widgetsAvailable') === true,
  // The key must be the same one `read` uses, or the switch would not follow its own change.
  change: (dispatch, value) => dispatch(SetEntryForCurrentUser('widgetsAvailable', value)),
});

export const SettingsWatchScreen = switchScreen('SettingsWatchScreen', {
  headline: 'settings.applicationSettings.watch.headline',
  topText: 'settings.applicationSettings.watch.topText',
  leftText: 'settings.applicationSettings.watch.headline',
  accessibility: 'settings.applicationSettings.accessibilityLabel.watchSwitch',
  // Works like the widgets flag under its own key, so the two can be switched independently.
  read: (state) => getOnceLoggedInUserEntry(state, 'watchAvailable') === true,
  change: (dispatch, value) => dispatch(SetEntryForCurrentUser('watchAvailable', value)),
});

export const SettingsUnlockByTouchIDScreen = switchScreen('SettingsUnlockByTouchIDScreen', {
  headline: 'settings.applicationSettings.unlockByTouchID.headerTitle',
  topText: 'settings.applicationSettings.unlockByTouchID.topText',
  leftText: 'settings.applicationSettings.unlockByTouchID.switchText',
  accessibility: 'settings.applicationSettings.accessibilityLabel.unlockByTouchIDSwitch',
  // Just the stored flag is read and written here; whether biometrics or an unlock code exist is
  // not checked on this screen.
  read: (state) => getSettings(state).unlockByTouchID === true,
  change: (dispatch, value) => dispatch(SetUnlockByTouchIDAction(value)),
});

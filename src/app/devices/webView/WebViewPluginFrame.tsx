/*
 * Wraps a device card so that a press opens the device's plugin page in a modal. The frame holds
 * the open state and the measured card height; the inner content exists only while the modal is
 * open. That content gathers the login, the device and the hub data, then decides between a note
 * explaining why the page cannot be shown and the web view itself. The support rules, address and
 * headers come from the page helpers, so this code only combines their answers.
 */
import { useMemo, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { HeaderTextButton } from '@/app/components/controls';
import { t, type TranslateValues, type TextKey } from '@/app/i18n';
import QueuedModal, { QUEUE_MODAL_PRIORITY } from '@/app/components/ui/modalQueue';
import { Template } from '@/app/components/ui/template';
import { Typography } from '@/app/components/ui/typography';
import type { AuthState } from '@/app/core/auth/types';
import type { RootState } from '@/app/core/store/rootReducer';
import { getTLType } from '@/app/core/telvane/validation';
import { TELVANE_TYPE } from '@/app/core/config/appConfig';
import { getDevices } from '@/app/state/devices/selectors';
import { useHubHierarchy } from '../hubTypeTree';
import { isHvacSystem } from '../predicates';
import { useAppSelector } from '@/app/core/store/hooks';
import { DeviceChevronIcon, WebviewDeviceCardExtendedButton } from '../styledParts';
import {
  getPluginWebViewHeaders,
  getPluginWebViewUri,
  isOfflineUserViewBlocked,
  isPluginViewSupported,
  pluginAllowedOrigins,
  type HubSlice,
  type SettingsSlice,
} from './pluginPage';
import { PluginWebView } from './PluginWebView';

export interface WebViewPluginFrameProps {
  deviceId: number;
  name?: string;
  telvane: HubSlice;
  settings?: SettingsSlice | null;
  noExtendedButton?: boolean;
  children?: ReactNode;
  // Passed by the callers; the frame does not need them.
  type?: string;
  isApi5000?: boolean;
  isPlugin?: boolean;
  interfaces?: readonly string[];
  theme?: unknown;
}

/**
 * Translation may yield nothing; the empty string keeps the result a string, and FrameContent
 * compares notes with null, so an empty note still replaces the page.
 */
const message = (key: TextKey, options?: TranslateValues) => t(key, options) ?? '';

/**
 * Runs all its hooks before the first return, as React needs the same hook order on every render;
 * keep new hooks above the note check.
 */
function FrameContent({
  deviceId,
  telvane,
  settings,
}: Pick<WebViewPluginFrameProps, 'deviceId' | 'telvane' | 'settings'>) {
  const auth = useAppSelector((state: RootState) => state.auth as AuthState);
  const hierarchy = useHubHierarchy();
  // Undefined when the id is not in the device list; the support check and the HVAC check are then
  // called with undefined.
  const device = useAppSelector((state: RootState) =>
    getDevices(state).find((d) => d.id === deviceId),
  );
  // Headers are compared by their serialised content, so an equal record in a new object does not
  // cause a render from this selector.
  const headers = useAppSelector(
    (state: RootState) => getPluginWebViewHeaders(state, auth, telvane),
    (a, b) => JSON.stringify(a) === JSON.stringify(b),
  );
  const uri = getPluginWebViewUri(auth, telvane, settings, deviceId);
  // Keeps the same array while the address is unchanged, instead of handing the web view a new one
  // on every render.
  const allowedOrigins = useMemo(() => pluginAllowedOrigins(uri), [uri]);
  const softVersion = telvane.info?.softVersion ?? '';

  // The offline-user check comes first, so its note wins when the version is also unsupported.
  // Null means there is no objection and the page is shown.
  let note: string | null = null;
  if (isOfflineUserViewBlocked(telvane, auth)) {
    note = message('plugins.tl3OfflineUserLocal', { minVersion: softVersion });
  } else if (!isPluginViewSupported(telvane, device, hierarchy)) {
    // The model is needed only to pick the wording: an HVAC system on a TL3 or TL3L gets the
    // thermostat note, everything else the general one with the version.
    const model = getTLType(telvane.info?.serialNumber);
    const tl3Family = model === TELVANE_TYPE.TL3 || model === TELVANE_TYPE.TL3L;
    note =
      tl3Family && isHvacSystem(device, hierarchy)
        ? message('plugins.invalidThermostatVersion')
        : message('plugins.invalidVersion', { minVersion: softVersion });
  }
  if (note !== null) {
    return (
      <View style={styles.note}>
        <Typography size="small" align="left" testID="plugin-web-view-note">
          {note}
        </Typography>
      </View>
    );
  }
  return <PluginWebView uri={uri} headers={headers} allowedOrigins={allowedOrigins} />;
}

/** A card in a pressable area that opens the device's page in a full-screen modal. */
export function WebViewPluginFrame({
  deviceId,
  name,
  telvane,
  settings,
  noExtendedButton,
  children,
}: WebViewPluginFrameProps) {
  // Stays 0 until the first layout event, which holds back the extended button, since that button
  // is sized from the card's height.
  const [height, setHeight] = useState(0);
  const [visible, setVisible] = useState(false);
  // Sets false instead of toggling, so a repeated close from the backdrop, back button, swipe or
  // Done button cannot reopen the modal.
  const close = () => setVisible(false);
  return (
    <>
      <Pressable
        testID={`webview-frame-${deviceId}`}
        onPress={() => setVisible((shown) => !shown)}
        onLayout={(e: LayoutChangeEvent) => setHeight(e.nativeEvent.layout?.height || 0)}
      >
        {children}
        {height > 0 && !noExtendedButton ? (
          <WebviewDeviceCardExtendedButton height={height}>
            <DeviceChevronIcon />
          </WebviewDeviceCardExtendedButton>
        ) : null}
      </Pressable>
      <QueuedModal
        isVisible={visible}
        priority={QUEUE_MODAL_PRIORITY.ALARMS}
        fullScreen
        backdropOpacity={0}
        onBackdropPress={close}
        onBackButtonPress={close}
        onSwipeComplete={close}
      >
        <Template
          headerTitle={name}
          headerLeft={<HeaderTextButton text={t('alarm.done')} onPress={close} />}
        >
          {visible ? (
            <FrameContent deviceId={deviceId} telvane={telvane} settings={settings} />
          ) : null}
        </Template>
      </QueuedModal>
    </>
  );
}

const styles = StyleSheet.create({
  note: { padding: 15 },
});

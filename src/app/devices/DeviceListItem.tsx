/*
 * Draws one row of a device list. DeviceListItem gathers the hub state, settings, icon, theme and
 * hierarchy and hands them to a memoized inner element, which calls buildElement once to choose
 * between the device's own card and a plain name-and-icon card, either of them possibly inside a
 * web view frame. That choice is made when the row mounts and is kept for as long as it stays
 * mounted.
 */
import { memo, useState, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  CardHeader,
  CardIcon,
  CardListItem,
  CardTitle,
  type CardIconSource,
} from '@/app/components/controls';
import { useTheme, type Theme } from '@/app/components/themes';
import type { RootState } from '@/app/core/store/rootReducer';
import { getTLSerialNumber } from '@/app/core/telvane/selectors';
import type { TelvaneState } from '@/app/core/telvane/types';
import { isQuickApp } from '@/app/state/devices/classification';
import type { Device, DeviceIconRecord } from '@/app/state/devices/types';
import { getDeviceIcon } from '@/app/state/icons/selectors';
import {
  getDeviceDefaultIconFile,
  prepareCustomPluginIconLoad,
} from '@/app/state/icons/resolution';
import type { IconFile } from './BaseDeviceCard';
import { getDeviceComponent } from './deviceCardFactory';
import { useHubHierarchy, type HubHierarchy } from './hubTypeTree';
import { isHvacSystem, isSupportedHeatController, isWebViewAvailable } from './predicates';
import { useAppSelector } from '@/app/core/store/hooks';
import { WebViewPluginFrame } from './webView/WebViewPluginFrame';

export interface DeviceNameIconCardProps {
  name?: string;
  icon?: IconFile | null;
  serialNumber?: string;
}

/** A device without a card of its own: its name and a picture. */
export function DeviceNameIconCard({ name, icon, serialNumber }: DeviceNameIconCardProps) {
  // The match is case-sensitive, and without a serial number there is no backdrop.
  const darkBackdrop = (serialNumber ?? '').includes('TL2');
  return (
    <CardListItem style={styles.fullWidth}>
      <CardHeader>
        <View style={[styles.iconBox, darkBackdrop ? styles.backdrop : null]}>
          {icon ? (
            <CardIcon source={icon.source as CardIconSource} type={icon.type} align="center" />
          ) : null}
        </View>
        <CardTitle text={name} />
      </CardHeader>
    </CardListItem>
  );
}

/** The device's own icon entry, when its record carries one with a picture under its name. */
function ownIconOf(device: Device): IconFile | null {
  // The record's files are looked up by its own icon name. Any missing link gives null, which lets
  // the caller fall back to the default icon.
  const icon = (device as { icon?: { iconName?: string; files?: Record<string, unknown> } }).icon;
  const picture = icon?.iconName !== undefined ? icon.files?.[icon.iconName] : undefined;
  return (picture as IconFile | undefined) ?? null;
}

export interface DeviceListItemProps {
  device: Device;
  deviceId: number;
  name?: string;
  type: string;
  isPlugin?: boolean;
  interfaces?: readonly string[];
  isApi5000: boolean;
  accessibilityLabel?: string;
  theme?: Theme;
}

/**
 * The row's props joined with what DeviceListItem reads from the store and context. The theme is
 * optional in the props but required here, since the caller has already filled it in.
 */
interface Inputs extends DeviceListItemProps {
  telvane: TelvaneState;
  settings: { theme?: string };
  icon: DeviceIconRecord;
  serialNumber: string | undefined;
  theme: Theme;
  hierarchy: HubHierarchy;
}

/**
 * The order of the tests decides the result: a web page without a card, a card with a web page, a
 * card alone, and last the plain name and icon.
 */
function buildElement(inputs: Inputs): ReactElement {
  const { device, deviceId, name, type, isPlugin, interfaces, isApi5000, telvane, settings } =
    inputs;
  // May be empty for a type with no card of its own; the branches below depend on that.
  const Card = getDeviceComponent(type, isApi5000);
  const hasWebView =
    isWebViewAvailable(isPlugin, interfaces) || isHvacSystem(device, inputs.hierarchy);
  const frame = (child: ReactElement) => (
    <WebViewPluginFrame
      deviceId={deviceId}
      name={name}
      type={type}
      isApi5000={isApi5000}
      isPlugin={isPlugin}
      interfaces={interfaces}
      telvane={telvane}
      settings={settings}
      theme={inputs.theme}
    >
      {child}
    </WebViewPluginFrame>
  );
  if (hasWebView && !Card) {
    // A quick app shows the first file of its icon record; other devices get a picture looked up
    // by type and hub serial number, with "unknown" standing in when there is no serial.
    const icon = isQuickApp(device)
      ? (Object.values(inputs.icon.files)[0] as IconFile)
      : prepareCustomPluginIconLoad(type, inputs.serialNumber ?? 'unknown', isApi5000);
    return frame(<DeviceNameIconCard name={name} icon={icon} serialNumber={inputs.serialNumber} />);
  }
  // A supported heat controller is left out here, so it falls through to the next line and shows
  // its card without the frame even when it has a web page.
  if (Card && hasWebView && !isSupportedHeatController(type, inputs.hierarchy)) {
    return frame(<Card deviceId={deviceId} />);
  }
  if (Card) return <Card deviceId={deviceId} />;
  return (
    <DeviceNameIconCard
      name={name}
      icon={ownIconOf(device) ?? getDeviceDefaultIconFile(false)}
      serialNumber={inputs.serialNumber}
    />
  );
}

// Built once: the card inside reads the device's live state from the store itself.
const ListItemElement = memo(
  function ListItemElement(inputs: Inputs) {
    // The initializer runs only on mount, and the comparer below reports the props as equal every
    // time. A new name, theme or device passed to a mounted row therefore does not change its
    // element; to show another device the row must be mounted anew, for instance under a different
    // key.
    const [element] = useState(() => buildElement(inputs));
    return element;
  },
  () => true,
);

/** One device of a device list: its card, framed when the device has a web page. */
export function DeviceListItem(props: DeviceListItemProps) {
  const theme = useTheme();
  const telvane = useAppSelector((state: RootState) => state.telvane as TelvaneState);
  const settings = useAppSelector((state: RootState) => state.settings as { theme?: string });
  const serialNumber = useAppSelector(getTLSerialNumber);
  // getDeviceIcon returns a selector, and keeping it in state gives useAppSelector the same
  // function on each render. The wrapping arrow matters: passed directly, the selector would
  // itself be called by React as the initializer.
  const [iconOf] = useState(() => getDeviceIcon(props.device));
  const icon = useAppSelector(iconOf);
  const hierarchy = useHubHierarchy();
  const element = (
    <ListItemElement
      {...props}
      telvane={telvane}
      settings={settings}
      icon={icon}
      serialNumber={serialNumber}
      theme={props.theme ?? theme}
      hierarchy={hierarchy}
    />
  );
  // The list's identifier for its items, for UI automation.
  if (!props.accessibilityLabel) return element;
  // The wrapper exists only to carry the test identifier; a row without a label gets no extra View
  // in the layout.
  return <View testID={props.accessibilityLabel}>{element}</View>;
}

const styles = StyleSheet.create({
  fullWidth: { width: '100%' },
  iconBox: { marginRight: 10, alignItems: 'center', justifyContent: 'center' },
  backdrop: { backgroundColor: 'rgba(0,0,0,0.2)', borderRadius: 5, padding: 3 },
});

/*
 * Draws a virtual device twice: as a list card with one label, button and slider, and as a screen
 * with a block per row. Element values are read from the device's flat properties under
 * "ui.<name>.value", except the card's slider, whose level comes with the controls record. Presses
 * and slider releases go out through changeAction with the element's id, and nothing is changed
 * locally, so new values appear when the props do. A tap on the card opens the screen by device
 * id. Store connections add the controls record to the card and the room to the screen.
 */
import { useNavigation } from '@react-navigation/native';
import { memo, useMemo } from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import {
  CardHeader,
  CardIcon,
  CardListItem,
  CardTitle,
  type CardIconSource,
} from '@/app/components/controls';
import { connectToStore } from '@/app/components/navigation/connectToStore';
import { isTablet } from '@/app/components/responsive';
import { useTheme } from '@/app/components/themes';
import { Button } from '@/app/components/ui/buttons';
import { TLGradientSlider } from '@/app/components/ui/sliders';
import { Template } from '@/app/components/ui/template';
import { Typography } from '@/app/components/ui/typography';
import type { RootState } from '@/app/core/store/rootReducer';
import * as NavigationService from '@/app/core/navigation/NavigationService';
import { ACTION_NAME } from '@/app/state/devices/actionTypes';
import { detectVirtualControls, type VirtualControls } from '@/app/state/devices/selectors';
import type { Device, DeviceIconRecord, VirtualDeviceRow } from '@/app/state/devices/types';
import { getRoomByDevice } from '@/app/state/rooms/selectors';
import { SwitchOnSvgIcon, TimesIcon } from '@/shared/components/icons';
import {
  mergeWithDefaultDispatchesForActors,
  mergeWithDefaultPropsForActors,
  type ChangeAction,
  type DeviceCardOwnProps,
} from '../connectors';
import { getIcon } from '../icons';
import { LastChangeLabel } from '../LastChangeLabel';
import { deviceCardStyles, verticalGradient } from '../styledParts';
import { RollerShutterActorRowButtonContainer } from './RollerShutterActor';

/** The text or level of an element: the property "ui.<name>.value". */
const elementValue = (device: Device, name: string | undefined) =>
  (device.properties as Record<string, unknown> | undefined)?.[`ui.${name}.value`];

/** The slider of virtual devices: it reports a whole level 0 to 100 on release. @public */
export function VirtualDeviceSlider({
  value,
  onChangeValue,
  testID,
}: {
  value: unknown;
  onChangeValue: (level: number) => void;
  testID?: string;
}) {
  const theme = useTheme();
  // The scales differ on the two sides: value goes in as a level from 0 to 100, while the position
  // comes back as a fraction, so 0.42 is reported as 42. A missing or non-numeric value gives NaN
  // and is shown as 0.
  return (
    <TLGradientSlider
      testID={testID}
      value={Number(value) || 0}
      onChange={(position) => onChangeValue(Math.round(100 * Number(position)))}
      sliderGradient={theme.gradients.rollerShutter}
      sliderBackground={theme.colors.slider.background}
    />
  );
}

/**
 * The result may be undefined, and both the card and the screen then leave the picture out.
 */
const iconOf = (device: Device, icon: DeviceIconRecord) =>
  getIcon(
    icon,
    device.properties?.currentIcon as string,
    device.properties?.deviceIcon as string,
  ) as { source?: CardIconSource; type?: string } | undefined;

interface CardProps {
  deviceId: number;
  device: Device;
  icon: DeviceIconRecord;
  virtualControls?: VirtualControls;
  changeAction: ChangeAction;
}

function VirtualDeviceCard({ deviceId, device, icon, virtualControls, changeAction }: CardProps) {
  const theme = useTheme();
  const navigation = useNavigation<{ navigate: (name: string, params: object) => void }>();
  // Without a controls record all three are undefined, and the card falls back to the last change
  // with no button and no slider.
  const { label, button, slider } = virtualControls ?? {};
  const file = iconOf(device, icon);
  // A tablet goes through the app-wide navigation service, other devices through the navigator
  // around the card. Both pass the device id, which the screen reads back from its route.
  const open = () => {
    if (isTablet()) NavigationService.navigate('VirtualDevice', { deviceId });
    else navigation.navigate('VirtualDevice', { deviceId });
  };
  // A label with caption "Playing" and name "track" shows "Playing Morning mix" when the property
  // "ui.track.value" holds "Morning mix"; a missing caption or value becomes an empty string
  // instead of the word undefined. The button and the slider sit inside the touchable that opens
  // the screen, yet have handlers of their own that send commands.
  return (
    <TouchableOpacity onPress={open} testID={`device-card-${deviceId}`} style={styles.cardOuter}>
      <CardListItem style={styles.fullWidth}>
        <CardHeader>
          {file ? <CardIcon source={file.source} type={file.type} /> : null}
          <View style={styles.title}>
            <CardTitle
              text={device.name}
              secondaryText={
                label ? (
                  `${label.caption ?? ''} ${String(elementValue(device, label.name) ?? '')}`
                ) : (
                  <LastChangeLabel device={device} />
                )
              }
            />
          </View>
          <View style={[styles.controls, deviceCardStyles.cardControls]}>
            {button ? (
              <RollerShutterActorRowButtonContainer
                key="virtual-card-control-0"
                iconSize={30}
                testID={`virtual-card-button-${deviceId}`}
                onPress={() => void changeAction(deviceId, ACTION_NAME.PRESS_BUTTON, [button.id])}
              >
                <SwitchOnSvgIcon
                  width={30}
                  height={30}
                  styles={{ all: { fill: theme.colors.rowButton } }}
                />
              </RollerShutterActorRowButtonContainer>
            ) : null}
          </View>
        </CardHeader>
        {slider ? (
          <VirtualDeviceSlider
            testID={`virtual-card-slider-${deviceId}`}
            value={slider.value}
            onChangeValue={(level) =>
              void changeAction(deviceId, ACTION_NAME.SET_SLIDER, [slider.id, level])
            }
          />
        ) : null}
      </CardListItem>
    </TouchableOpacity>
  );
}

// Redrawn only for props that differ by value: each answer hands a new controls record.
const sameByValue = (a: CardProps, b: CardProps) =>
  a.deviceId === b.deviceId &&
  a.changeAction === b.changeAction &&
  a.icon === b.icon &&
  JSON.stringify(a.device) === JSON.stringify(b.device) &&
  JSON.stringify(a.virtualControls) === JSON.stringify(b.virtualControls);

/**
 * The comparison goes through JSON, so it depends on key order and ignores keys whose value is
 * undefined. An equal device with its keys in another order merely causes one extra redraw.
 */
export const VirtualDeviceActor = memo(VirtualDeviceCard, sameByValue);

// One memoised controls selector per device, shared by every card of that device.
const controlsSelectors = new Map<number, ReturnType<typeof detectVirtualControls>>();
/**
 * The selector is built on the first request for an id and then reused. Building it inside the
 * store mapping would give a new one on each call, and its memo would never be hit. A missing id
 * arrives as NaN, which a Map treats as equal to itself, so such calls share one entry. Entries
 * stay for the life of the module.
 */
const controlsOf = (deviceId: number) => {
  let select = controlsSelectors.get(deviceId);
  if (!select) {
    select = detectVirtualControls(deviceId);
    controlsSelectors.set(deviceId, select);
  }
  return select;
};

/** The list card of a virtual device: its main label, button and slider. */
export const ConnectedVirtualDeviceActor = connectToStore(
  mergeWithDefaultPropsForActors((state: RootState, props: { deviceId?: number }) => ({
    virtualControls: controlsOf(Number(props.deviceId))(state),
  })),
  mergeWithDefaultDispatchesForActors(),
)(VirtualDeviceActor);

/**
 * The room is an empty string when the device has none. Navigation is optional because going back
 * can also run through the navigation service.
 */
interface ScreenProps {
  route: { params?: { deviceId?: number } };
  device: Device;
  icon: DeviceIconRecord;
  room: { name?: string } | '';
  changeAction: ChangeAction;
  navigation?: { goBack: () => void };
}

function Divider({ top = 10 }: { top?: number }) {
  const theme = useTheme();
  return (
    <View
      testID="virtual-divider"
      style={[styles.divider, { marginTop: top, backgroundColor: theme.card.borderColor }]}
    />
  );
}

/**
 * Draws one row by its type. Label and slider rows use just their first element, a button row uses
 * its whole list, and an unknown type draws nothing. The row leaves out its divider when it is the
 * last one, since the screen closes the list with a divider of its own.
 */
function RowBlock({
  row,
  isLast,
  nextIsButtons,
  device,
  send,
}: {
  row: VirtualDeviceRow;
  isLast: boolean;
  nextIsButtons: boolean;
  device: Device;
  send: (action: string, args: unknown[]) => void;
}) {
  const theme = useTheme();
  // A label or slider row without elements fails the checks below and ends up as null, so the name
  // and id of a missing element are never read.
  const first = row.elements?.[0];
  if (row.type === 'label' && first) {
    return (
      <View>
        <View style={styles.labelRow}>
          <Typography color="senary" lighter style={styles.caption}>
            {first.caption}
          </Typography>
          <Typography color="common" size="tiny" lighter style={styles.labelValue}>
            {String(elementValue(device, first.name) ?? '')}
          </Typography>
        </View>
        {isLast ? null : <Divider />}
      </View>
    );
  }
  // Unlike the card's slider, this one reads its level from the device's properties, and sends the
  // element id together with the released level.
  if (row.type === 'slider' && first) {
    return (
      <View style={styles.sideMargins}>
        <CardTitle text="" secondaryText={first.caption} />
        <VirtualDeviceSlider
          testID={`virtual-slider-${String(first.id)}`}
          value={elementValue(device, first.name)}
          onChangeValue={(level) => send(ACTION_NAME.SET_SLIDER, [first.id, level])}
        />
        {isLast ? null : <Divider />}
      </View>
    );
  }
  // Neighbouring button rows form one group: the divider is drawn after the last of them, not
  // between them. The buttons share the width equally, because each cell has flex 1.
  if (row.type === 'button') {
    return (
      <View>
        <View style={styles.buttonRow}>
          {(row.elements ?? []).map((element) => (
            <View key={String(element.id)} style={styles.buttonCell}>
              <Button
                title={element.caption}
                numberOfLines={1}
                gradientStart={verticalGradient.start}
                gradientStop={verticalGradient.end}
                extraButtonStyle={deviceCardStyles.virtualButton}
                accessibilityLabel={`virtual-button-${String(element.id)}`}
                onPress={() => send(ACTION_NAME.PRESS_BUTTON, [element.id])}
              />
            </View>
          ))}
        </View>
        {isLast || nextIsButtons ? null : <Divider />}
      </View>
    );
  }
  void theme;
  return null;
}

function VirtualDeviceScreenView({
  route,
  device,
  icon,
  room,
  changeAction,
  navigation,
}: ScreenProps) {
  const theme = useTheme();
  const deviceId = Number(route.params?.deviceId);
  const tablet = isTablet();
  // The rows are used only if they really are an array. Anything else counts as no rows, and the
  // screen then shows its head and the closing divider.
  const given = device.properties?.rows;
  const rows = (Array.isArray(given) ? given : []) as VirtualDeviceRow[];
  const file = iconOf(device, icon);
  // Binds the route's device id, so the rows need to know just the action and its arguments. The
  // result is dropped, so a refusal changes nothing on this screen.
  const send = (action: string, args: unknown[]) => void changeAction(deviceId, action, args);
  const goBack = () => (navigation ? navigation.goBack() : NavigationService.goBack());
  // The picture is compared by reference, so the memo holds as long as the icon lookup returns the
  // same object.
  const head = useMemo(
    () => (
      <View style={styles.head}>
        {file ? (
          <View style={styles.bigIcon}>
            <CardIcon source={file.source} type={file.type} align="center" />
          </View>
        ) : null}
        <Typography size="halfMedium" color="senary" align="center">
          {device.name}
        </Typography>
        <Typography size="small" color="common" align="center">
          {room ? (room.name ?? '') : ''}
        </Typography>
      </View>
    ),
    // Rebuilt only for a new picture, device name or room name.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [file, device.name, room ? room.name : ''],
  );
  // On a tablet the header has no back button and a round close button lies over the screen
  // instead; both call goBack. Looking one past the last row gives undefined, so nextIsButtons is
  // false there. Rows are keyed by index, which ties a block to its place in the list and not to
  // its content.
  return (
    <View style={deviceCardStyles.virtualBackdrop} testID="virtual-device-screen">
      <View style={deviceCardStyles.virtualBox}>
        <Template
          headerTitle="Virtual Device"
          headerLeftBackButton={!tablet}
          onBackButtonPress={goBack}
          noSafeArea={tablet}
        >
          <CardListItem style={[deviceCardStyles.virtualListItem, styles.noPadding]}>
            <ScrollView bounces={false} contentContainerStyle={styles.column}>
              {head}
              {rows.map((row, index) => (
                <RowBlock
                  key={index}
                  row={row}
                  isLast={index === rows.length - 1}
                  nextIsButtons={rows[index + 1]?.type === 'button'}
                  device={device}
                  send={send}
                />
              ))}
              <Divider />
            </ScrollView>
          </CardListItem>
        </Template>
      </View>
      {tablet ? (
        <TouchableOpacity
          onPress={goBack}
          testID="virtual-device-close"
          style={[
            styles.close,
            {
              backgroundColor: theme.colors.mainBackground,
              borderColor: theme.colors.menuInactiveBorder,
            },
          ]}
        >
          <TimesIcon style={styles.closeIcon} />
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

/**
 * The device is compared by reference here, unlike on the card, so a new device object redraws the
 * screen even with equal content. Icons count as equal when their names match, so a new record
 * under the same name does not redraw it.
 */
export const VirtualDeviceScreen = memo(
  VirtualDeviceScreenView,
  (a, b) =>
    a.device === b.device &&
    a.room === b.room &&
    a.changeAction === b.changeAction &&
    a.route === b.route &&
    (a.icon === b.icon || a.icon?.iconName === b.icon?.iconName),
);

/** The screen of the route `VirtualDevice`: every row of the device of the route. */
export const ConnectedVirtualDeviceScreen = connectToStore(
  mergeWithDefaultPropsForActors((state: RootState, props: DeviceCardOwnProps) => ({
    room: getRoomByDevice(state, Number(props.route?.params?.deviceId)) ?? '',
  })),
  mergeWithDefaultDispatchesForActors(),
)(VirtualDeviceScreen);

/**
 * The title takes three quarters of the header and the controls fill the rest, aligned to the
 * right. The radius of the close button is half its side of 30, which makes it round; its negative
 * right margin moves it 70 further towards the right edge.
 */
const styles = StyleSheet.create({
  cardOuter: { marginBottom: 10, flexGrow: 1 },
  fullWidth: { width: '100%' },
  title: { width: '75%' },
  controls: { flex: 1, flexDirection: 'row', justifyContent: 'flex-end' },
  noPadding: { padding: 0, alignSelf: 'center' },
  column: { alignItems: 'stretch', paddingBottom: 10 },
  head: { alignItems: 'center', marginVertical: 10 },
  bigIcon: { width: 53, height: 53, alignItems: 'center', justifyContent: 'center' },
  divider: { height: 1, marginHorizontal: 10, width: '95%', alignSelf: 'center' },
  labelRow: { flexDirection: 'row', marginHorizontal: 10, marginTop: 10 },
  caption: { marginBottom: 5 },
  labelValue: { marginLeft: 10, flex: 1 },
  sideMargins: { marginHorizontal: 10, marginTop: 10 },
  buttonRow: { flexDirection: 'row', marginHorizontal: 10, marginVertical: 5 },
  buttonCell: { flex: 1, marginHorizontal: 5 },
  close: {
    position: 'absolute',
    top: 30,
    right: '30%',
    marginRight: -70,
    width: 30,
    height: 30,
    borderRadius: 15,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  closeIcon: { width: 14, height: 14 },
});

// The pieces of an action panel shared by its page form and its sheet form.
import { LinearGradient } from 'expo-linear-gradient';
import { memo, useEffect, useRef, useState, type ComponentType, type ReactNode } from 'react';
import {
  Animated,
  Dimensions,
  Easing,
  Image,
  StyleSheet,
  TouchableOpacity,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { ForwardChevron } from '@/app/components/controls/ForwardChevron';
import { inScreenDirection } from '@/app/components/ui/typography/direction';
import { CardTitle } from '@/app/components/controls/cards/CardTitle';
import { CardIcon } from '@/app/components/controls/cards/CardIcon';
import { isTablet } from '@/app/components/responsive';
import { useTheme } from '@/app/components/themes';
import { TLGradientSlider } from '@/app/components/ui/sliders';
import { Typography } from '@/app/components/ui/typography';
import { LastChangeLabel } from '@/app/devices/LastChangeLabel';
import { t } from '@/app/i18n';
import { ACTION_NAME } from '@/app/state/devices/actionTypes';
import type { Device } from '@/app/state/devices/types';
import {
  blindButtonIds,
  getBlindIcon,
  getBlindSublabel,
  getDeviceSublabel,
  getLightIcon,
  getSwitchIcon,
  WHOLE_HOUSE_ID,
  type RoomSensors,
  type SectionImage,
} from '@/app/state/rooms/roomActionData';
import {
  ChevronDownWhiteIcon,
  ChevronUpIcon,
  ChevronUpWhiteIcon,
  PauseIcon,
  StepByStepIcon,
  TimesIcon,
} from '@/shared/components/icons';
import { DEVICE_SUMMARY_ICONS, SENSOR_ICONS } from '@/shared/components/icons/imageTables';
import type { IconFileEntry } from '@/shared/components/icons/types';
import { sensorsSummaryOf, splitDisplayValue, type SensorSummaryItem } from './sensorsSummary';
import { DEVICES_ICON_SIZE, MAX_WIDTH } from './sizes';

const SECTION_IMAGES: Record<SectionImage, unknown> = {
  switch_0: DEVICE_SUMMARY_ICONS.switchOff,
  switch_1: DEVICE_SUMMARY_ICONS.switchOn,
  light_0: DEVICE_SUMMARY_ICONS.lightOff,
  light_100: DEVICE_SUMMARY_ICONS.lightOn,
  blind_0: DEVICE_SUMMARY_ICONS.blindClosed,
  blind_1: DEVICE_SUMMARY_ICONS.blindOpened,
  blind_half: DEVICE_SUMMARY_ICONS.blindHalfOpened,
};

export const SLIDER_REST_MS = 2000;
const SLIDER_REST_LEVEL = 50;

/** Draws the section only when the named list has entries. */
export function roomSectionHOC<P extends object>(
  key: keyof P & string,
  Component: ComponentType<P>,
) {
  function RoomSection(props: P) {
    const list = props[key] as unknown;
    return Array.isArray(list) && list.length > 0 ? <Component {...props} /> : null;
  }
  RoomSection.displayName = `roomSection(${key})`;
  return RoomSection;
}

export function RoomActionModalSeparator({ margin = '10px 0' }: { margin?: string }) {
  const theme = useTheme();
  const [top, , bottom] = margin.split(' ').map((part) => parseFloat(part) || 0);
  return (
    <View
      style={{
        height: 1,
        backgroundColor: theme.card.borderColor,
        marginTop: top,
        marginBottom: bottom ?? top,
      }}
    />
  );
}

// Headers.

interface HeaderProps {
  roomIcon?: IconFileEntry;
  roomName?: string;
  onRoomPress: () => void;
  onDismiss?: () => void;
  testID?: string;
}

function HeaderTitles({ roomIcon, roomName }: Pick<HeaderProps, 'roomIcon' | 'roomName'>) {
  const file = (roomIcon ?? {}) as { source?: never; type?: string };
  return (
    <>
      <CardIcon source={file.source} type={file.type} width={50} height={50} />
      <View style={styles.headerColumn}>
        <Typography color="secondary" bold numberOfLines={1}>
          {roomName}
        </Typography>
        <Typography color="secondary" size="small" numberOfLines={1} style={styles.light}>
          {t('rooms.groupActions.seeAllDevices')}
        </Typography>
      </View>
    </>
  );
}

/** The page's header: the whole row but the chevron leads to the room's devices. */
export function RoomActionNoModalSummarySection({ onRoomPress, testID, ...titles }: HeaderProps) {
  const theme = useTheme();
  return (
    <View style={[styles.pageHeader, { backgroundColor: theme.colors.template.background }]}>
      <View style={styles.touchableSection}>
        <TouchableOpacity onPress={onRoomPress} style={styles.sectionRow} testID={testID}>
          <HeaderTitles {...titles} />
        </TouchableOpacity>
        <ForwardChevron width={22} height={22} />
      </View>
      <RoomActionModalSeparator margin="10px 0 0" />
    </View>
  );
}

/** The sheet's header: grab bar, the row that opens the room, and the close button. */
export function RoomActionModalSummarySection({
  onRoomPress,
  onDismiss,
  testID,
  ...titles
}: HeaderProps) {
  const theme = useTheme();
  return (
    <View style={styles.sheetHeader}>
      <View style={styles.peak} />
      <View
        style={[
          styles.touchableSection,
          { backgroundColor: theme.colors.template.background },
          onDismiss ? styles.rounded : null,
        ]}
      >
        <TouchableOpacity onPress={onRoomPress} style={styles.sheetRow} testID={testID}>
          <HeaderTitles {...titles} />
          <ForwardChevron width={22} height={22} />
        </TouchableOpacity>
        {onDismiss ? (
          <TouchableOpacity
            onPress={onDismiss}
            hitSlop={10}
            testID="room-action-close"
            style={[
              styles.closeButton,
              {
                backgroundColor: theme.appBg,
                borderColor: theme.colors.tabBarBottom.border,
              },
            ]}
          >
            <TimesIcon width={15} height={15} />
          </TouchableOpacity>
        ) : null}
      </View>
      <RoomActionModalSeparator margin="10px 0 0" />
    </View>
  );
}

// The devices strip.

/** What the panel asks of its devices strip. */
export interface RoomDevicesListProps {
  roomId?: number;
  wallMode?: boolean;
  listWidth?: number;
  headerPadding?: number;
  useScrollView?: boolean;
  alwaysOneRow?: boolean;
  alwaysVisible?: boolean;
  onHeaderPressCallback?: () => void;
}

/**
 * The strip of a room's favourite devices. The screen that shows the panel hands it in (the
 * dashboard's list): a panel takes nothing from a screen.
 */
export type RoomDevicesList = ComponentType<RoomDevicesListProps>;

export function RoomActionModalDevicesSection({
  roomId,
  devices,
  expanded,
  isModal,
  onDismiss,
  DevicesList,
}: {
  roomId: number | string;
  devices?: readonly Device[];
  expanded?: boolean;
  isModal?: boolean;
  onDismiss?: () => void;
  DevicesList: RoomDevicesList;
}) {
  if (!devices || devices.length === 0) return null;
  const screenWidth = Dimensions.get('screen').width;
  let listWidth: number | undefined;
  if (isTablet()) listWidth = isModal ? MAX_WIDTH : screenWidth * (expanded ? 1 : 0.65);
  return (
    <View style={styles.devices}>
      <DevicesList
        roomId={roomId === WHOLE_HOUSE_ID ? undefined : (roomId as number)}
        listWidth={listWidth}
        headerPadding={10}
        useScrollView
        alwaysVisible
        alwaysOneRow
        wallMode={false}
        onHeaderPressCallback={onDismiss}
      />
      <View style={styles.devicesSeparator}>
        <RoomActionModalSeparator />
      </View>
    </View>
  );
}

export function RoomActionModalSummaryHeadline({
  shouldDisplaySummaryHeadline,
}: {
  shouldDisplaySummaryHeadline: boolean;
}) {
  if (!shouldDisplaySummaryHeadline) return null;
  return (
    <Typography color="secondary" size="tiny" style={[styles.headline, inScreenDirection()]}>
      {t('rooms.groupActions.headline')}
    </Typography>
  );
}

// Segmented buttons.

export interface RowButton {
  id: string;
  title?: string;
  icon?: ReactNode;
  onPress: () => void;
}

/** The least width of the segmented row: three buttons' worth at least. */
export function rowButtonsMinWidth(count: number, windowWidth: number, tablet: boolean): number {
  const one = tablet ? 7 * (Dimensions.get('window').height / 100) : windowWidth * 0.1;
  return Math.max(3, count) * one + 2;
}

export function RowButtons({
  buttons,
  testID,
}: {
  buttons: readonly RowButton[];
  testID?: string;
}) {
  const theme = useTheme();
  const { width } = Dimensions.get('window');
  const minWidth = rowButtonsMinWidth(buttons.length, width, isTablet());
  const border = theme.colors.listHeaderControls.buttonBorder;
  return (
    <LinearGradient
      colors={theme.gradients.listHeaderControls as unknown as [string, string]}
      style={[styles.rowButtons, { minWidth, borderColor: border }]}
    >
      {buttons.map((button, index) => (
        <TouchableOpacity
          key={button.id}
          activeOpacity={0.6}
          onPress={button.onPress}
          testID={testID ? `${testID}-${button.id}` : undefined}
          style={[
            styles.rowButton,
            index < buttons.length - 1 ? { borderRightWidth: 1, borderRightColor: border } : null,
          ]}
        >
          {button.icon ?? (
            <Typography
              numberOfLines={1}
              size="tiny"
              style={{ color: theme.colors.listHeaderControls.buttonText }}
            >
              {button.title ?? ''}
            </Typography>
          )}
        </TouchableOpacity>
      ))}
    </LinearGradient>
  );
}

export const getBinaryButtons = (execute: (name: string) => unknown): RowButton[] => [
  {
    id: ACTION_NAME.TURN_OFF,
    title: t('dashboard.off') ?? '',
    onPress: () => void execute('turnOff'),
  },
  {
    id: ACTION_NAME.TURN_ON,
    title: t('dashboard.on') ?? '',
    onPress: () => void execute('turnOn'),
  },
];

const BLIND_ICONS: Record<string, ReactNode> = {
  close: <ChevronDownWhiteIcon />,
  open: <ChevronUpWhiteIcon />,
  stop: <PauseIcon width={34} height={34} />,
  step: <StepByStepIcon width={34} height={34} />,
};

export const getBlindButtons = (
  blinds: readonly Device[],
  execute: (name: string) => unknown,
): RowButton[] =>
  blindButtonIds(blinds).map((id) => ({
    id,
    icon: <View style={styles.iconPad}>{BLIND_ICONS[id]}</View>,
    onPress: () => void execute(id),
  }));

// The group slider: it sends a level for the whole group and rests at the middle again.

export function RoomActionModalSlider({
  values,
  executeGroupAction,
  testID,
}: {
  values: readonly unknown[];
  executeGroupAction: (level: number) => unknown;
  testID?: string;
}) {
  const theme = useTheme();
  const [level, setLevel] = useState(SLIDER_REST_LEVEL);
  const [active, setActive] = useState(false);
  const [release, setRelease] = useState(0);
  const dragging = useRef(false);
  const lastRelease = useRef(0);
  useEffect(() => {
    const timer = setTimeout(() => {
      if (dragging.current || Date.now() - lastRelease.current < SLIDER_REST_MS) return;
      setLevel(SLIDER_REST_LEVEL);
      setActive(false);
    }, SLIDER_REST_MS);
    return () => clearTimeout(timer);
  }, [level, release]);
  if (values.length === 0) return null;
  return (
    <TLGradientSlider
      value={level}
      testID={testID}
      androidGestureHandling
      sliderBackground={theme.colors.slider.background}
      sliderGradient={
        active
          ? theme.gradients.dimmer
          : [theme.colors.slider.background, theme.colors.slider.background]
      }
      hideLabel={!active}
      onChanging={() => {
        dragging.current = true;
        setActive(true);
      }}
      onChange={(position) => {
        const p = Number(position);
        dragging.current = false;
        lastRelease.current = Date.now();
        void executeGroupAction(Math.round(100 * p));
        setActive(true);
        setLevel(100 * p);
        setRelease((n) => n + 1);
      }}
    />
  );
}

function SliderBlock({ label, children }: { label: string; children: ReactNode }) {
  return (
    <View style={styles.sliderWrapper}>
      <CardTitle secondaryText={label} />
      {children}
    </View>
  );
}

// Group sections.

function GroupSection({
  image,
  title,
  sublabel,
  buttons,
  testID,
  children,
}: {
  image: SectionImage;
  title: string;
  sublabel: string;
  buttons: readonly RowButton[];
  testID: string;
  children?: ReactNode;
}) {
  return (
    <View testID={testID}>
      <View style={styles.section}>
        <View style={styles.sectionRow}>
          <Image
            source={SECTION_IMAGES[image] as never}
            style={styles.sectionImage}
            testID={`${testID}-image-${image}`}
          />
          <View style={styles.sectionTitles} testID={`${testID}-titles`}>
            <Typography color="secondary" numberOfLines={1}>
              {title}
            </Typography>
            <Typography color="common" size="tiny" numberOfLines={1} testID={`${testID}-sublabel`}>
              {sublabel}
            </Typography>
          </View>
        </View>
        <View style={styles.buttonsWrapper} testID={`${testID}-buttons`}>
          <RowButtons buttons={buttons} testID={testID} />
        </View>
      </View>
      {children}
      <RoomActionModalSeparator />
    </View>
  );
}

interface SwitchSectionProps {
  switchValues: readonly unknown[];
  executeSwitchGroupAction: (name: string) => unknown;
  testID: string;
}

export const RoomActionModalSwitchSection = roomSectionHOC<SwitchSectionProps>(
  'switchValues',
  function SwitchSection({ switchValues, executeSwitchGroupAction, testID }) {
    return (
      <GroupSection
        testID={`${testID}-switches`}
        image={getSwitchIcon(switchValues.includes(true))}
        title={t('rooms.allSwitches') ?? ''}
        sublabel={getDeviceSublabel(switchValues)}
        buttons={getBinaryButtons(executeSwitchGroupAction)}
      />
    );
  },
);

interface LightSectionProps {
  lightValues: readonly boolean[];
  dimmerValues: readonly number[];
  executeLightsGroupAction: (name: string, value?: number) => unknown;
  testID: string;
}

export const RoomActionModalLightSection = roomSectionHOC<LightSectionProps>(
  'lightValues',
  function LightSection({ lightValues, dimmerValues, executeLightsGroupAction, testID }) {
    return (
      <GroupSection
        testID={`${testID}-lights`}
        image={getLightIcon(lightValues.includes(true))}
        title={t('rooms.allLights') ?? ''}
        sublabel={getDeviceSublabel(lightValues)}
        buttons={getBinaryButtons((name) => executeLightsGroupAction(name))}
      >
        {dimmerValues.length > 0 ? (
          <SliderBlock label={t('devices.lightsLevel') ?? ''}>
            <RoomActionModalSlider
              values={dimmerValues}
              testID={`${testID}-lights-slider`}
              executeGroupAction={(level) => executeLightsGroupAction(ACTION_NAME.SET_VALUE, level)}
            />
          </SliderBlock>
        ) : null}
      </GroupSection>
    );
  },
);

interface BlindSectionProps {
  blindList: readonly Device[];
  blindValues: readonly unknown[];
  blindLamelValues: readonly unknown[];
  executeBlindsGroupAction: (name: string | undefined, value?: number) => unknown;
  executeBlindLamelsGroupAction: (value: number) => unknown;
  testID: string;
}

export const RoomActionModalBlindSection = roomSectionHOC<BlindSectionProps>(
  'blindValues',
  function BlindSection(props) {
    const { blindList, blindValues, blindLamelValues, testID } = props;
    return (
      <GroupSection
        testID={`${testID}-blinds`}
        image={getBlindIcon(blindValues)}
        title={t('rooms.allBlinds') ?? ''}
        sublabel={getBlindSublabel(blindValues)}
        buttons={getBlindButtons(blindList, (name) => props.executeBlindsGroupAction(name))}
      >
        <SliderBlock label={t('devices.blindsLevel') ?? ''}>
          <RoomActionModalSlider
            values={blindValues}
            testID={`${testID}-blinds-slider`}
            executeGroupAction={(level) => props.executeBlindsGroupAction(undefined, level)}
          />
        </SliderBlock>
        {blindLamelValues.length > 0 ? (
          <SliderBlock label={t('devices.spicesLevel') ?? ''}>
            <RoomActionModalSlider
              values={blindLamelValues}
              testID={`${testID}-cover-slider`}
              executeGroupAction={(level) => props.executeBlindLamelsGroupAction(level)}
            />
          </SliderBlock>
        ) : null}
      </GroupSection>
    );
  },
);

// The bouncing chevron that opens the sheet fully.

export function RoomActionModalExpandButton({
  bottom = 0,
  isExpandButtonVisible,
  expand,
}: {
  bottom?: number;
  isExpandButtonVisible: boolean;
  expand: () => void;
}) {
  const [shift] = useState(() => new Animated.Value(10));
  useEffect(() => {
    if (!isExpandButtonVisible) return undefined;
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(shift, {
          toValue: 0,
          duration: 1000,
          easing: Easing.in(Easing.exp),
          useNativeDriver: true,
        }),
        Animated.timing(shift, {
          toValue: 10,
          duration: 1000,
          easing: Easing.in(Easing.exp),
          useNativeDriver: true,
        }),
      ]),
    );
    loop.start();
    return () => loop.stop();
  }, [isExpandButtonVisible, shift]);
  if (!isExpandButtonVisible) return null;
  return (
    <Animated.View
      style={[styles.expandWrapper, { bottom: bottom + 10, transform: [{ translateY: shift }] }]}
    >
      <TouchableOpacity onPress={expand} hitSlop={30} testID="room-action-expand">
        <ChevronUpIcon />
      </TouchableOpacity>
    </Animated.View>
  );
}

// Sensor rows.

export const RoomActionModalSensor = memo(function RoomActionModalSensor({
  iconName,
  title,
  subtitle,
  displayValue,
  testID,
}: SensorSummaryItem & { testID?: string }) {
  const [word, detail] = splitDisplayValue(displayValue);
  const alarm = word.toLowerCase().includes('alarm');
  const picture = iconName ? SENSOR_ICONS[iconName] : undefined;
  return (
    <View testID={testID}>
      <View style={styles.sensorRow}>
        <View style={styles.sensorIcon}>
          {picture ? <Image source={picture} style={styles.sectionImage} /> : null}
        </View>
        <View style={styles.sensorMiddle}>
          <Typography color="secondary" numberOfLines={2}>
            {title}
          </Typography>
          {subtitle ? (
            <Typography color="common" size="tiny" numberOfLines={1}>
              <LastChangeLabel device={subtitle.device} alert={subtitle.alert} />
            </Typography>
          ) : null}
        </View>
        <View style={styles.sensorRight}>
          {word ? (
            <Typography
              color={alarm ? 'alarm' : 'secondary'}
              align="right"
              testID={testID ? `${testID}-value` : undefined}
            >
              {word}
            </Typography>
          ) : null}
          {detail ? (
            <Typography
              size="tiny"
              align="right"
              color="common"
              testID={testID ? `${testID}-detail` : undefined}
            >
              {detail}
            </Typography>
          ) : null}
        </View>
      </View>
      <RoomActionModalSeparator />
    </View>
  );
});

/** The sensor rows, each counted at its fixed height; the list itself does not scroll. */
export function RoomActionModalSensors({
  sensors,
  testID,
}: {
  sensors?: RoomSensors;
  testID?: string;
}) {
  const rows = sensorsSummaryOf(sensors);
  return (
    <View pointerEvents="box-none">
      {rows.map((row) => (
        <RoomActionModalSensor
          key={row.kind}
          {...row}
          testID={testID ? `${testID}-sensor-${row.kind}` : undefined}
        />
      ))}
    </View>
  );
}

export function ActionModalContainer({
  children,
  style,
}: {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
}) {
  const theme = useTheme();
  return (
    <View style={[styles.container, { backgroundColor: theme.colors.template.background }, style]}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  light: { fontWeight: '400' },
  pageHeader: { paddingHorizontal: 10 },
  sheetHeader: { paddingHorizontal: 10 },
  touchableSection: {
    height: 70,
    width: '100%',
    paddingTop: 20,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  rounded: { borderTopLeftRadius: 25, borderTopRightRadius: 25 },
  sectionRow: { flexDirection: 'row', alignItems: 'center', flex: 1 },
  sheetRow: {
    flexDirection: 'row',
    alignItems: 'center',
    flex: 1,
    justifyContent: 'space-between',
  },
  headerColumn: { justifyContent: 'space-around', marginHorizontal: 5, width: '73%' },
  peak: {
    position: 'absolute',
    top: 5,
    alignSelf: 'center',
    width: 75,
    height: 4,
    borderRadius: 15,
    backgroundColor: '#d3d3d3',
    zIndex: 10,
  },
  // Over the header row's top right corner, half out of the sheet.
  closeButton: {
    position: 'absolute',
    top: -15,
    right: -5,
    width: 26,
    height: 26,
    borderRadius: 13,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  devices: { paddingTop: 5 },
  devicesSeparator: { paddingHorizontal: 10, paddingTop: 5 },
  headline: { marginLeft: 10, marginBottom: 10 },
  rowButtons: {
    height: 32,
    borderRadius: 16,
    borderWidth: 1,
    flexDirection: 'row',
    overflow: 'hidden',
  },
  rowButton: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  iconPad: { paddingTop: 3 },
  sliderWrapper: { height: 110, maxHeight: 110, marginBottom: -10 },
  section: { height: 45, marginEnd: 25, marginTop: 10, justifyContent: 'center' },
  sectionImage: { width: DEVICES_ICON_SIZE, height: DEVICES_ICON_SIZE, marginRight: 10 },
  sectionTitles: { flexShrink: 1, width: '45%' },
  // Beyond the row's end, so the buttons change sides with the titles in a right-to-left language.
  buttonsWrapper: { position: 'absolute', top: 10, end: -25 },
  expandWrapper: { position: 'absolute', alignSelf: 'center' },
  sensorRow: { flexDirection: 'row', height: 55, maxHeight: 55, alignItems: 'center' },
  sensorIcon: { width: DEVICES_ICON_SIZE + 5 },
  sensorMiddle: { flex: 1 },
  sensorRight: { justifyContent: 'center', alignItems: 'flex-end' },
  container: { width: '100%', marginTop: 10 },
});

// The group sections of a panel: all switches, all lights with their level, all blinds with
// their level and slats.
import { useEffect, useRef, useState, type ComponentType, type ReactNode } from 'react';
import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { CardTitle } from '@/app/components/controls/cards/CardTitle';
import { useTheme } from '@/app/components/themes';
import { TLGradientSlider } from '@/app/components/ui/sliders';
import { Typography } from '@/app/components/ui/typography';
import { t } from '@/app/i18n';
import { ACTION_NAME } from '@/app/state/devices/actionTypes';
import type { Device } from '@/app/state/devices/types';
import {
  getBlindIcon,
  getBlindSublabel,
  getDeviceSublabel,
  getLightIcon,
  getSwitchIcon,
  type SectionImage,
} from '@/app/state/rooms/roomActionData';
import { DEVICE_SUMMARY_ICONS } from '@/shared/components/icons/imageTables';
import { RoomActionModalSeparator } from './parts';
import { RowButtons, getBinaryButtons, getBlindButtons, type RowButton } from './rowButtons';
import { DEVICES_ICON_SIZE } from './sizes';

/**
 * Typed as a full record, so a new image name in SectionImage does not compile until it has a
 * picture here.
 */
const SECTION_IMAGES: Record<SectionImage, ImageSourcePropType> = {
  switch_0: DEVICE_SUMMARY_ICONS.switchOff,
  switch_1: DEVICE_SUMMARY_ICONS.switchOn,
  light_0: DEVICE_SUMMARY_ICONS.lightOff,
  light_100: DEVICE_SUMMARY_ICONS.lightOn,
  blind_0: DEVICE_SUMMARY_ICONS.blindClosed,
  blind_1: DEVICE_SUMMARY_ICONS.blindOpened,
  blind_half: DEVICE_SUMMARY_ICONS.blindHalfOpened,
};

/**
 * Used twice: as the delay of the rest timer and as the least time that must have passed since the
 * last release.
 */
const SLIDER_REST_MS = 2000;
const SLIDER_REST_LEVEL = 50;

/**
 * Draws the section only when the named list has entries.
 * @public
 */
export function roomSectionHOC<P extends object>(
  key: keyof P & string,
  Component: ComponentType<P>,
) {
  // With an empty or missing list the wrapped component is not mounted at all, so its sliders lose
  // their state and start from rest when entries come back.
  function RoomSection(props: P) {
    const list = props[key] as unknown;
    return Array.isArray(list) && list.length > 0 ? <Component {...props} /> : null;
  }
  RoomSection.displayName = `roomSection(${key})`;
  return RoomSection;
}

// The group slider: it sends a level for the whole group and rests at the middle again.

/** @public */
export function RoomActionModalSlider({
  values,
  executeGroupAction,
  testID,
}: {
  /**
   * Just its length matters: an empty list hides the slider. The devices' own levels are not
   * shown, as one thumb could not stand for several of them.
   */
  values: readonly unknown[];
  executeGroupAction: (level: number) => unknown;
  testID?: string;
}) {
  const theme = useTheme();
  const [level, setLevel] = useState(SLIDER_REST_LEVEL);
  const [active, setActive] = useState(false);
  // Counts releases so that the effect runs again after each one. Letting go at the level already
  // held changes no level, and without the counter no new timer would start and the slider would
  // stay lit.
  const [release, setRelease] = useState(0);
  // Refs rather than state, because the timer's callback must see the present values and not those
  // of the render that started it.
  const dragging = useRef(false);
  const lastRelease = useRef(0);
  // Each release starts a fresh wait and clears the old one. When it runs out, the thumb returns
  // to 50 and the gradient and label go away.
  useEffect(() => {
    const timer = setTimeout(() => {
      // A new drag may be going on when the timer fires, and resetting then would pull the thumb
      // from under the finger. Nothing is lost by leaving, since the release that ends the drag
      // starts another timer.
      if (dragging.current || Date.now() - lastRelease.current < SLIDER_REST_MS) return;
      setLevel(SLIDER_REST_LEVEL);
      setActive(false);
    }, SLIDER_REST_MS);
    return () => clearTimeout(timer);
  }, [level, release]);
  // Stands after the hooks, so they run in the same order whether or not the slider is drawn.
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
        // Moving the thumb sends nothing; it just marks the drag and lights the slider. The
        // command waits for the release.
        dragging.current = true;
        setActive(true);
      }}
      onChange={(position) => {
        // The position is a fraction, while the command and the slider's value run to 100. At
        // 0.354 the group is sent 35, rounded, and the thumb stays at 35.4 where it was let go.
        const p = Number(position);
        dragging.current = false;
        lastRelease.current = Date.now();
        // Not awaited, so the slider settles at once and does not depend on the hub's answer.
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

/**
 * The frame shared by the three sections: picture, titles and buttons in one row, then any
 * sliders, then the separator. The test IDs of the parts are made from the one passed in, and the
 * picture's also carries the image name, so a test can tell which state is drawn.
 */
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
            source={SECTION_IMAGES[image]}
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
    // One switch that is on is enough for the lit picture: [false, true] shows it, [false, false]
    // does not.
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

/**
 * The section appears by lightValues; dimmerValues only decides whether the level slider is added
 * below the buttons.
 */
interface LightSectionProps {
  lightValues: readonly boolean[];
  dimmerValues: readonly number[];
  executeLightsGroupAction: (name: string, value?: number) => unknown;
  testID: string;
}

export const RoomActionModalLightSection = roomSectionHOC<LightSectionProps>(
  'lightValues',
  function LightSection({ lightValues, dimmerValues, executeLightsGroupAction, testID }) {
    // The buttons pass a name without a level, the slider passes SET_VALUE with one. Both end in
    // the same action, which sorts the lights into on/off and level commands.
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

/**
 * The devices themselves are needed for choosing the buttons; picture, subtitle and sliders work
 * from the value lists.
 */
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
    // The level slider passes undefined as the name, which the blind action reads as a request for
    // a level. The slats have their own slider and their own command, and it is drawn only when
    // there are slat values. The two sliders keep separate state, so moving one leaves the other
    // at rest.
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

/**
 * The row's end margin of 25 and the buttons' end of -25 belong together: the buttons are moved
 * out into exactly that margin. Change both or neither.
 */
const styles = StyleSheet.create({
  sectionRow: { flexDirection: 'row', alignItems: 'center', flex: 1 },
  sliderWrapper: { height: 110, maxHeight: 110, marginBottom: -10 },
  section: { height: 45, marginEnd: 25, marginTop: 10, justifyContent: 'center' },
  sectionImage: { width: DEVICES_ICON_SIZE, height: DEVICES_ICON_SIZE, marginEnd: 10 },
  sectionTitles: { flexShrink: 1, width: '45%' },
  // Beyond the row's end, so the buttons change sides with the titles in a right-to-left language.
  buttonsWrapper: { position: 'absolute', top: 10, end: -25 },
});

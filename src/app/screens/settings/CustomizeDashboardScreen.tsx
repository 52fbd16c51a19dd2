/*
 * Lets the user limit the loaded devices to chosen rooms, picked singly or a section at a time,
 * behind a switch that opens the list. The selection is seeded from the user's entry for the
 * current hub and then lives on the screen twice: as state for drawing and as a ref for working
 * out the next press. Presses on rooms and sections meet in one function that reloads the devices,
 * updates both copies and stores the changed rooms. When no room is left, everything goes through
 * a common reset instead.
 */
import { Fragment, useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { PureCard, Switch } from '@/app/components/controls';
import { RFPercentage, isTablet } from '@/app/components/responsive';
import { Typography } from '@/app/components/ui/typography';
import { useAppDispatch, useAppSelector } from '@/app/core/store/hooks';
import { getTLSerialNumber } from '@/app/core/telvane/selectors';
import { t } from '@/app/i18n';
import { ReloadDevices } from '@/app/state/devices/operations';
import { getSections, getVisibleRoomsWithDevices } from '@/app/state/rooms/selectors';
import type { Room, Section } from '@/app/state/rooms/types';
import { SetEntryByPathForCurrentUser } from '@/app/state/user/operations';
import { getOnceLoggedInUserEntry } from '@/app/state/user/selectors';
import { CheckMarkIcon } from '@/shared/components/icons';
import {
  chosenIds,
  isRoomSelected,
  isSectionSelected,
  roomFilter,
  sectionsToRender,
  withRooms,
  type RoomSelection,
} from './roomSelection';
import { SettingsScreenTemplate } from './templates';

/**
 * One shared array, so the fallback is the same reference at each drawing.
 */
const EMPTY: RoomSelection = [];
const PHONE_CARD_HEIGHT = 50;
/**
 * A share of the window height: 1000 gives a card of 65.
 */
const TABLET_CARD_HEIGHT_SHARE = 0.065;

interface CardProps {
  /**
   * Gives the card a top border of 1; without it the width is 0.
   */
  first?: boolean;
  indent?: boolean;
  text: string;
  right?: ReactNode;
  /**
   * Without a handler the card is a plain view, and only what stands at its right can take a
   * press.
   */
  onPress?: () => void;
  testID?: string;
}

/** A full-width row card: its text at the left, a switch or check mark at the right. */
function CustomizeDahshboardCard({ first, indent, text, right, onPress, testID }: CardProps) {
  // The hook redraws the card when the window changes, so a tablet's card height follows a
  // rotation.
  const window = useWindowDimensions();
  const height = isTablet() ? window.height * TABLET_CARD_HEIGHT_SHARE : PHONE_CARD_HEIGHT;
  const card = (
    <PureCard withoutShadow style={[styles.card, { height, borderTopWidth: first ? 1 : 0 }]}>
      <View style={[styles.cardText, indent ? styles.indent : null]}>
        <Typography numberOfLines={1}>{text}</Typography>
      </View>
      {right}
    </PureCard>
  );
  if (!onPress) return <View testID={testID}>{card}</View>;
  return (
    <Pressable
      onPress={onPress}
      testID={testID}
      accessibilityRole="button"
      style={({ pressed }) => (pressed ? styles.pressed : null)}
    >
      {card}
    </Pressable>
  );
}

const checkMark = (shown: boolean) => {
  const size = RFPercentage(3);
  return shown ? <CheckMarkIcon width={size} height={size} /> : null;
};

/** Room mode: the devices loaded and shown are those of the chosen rooms of this hub. */
export function CustomizeDashboardScreen() {
  const dispatch = useAppDispatch();
  const rooms = useAppSelector(getVisibleRoomsWithDevices);
  const sections = useAppSelector(getSections);
  const serial = useAppSelector(getTLSerialNumber) ?? '';
  // Selections are kept per hub serial. This value only seeds the state below; later changes in
  // the store do not flow back into the open screen.
  const stored =
    useAppSelector((state) => getOnceLoggedInUserEntry(state, 'roomsAccess'))?.[serial] ?? EMPTY;
  const [selection, setSelection] = useState<RoomSelection>(stored);
  const [shown, setShown] = useState(stored.length > 0);
  // Presses come faster than redraws: each works on the selection the previous one left.
  const current = useRef(selection);
  // The ref is set at once, while the state shows only at the next redraw; setting the state alone
  // would let a quick second press start from the old selection.
  const keep = (next: RoomSelection) => {
    current.current = next;
    setSelection(next);
  };

  // Reloads the devices without a room filter and empties the ref, the state and the stored entry.
  // It leaves `shown` alone, so the room list stays open after its last room is unchecked.
  const clear = useCallback(() => {
    void dispatch(ReloadDevices());
    current.current = EMPTY;
    setSelection(EMPTY);
    // Writes one empty array for the whole hub entry, so a later opening finds length 0 and starts
    // with the switch off.
    void dispatch(SetEntryByPathForCurrentUser(['roomsAccess', serial], []));
  }, [dispatch, serial]);

  // A selection whose rooms are all gone (or none) is cleared, at opening and when rooms change.
  useEffect(() => {
    const known = new Set(rooms.map((room) => room.id));
    // One surviving room is enough to keep the selection: with 3 and 5 chosen and rooms 5 and 7
    // present nothing is cleared, with only 7 present it is.
    if (!chosenIds(current.current).some((id) => known.has(id))) clear();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [rooms.length]);

  // Gives all the passed rooms the same value, starting from the ref and not from the drawn
  // selection.
  const apply = (roomIds: number[], value: boolean) => {
    const next = withRooms(current.current, roomIds, value);
    const ids = chosenIds(next);
    // Unchecking the last room ends here, so `roomFilter` is not called with an empty list and no
    // single false is stored.
    if (ids.length === 0) {
      clear();
      return;
    }
    void dispatch(ReloadDevices(roomFilter(ids)));
    keep(next);
    // Only the rooms that were pressed are written, one entry each: a section of four rooms makes
    // four writes but one reload.
    for (const id of roomIds) {
      void dispatch(SetEntryByPathForCurrentUser(['roomsAccess', serial, id], value));
    }
  };
  // The new value is the opposite of what the ref holds, so two quick presses on an unchecked room
  // check it and uncheck it again.
  const pressRoom = (room: Room) => apply([room.id], !isRoomSelected(room, current.current));
  // The section itself is not stored; its rooms all take the opposite of the section's present
  // mark.
  const pressSection = (section: Section, sectionRooms: Room[]) =>
    apply(
      sectionRooms.map((room) => room.id),
      !isSectionSelected(section, rooms, current.current),
    );
  // Switching on only opens the list; nothing is loaded or stored until a room or section is
  // pressed. Switching off hides the list and drops the selection.
  const onRoomMode = (value: boolean) => {
    setShown(value);
    if (!value) clear();
  };

  // The check marks read the state, not the ref, because a change of a ref causes no redraw.
  return (
    <SettingsScreenTemplate
      headerTitle={t('settings.applicationSettings.customizeDashboard.headline') ?? ''}
      isScrollView
    >
      <View style={styles.description}>
        <Typography size="small" color="common" align="left">
          {t('settings.applicationSettings.customizeDashboard.description') ?? ''}
        </Typography>
      </View>
      <CustomizeDahshboardCard
        first
        text={t('rooms.defaultName') ?? ''}
        right={
          <Switch
            value={shown}
            onValueChange={onRoomMode}
            accessibilityLabel={t('rooms.defaultName') ?? ''}
          />
        }
      />
      {shown ? (
        <>
          <View style={styles.description}>
            <Typography size="small" color="common" align="left">
              {`${t('settings.applicationSettings.customizeDashboard.roomsListHeadline') ?? ''}:`}
            </Typography>
          </View>
          {sectionsToRender(sections, rooms).map(({ section, rooms: own }) => (
            <Fragment key={section.id}>
              <View style={styles.block}>
                <CustomizeDahshboardCard
                  first
                  text={section.name}
                  right={checkMark(isSectionSelected(section, rooms, selection))}
                  onPress={() => pressSection(section, own)}
                  testID={`ROOM_MODE_SECTION[${section.id}]`}
                />
              </View>
              {own.map((room) => (
                <CustomizeDahshboardCard
                  key={room.id}
                  indent
                  text={room.name}
                  right={checkMark(isRoomSelected(room, selection))}
                  onPress={() => pressRoom(room)}
                  testID={`ROOM_MODE_ROOM[${room.id}]`}
                />
              ))}
            </Fragment>
          ))}
        </>
      ) : null}
    </SettingsScreenTemplate>
  );
}

/**
 * Cards have no side borders or rounding, so they run from edge to edge; the indent sets rooms
 * apart from their section's card.
 */
const styles = StyleSheet.create({
  description: { paddingHorizontal: 15, paddingVertical: 15 },
  card: {
    // Longhands: the web reads `flex: 0` as a zero basis and collapses the card.
    flexGrow: 0,
    flexShrink: 0,
    flexBasis: 'auto',
    width: '100%',
    borderRadius: 0,
    borderLeftWidth: 0,
    borderRightWidth: 0,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
  },
  cardText: { flex: 1, marginRight: 10 },
  indent: { paddingLeft: 20 },
  block: { marginTop: 20 },
  pressed: { opacity: 0.5 },
});

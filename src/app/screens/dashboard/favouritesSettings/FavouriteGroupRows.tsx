/*
 * Draws one row of a group's favourites list. FavouriteListedItem and FavouriteAlarmItem share one
 * frame, which brings the drag handle, the favourite mark and the press and long-press wiring;
 * they differ only in the content they put inside it. Rows keep no favourite state: the mark comes
 * in as a prop, and a press just reports the item's id to the list's owner, which decides what
 * follows. A listed item is drawn from the item it is given, while an alarm row uses only the
 * item's id and reads its name and state from the store.
 */
import { memo, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { CardListItem } from '@/app/components/controls';
import { Typography } from '@/app/components/ui/typography';
import type { RootState } from '@/app/core/store/rootReducer';
import { HeatingZonesListItemTemperature } from '@/app/devices/heating';
import { useAppSelector } from '@/app/core/store/hooks';
import { getAlarmInfo } from '@/app/state/alarms/selectors';
import { isCamera } from '@/app/state/devices/devicePredicates';
import { FavouriteActiveIcon, FavouriteInactiveIcon, MenuBarIcon } from '@/shared/components/icons';
import { ALARM_UNITS_ICONS } from '@/shared/components/icons/imageTables';
import { maxTitleLength } from '../favouriteRules';
import { TouchableOpacity } from '../favouriteControls';
import { getIconProp, renderIcon, type IconItem } from '../RenderIcon';
import { useHubHierarchy } from '@/app/devices/hubTypeTree';
import { hasTemperatureRing, ringValues } from './temperatureValues';

const ROW_HEIGHT = 75;
const MARK_SIZE = 25;
/**
 * Shared by the item icon and the alarm picture, so that both kinds of row line up.
 */
const ICON_SIZE = 35;

/**
 * Only the id is needed to make an item: the alarm list is built from bare ids. The id may be a
 * string, since heating zones use ids such as "zone-5" beside numeric device ids.
 */
export interface GroupItem extends IconItem {
  id: number | string;
  name?: string;
  type?: string;
  baseType?: string;
  /**
   * For rooms: the group screen finds the section with this id and shows its name under the
   * room's.
   */
  sectionID?: number;
  /**
   * Takes precedence over the section name when the group screen picks the second line.
   */
  _roomName?: string;
  properties?: Record<string, unknown>;
}

interface RowFrameProps {
  /**
   * Used both as the accessibility label and as the testID, so changing it also changes how tests
   * find the row.
   */
  accessibilityId: string;
  favourite: boolean;
  onPress: () => void;
  drag: () => void;
  children: React.ReactNode;
}

/** The frame of a list row: handle, content, favourite mark; a long press lifts it. */
function RowFrame({ accessibilityId, favourite, onPress, drag, children }: RowFrameProps) {
  // Held in a capitalised variable because JSX takes a lower-case tag for a host element and not
  // for a component.
  const Mark = favourite ? FavouriteActiveIcon : FavouriteInactiveIcon;
  return (
    <TouchableOpacity
      onPress={onPress}
      onLongPress={drag}
      accessibilityLabel={accessibilityId}
      testID={accessibilityId}
    >
      <CardListItem style={styles.row}>
        <View style={styles.handle}>
          <MenuBarIcon width={MARK_SIZE} height={MARK_SIZE} />
        </View>
        <View style={styles.content}>{children}</View>
        <View
          testID="favourite-icon"
          accessibilityLabel={favourite ? 'favourite' : 'not favourite'}
          style={styles.mark}
        >
          <Mark style={{ width: MARK_SIZE, height: MARK_SIZE }} />
        </View>
      </CardListItem>
    </TouchableOpacity>
  );
}

/**
 * The title block of a row: icon (or temperature ring), name and the room or section.
 * @public
 */
export function FavouriteItemTitle({ item, sublabel }: { item: GroupItem; sublabel?: string }) {
  // The picture is read once, when the row is built.
  const [source] = useState(() => getIconProp(item));
  // Read here, outside any condition, because hooks must run in the same order on every render.
  const hierarchy = useHubHierarchy();
  const ring = hasTemperatureRing(item, hierarchy);
  const camera = isCamera(item);
  // A ring takes the place of the icon, and a camera without a ring shows its texts alone. The
  // side margin of the title goes with the icon.
  const withIcon = !ring && !camera;
  return (
    <View testID="item-title" style={[styles.title, withIcon ? styles.titleWithIcon : null]}>
      {ring ? (
        <HeatingZonesListItemTemperature {...ringValues(item)} testID="temperature-ring" />
      ) : null}
      {withIcon ? renderIcon(item, 'ImageIcon', source, ICON_SIZE) : null}
      <View style={[styles.texts, sublabel ? styles.textsSpread : styles.textsCentred]}>
        <Typography
          size="halfMedium"
          color="secondary"
          maxLength={maxTitleLength}
          numberOfLines={1}
        >
          {item.name ?? ''}
        </Typography>
        {sublabel ? (
          <Typography size="tiny" color="common" style={styles.sublabel} numberOfLines={1}>
            {sublabel}
          </Typography>
        ) : null}
      </View>
    </View>
  );
}

export interface GroupRowProps {
  item: GroupItem;
  accessibilityId: string;
  favourite: boolean;
  sublabel?: string;
  /**
   * Takes the id, so the list can hand one and the same callback to its rows and each row binds
   * its own item.
   */
  onPress: (id: number | string) => void;
  drag: () => void;
}

/**
 * Memoised by shallow comparison: a row skips a render only while item, onPress and drag keep
 * their identity, so callers should not build these anew without need.
 */
export const FavouriteListedItem = memo(function FavouriteListedItem({
  item,
  accessibilityId,
  favourite,
  sublabel,
  onPress,
  drag,
}: GroupRowProps) {
  return (
    <RowFrame
      accessibilityId={accessibilityId}
      favourite={favourite}
      onPress={() => onPress(item.id)}
      drag={drag}
    >
      <FavouriteItemTitle item={item} sublabel={sublabel} />
    </RowFrame>
  );
});

/**
 * Packs the picture key and the name into one string, because equal strings compare as equal while
 * a fresh object or array would look like a change on each run. An armed zone "Hall" that is not
 * in alarm gives "alarmAllArmed|Hall".
 */
const alarmInfoOf = (alarmID: number) => (state: RootState) => {
  const info = getAlarmInfo(state, { alarmID });
  // Alarm is tested before armed, so a zone that is both shows the danger picture. A missing name
  // leaves the bar at the end, and the split in the row then yields an empty name and not
  // undefined.
  return `${info.isAlarm ? 'alarmDanger' : info.isArmed ? 'alarmAllArmed' : 'alarmDisarmed'}|${
    info.alarmName ?? ''
  }`;
};

/** An alarm zone's row: its state picture and name. */
export const FavouriteAlarmItem = memo(function FavouriteAlarmItem({
  item,
  accessibilityId,
  favourite,
  onPress,
  drag,
}: GroupRowProps) {
  // The id is converted because an item's id may be typed as a string, while the alarm selector is
  // asked with a number.
  const [picture, name] = useAppSelector(alarmInfoOf(Number(item.id))).split('|');
  return (
    <RowFrame
      accessibilityId={accessibilityId}
      favourite={favourite}
      onPress={() => onPress(item.id)}
      drag={drag}
    >
      <View style={styles.alarm}>
        <Image
          source={ALARM_UNITS_ICONS[picture as keyof typeof ALARM_UNITS_ICONS]}
          style={styles.alarmPicture}
        />
        <Typography size="halfMedium" color="secondary" numberOfLines={1}>
          {name}
        </Typography>
      </View>
    </RowFrame>
  );
});

/**
 * The row asks for 75 of height plus 10 below it, so 85 per item in the list. The handle and the
 * mark are both 45 wide, which keeps the flexible content between them centred in the row.
 */
const styles = StyleSheet.create({
  row: {
    height: ROW_HEIGHT,
    marginLeft: 10,
    marginRight: 10,
    marginBottom: 10,
    flexDirection: 'row',
    alignItems: 'center',
  },
  handle: { width: 45, alignItems: 'center', justifyContent: 'center' },
  content: { flex: 1, minWidth: 0 },
  mark: { width: 45, alignItems: 'center', justifyContent: 'center' },
  title: { flexDirection: 'row', alignItems: 'center', height: '100%' },
  titleWithIcon: { marginHorizontal: 15 },
  texts: { marginLeft: 15, flexShrink: 1, alignSelf: 'stretch' },
  textsCentred: { justifyContent: 'center' },
  textsSpread: { justifyContent: 'space-evenly' },
  sublabel: { marginTop: 5 },
  alarm: { flexDirection: 'row', alignItems: 'center', marginLeft: 20 },
  alarmPicture: { width: ICON_SIZE, height: ICON_SIZE, marginRight: 15, resizeMode: 'contain' },
});

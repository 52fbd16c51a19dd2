// The panel's headers: the page's row and the sheet's row with its grab bar and close button.
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { CardIcon } from '@/app/components/controls/cards/CardIcon';
import { ForwardChevron } from '@/app/components/controls/ForwardChevron';
import { useTheme } from '@/app/components/themes';
import { Typography } from '@/app/components/ui/typography';
import { t } from '@/app/i18n';
import { TimesIcon } from '@/shared/components/icons';
import type { IconFileEntry } from '@/shared/components/icons/types';
import { RoomActionModalSeparator } from './parts';

/**
 * Both headers take the same props, though only the sheet's header acts on onDismiss. The page's
 * header leaves it in the rest object that it spreads into HeaderTitles, which picks out roomIcon
 * and roomName and ignores the remainder.
 */
interface HeaderProps {
  roomIcon?: IconFileEntry;
  roomName?: string;
  onRoomPress: () => void;
  /**
   * Doubles as a layout switch in the sheet's header: without it there is no close button and the
   * row keeps square top corners.
   */
  onDismiss?: () => void;
  testID?: string;
}

/**
 * Returns a fragment so that the icon and the text column become direct flex children of the
 * touchable row around them. Wrapping them in a View would change how both headers share out the
 * row's width.
 */
function HeaderTitles({ roomIcon, roomName }: Pick<HeaderProps, 'roomIcon' | 'roomName'>) {
  // A missing icon becomes an empty object, so the two reads below give undefined instead of
  // throwing. The cast narrows the entry to the two fields that CardIcon takes here.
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
  // The chevron stands outside the touchable in this form, so a press on it does not call
  // onRoomPress. In the sheet's form it lies inside the touchable and does.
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
  // The close button is a sibling of the room's touchable, not a child, so that closing the sheet
  // and opening the room stay separate presses.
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

/**
 * touchableSection is 70 high with 20 of top padding, which leaves exactly 50 for the 50 by 50
 * icon; change these together. The grab bar is absolute and takes no room in the column: it covers
 * 5 to 9 from the top, inside that padding, and its zIndex keeps it above the row's background,
 * which is drawn later. The close button is 26 square with a radius of 13, hence a circle.
 */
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
});

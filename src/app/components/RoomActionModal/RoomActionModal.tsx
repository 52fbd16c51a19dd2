// A room's action panel as a bottom sheet over the dashboard; a room with nothing to show opens
// its own screen instead.
import { memo, useEffect, useMemo, useRef, useState } from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { isTablet } from '@/app/components/responsive';
import { useTheme } from '@/app/components/themes';
import { useModalBack } from '@/app/components/ui/modalQueue/useModalBack';
import { useAppSelector } from '@/app/core/store/hooks';
import type { RootState } from '@/app/core/store/rootReducer';
import { countPresentSensors, roomActionModalMemoization } from '@/app/state/rooms/roomActionData';
import { makeRoomActionSelector, type RoomActionData } from '@/app/state/rooms/roomActionSelectors';
import {
  PlatformBottomSheet,
  type BottomSheetHandle,
  type SheetPosition,
} from '@/platform/bottomSheet';
import {
  GroupSections,
  hasGroups,
  onPressRoom,
  useDeviceGroupAction,
  usePanelGroups,
} from './panel';
import {
  ActionModalContainer,
  RoomActionModalDevicesSection,
  RoomActionModalExpandButton,
  RoomActionModalSummaryHeadline,
  type RoomDevicesList,
} from './parts';
import { RoomActionModalSensors } from './sensorRows';
import { RoomActionModalSummarySection } from './headers';
import { ACTION_MODAL_HEADER_SIZE, MAX_WIDTH, sheetMeasures } from './sizes';
import { useLatest } from '@/platform/useLatest';

/**
 * Prefix of the test IDs in this panel. The sheet, its room header, the sections, the sensors and
 * the position marker build theirs from it.
 */
const ROOM_ACTION_SHEET = 'room-action-sheet';
const CLOSE_DISTANCE = 120;
// The content box's own top margin.
const CONTAINER_MARGIN = 10;

export interface RoomActionModalProps {
  room: { id: number; name?: string; icon?: string | null };
  isVisible: boolean;
  onDismiss: () => void;
  /** Opens the room the caller's way; used when the panel has nothing to show. */
  handleNavigate: () => void;
  handleSwipe?: (step: -1 | 1) => void;
  DevicesList: RoomDevicesList;
}

/**
 * The caller's props joined with the room's store data. The outer component spreads the store data
 * last, so it wins if both carry the same name.
 */
type SheetViewProps = RoomActionModalProps & RoomActionData;

/**
 * Draws the sheet and drives it through a ref: visibility calls open or close on the handle, and
 * the handle's reports come back through onPosition and onDismiss. The hooks stand above the early
 * return, because React needs them to run in the same order on every render, also when there is
 * nothing to show.
 */
function SheetView(props: SheetViewProps) {
  const { room, isVisible, onDismiss, handleNavigate } = props;
  const theme = useTheme();
  const insets = useSafeAreaInsets();
  const groups = usePanelGroups(props, useDeviceGroupAction());
  const sheet = useRef<BottomSheetHandle>(null);
  // Worked out again on every render from the group values, the device count and the sensors that
  // are present. The result decides whether there is anything to show, how tall the sheet is and
  // whether it has a stop below full height.
  const measures = sheetMeasures({
    switchValues: groups.switchValues,
    lightValues: groups.lightValues,
    dimmerValues: groups.dimmerValues,
    blindValues: groups.blindValues,
    blindLamelValues: groups.blindLamelValues,
    devicesCount: props.devices.length,
    sensorsCount: countPresentSensors(props.sensors),
    bottomInset: insets.bottom,
    screenHeight: Dimensions.get('window').height,
  });
  // The measure only seeds this state. Later changes come from the positions the sheet reports, so
  // a new measure alone does not bring the button back.
  const [expandVisible, setExpandVisible] = useState(measures.twoStage);
  const [position, setPosition] = useState<SheetPosition>('closed');
  // An estimate for the first frame, so the expand button has a place before onLayout reports the
  // real header height.
  const [headerHeight, setHeaderHeight] = useState(ACTION_MODAL_HEADER_SIZE - CONTAINER_MARGIN);
  // Lets the effect below read the newest measures and callbacks without naming them as
  // dependencies. If they were dependencies, a new callback from the parent could repeat the open
  // call or the navigation.
  const latest = useLatest({ measures, handleNavigate, onDismiss });

  // Turns a change of visibility into an action. With content it opens or closes the sheet;
  // without content no sheet is mounted, so becoming visible opens the room instead.
  useEffect(() => {
    const { measures: m, handleNavigate: navigate, onDismiss: dismiss } = latest.current;
    if (m.anything) {
      // Opening reports the stop, which shows the expand button again.
      if (isVisible) sheet.current?.open();
      else sheet.current?.close();
      return;
    }
    if (isVisible) {
      // Both calls are needed: the first opens the room, the second tells the caller that this
      // panel is finished, since no sheet exists to report its own closing.
      navigate();
      dismiss();
    }
  }, [isVisible, latest]);

  // Back closes the sheet, as its close button and a swipe down do; the screen beneath stays.
  useModalBack(isVisible && measures.anything, () => sheet.current?.close());

  if (!measures.anything) return null;
  // At the stop the expand button returns if the sheet has two stages, and at full height it goes
  // away. Other positions leave it as it was.
  const onPosition = (next: SheetPosition) => {
    setPosition(next);
    if (next === 'stop') setExpandVisible(measures.twoStage);
    if (next === 'full') setExpandVisible(false);
  };
  // Dismisses the panel first and then opens the room, using the grid mode from the store data.
  // The caller's handleNavigate serves just the case without content.
  const openRoom = () => {
    onDismiss();
    onPressRoom(room.id, props.gridMode);
  };
  const tablet = isTablet();
  // Groups or devices add the bottom inset plus 20 below their block. With neither, as in a panel
  // of sensors alone, the block gets no padding and leaves no gap above the sensor rows.
  const busy = measures.groups || measures.devices;
  // The expand button's holder is placed inside the content box, while the stop is measured over
  // the whole sheet, so the header and the box's margin are taken off. With a stop of 400 and a
  // header of 60, top is 400 - 60 - 10 = 330.
  return (
    <PlatformBottomSheet
      ref={sheet}
      testID={ROOM_ACTION_SHEET}
      height={measures.height}
      stop={measures.stop}
      closeDistance={CLOSE_DISTANCE}
      closeStraight={false}
      dragByHeader
      onClosed={onDismiss}
      onPositionChange={onPosition}
      sheetStyle={[
        { backgroundColor: theme.colors.template.background },
        styles.rounded,
        tablet ? { width: MAX_WIDTH, alignSelf: 'center' } : null,
      ]}
      header={
        <View onLayout={(e) => setHeaderHeight(e.nativeEvent.layout.height)}>
          <RoomActionModalSummarySection
            roomName={room.name}
            roomIcon={props.roomIcon}
            onRoomPress={openRoom}
            onDismiss={onDismiss}
            testID={`${ROOM_ACTION_SHEET}-room`}
          />
        </View>
      }
    >
      <ActionModalContainer>
        {/* Held at the lower edge of the stop, over the content below the fold. */}
        <View
          style={[
            styles.expandHolder,
            { top: (measures.stop ?? 0) - headerHeight - CONTAINER_MARGIN },
          ]}
        >
          <RoomActionModalExpandButton
            bottom={insets.bottom}
            isExpandButtonVisible={isVisible && expandVisible && measures.twoStage}
            expand={() => sheet.current?.openFully()}
          />
        </View>
        <View
          style={{ paddingBottom: busy ? insets.bottom + 20 : 0 }}
          testID={`${ROOM_ACTION_SHEET}-at-${position}`}
        >
          <RoomActionModalDevicesSection
            roomId={room.id}
            devices={props.devices}
            isModal
            onDismiss={onDismiss}
            DevicesList={props.DevicesList}
          />
          <RoomActionModalSummaryHeadline
            shouldDisplaySummaryHeadline={hasGroups(groups) || measures.sensors}
          />
          <View style={styles.sections}>
            <GroupSections groups={groups} testID={ROOM_ACTION_SHEET} />
          </View>
        </View>
        <View style={styles.sensors}>
          <RoomActionModalSensors sensors={props.sensors} testID={ROOM_ACTION_SHEET} />
        </View>
      </ActionModalContainer>
    </PlatformBottomSheet>
  );
}

// Drawn again only for a change that shows (and never while hidden).
const MemoSheetView = memo(SheetView, (previous, next) =>
  roomActionModalMemoization(previous, next),
);

/** The sheet of one room, kept mounted by its tile; it reads the store only while shown. */
export function RoomActionModal(props: RoomActionModalProps) {
  // One selector per mounted tile, built again only when the room's id changes, so any results it
  // remembers are not shared between tiles.
  const selector = useMemo(() => makeRoomActionSelector(props.room.id), [props.room.id]);
  // The data last handed to the view. It is null only until the first selector run.
  const kept = useRef<RoomActionData | null>(null);
  const { isVisible } = props;
  // While hidden this returns the same kept object, so store changes cause no new drawing. The
  // null check makes the first run read the store even when hidden, so the view has data from the
  // start.
  const data = useAppSelector((state: RootState) => {
    if (isVisible || kept.current === null) kept.current = selector(state);
    return kept.current;
  });
  return <MemoSheetView {...props} {...data} />;
}
export default RoomActionModal;

/**
 * The expand holder has no height and is positioned absolutely, so it takes no room in the layout;
 * its zIndex lifts the button over the sections.
 */
const styles = StyleSheet.create({
  rounded: { borderTopLeftRadius: 25, borderTopRightRadius: 25 },
  sensors: { paddingHorizontal: 10, paddingBottom: 10 },
  sections: { paddingHorizontal: 10 },
  expandHolder: { position: 'absolute', left: 0, right: 0, height: 0, zIndex: 10 },
});

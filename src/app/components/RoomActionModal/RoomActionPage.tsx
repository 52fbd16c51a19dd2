// The action panel as a page of the rooms summary carousel.
import { memo, useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { LottieLoader } from '@/app/components/ui/status/images';
import { t } from '@/app/i18n';
import { WHOLE_HOUSE_ID } from '@/app/state/rooms/roomActionData';
import {
  GroupSections,
  onPressHouse,
  onPressRoom,
  showsHeadline,
  useDeviceGroupAction,
  usePanelData,
  usePanelGroups,
  type PanelRoom,
} from './panel';
import {
  ActionModalContainer,
  RoomActionModalDevicesSection,
  RoomActionModalSummaryHeadline,
  type RoomDevicesList,
} from './parts';
import { RoomActionModalSensors } from './sensorRows';
import { RoomActionNoModalSummarySection } from './headers';

const roomActionTestId = (id: number | string) => `room-action-${id}`;

interface RoomActionNoModalProps {
  room: PanelRoom;
  expanded?: boolean;
  DevicesList: RoomDevicesList;
}

/** One room's (or the whole house's) panel as a scrolling page with its header pinned. @public */
export function RoomActionNoModal({ room, expanded, DevicesList }: RoomActionNoModalProps) {
  const isHouse = room.id === WHOLE_HOUSE_ID;
  const data = usePanelData(room.id, isHouse);
  const groups = usePanelGroups(data, useDeviceGroupAction());
  const testID = roomActionTestId(room.id);
  const press = () => {
    if (isHouse) onPressHouse();
    else onPressRoom(room.id as number, data.gridMode, true);
  };
  return (
    <ScrollView
      showsVerticalScrollIndicator={false}
      nestedScrollEnabled
      stickyHeaderIndices={[0]}
      testID={testID}
    >
      <RoomActionNoModalSummarySection
        roomIcon={data.roomIcon}
        roomName={room.name}
        onRoomPress={press}
        testID={`${testID}-header`}
      />
      <ActionModalContainer>
        <RoomActionModalDevicesSection
          roomId={room.id}
          devices={data.devices}
          expanded={expanded}
          DevicesList={DevicesList}
        />
        <RoomActionModalSummaryHeadline
          shouldDisplaySummaryHeadline={showsHeadline(groups, data)}
        />
        <View style={styles.body}>
          <GroupSections groups={groups} testID={testID} />
          <RoomActionModalSensors sensors={data.sensors} testID={testID} />
        </View>
      </ActionModalContainer>
    </ScrollView>
  );
}

export interface RoomActionPageProps {
  item: PanelRoom;
  rooms: readonly PanelRoom[];
  expanded?: boolean;
  DevicesList: RoomDevicesList;
}

/** A carousel page: its panel is built once the carousel is idle, a loader meanwhile. */
export const RoomActionPage = memo(function RoomActionPage({
  item,
  rooms,
  expanded,
  DevicesList,
}: RoomActionPageProps) {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    // After the frame that drew the loader (the loader's own animation would hold back an
    // "after interactions" wait for ever).
    const timer = setTimeout(() => setReady(true), 0);
    return () => clearTimeout(timer);
  }, []);
  if (!ready) return <LottieLoader />;
  const room =
    item.id === WHOLE_HOUSE_ID
      ? { id: WHOLE_HOUSE_ID, name: t('rooms.wholeHouse') ?? '' }
      : (rooms.find((entry) => entry.id === item.id) ?? item);
  return <RoomActionNoModal room={room} expanded={expanded} DevicesList={DevicesList} />;
});

const styles = StyleSheet.create({ body: { paddingHorizontal: 10, paddingBottom: 40 } });

// A room's devices on their cards, one under the other: the room route shows this until the
// room's own screen with its categories lands.
import { useMemo } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { Template } from '@/app/components/ui/template';
import { isAPI5000 } from '@/app/core/telvane/selectors';
import { getRoomWithDevices } from '@/app/state/rooms/selectors';
import { DeviceListItem } from './DeviceListItem';
import { useAppSelector } from '@/app/core/store/hooks';

/**
 * A route opened without params is allowed, so the component has to cope with a missing `roomId`.
 */
interface Props {
  route: { params?: { roomId?: number | string } };
}

export function RoomDevicesPlainList({ route }: Props) {
  // Route ids may come as text: '12' becomes 12. With no id the result is NaN, not 0.
  const roomId = Number(route.params?.roomId);
  // Each call to `getRoomWithDevices` returns a selector, so one is kept per room id instead of a
  // new one on each render. NaN is stable here too, because React compares dependencies with
  // `Object.is`.
  const selectRoom = useMemo(() => getRoomWithDevices(roomId, 'all'), [roomId]);
  const room = useAppSelector(selectRoom);
  const api5000 = useAppSelector(isAPI5000);
  // While the selector finds no room, the title is empty and the list has no cards.
  return (
    <Template headerTitle={room?.name ?? ''} headerLeftBackButton noSafeArea>
      <ScrollView contentContainerStyle={styles.list} testID="room-devices-list">
        {(room?.devices ?? []).map((device) => (
          <DeviceListItem
            key={device.id}
            device={device}
            deviceId={device.id}
            name={device.name}
            type={device.type}
            isPlugin={device.isPlugin}
            interfaces={device.interfaces}
            isApi5000={api5000}
          />
        ))}
      </ScrollView>
    </Template>
  );
}

const styles = StyleSheet.create({
  list: { padding: 10 },
});

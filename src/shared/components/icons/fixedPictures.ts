// The few built-in pictures read whatever the hub's generation, taken one by one so that neither
// whole set has to be loaded for them.
import type { ImageSourcePropType } from 'react-native';

import type { IconFileEntry, IconGroup } from './types';

const png = (source: ImageSourcePropType): IconFileEntry => Object.freeze({ source, type: 'png' });

/** The thermostat's default picture, which only the newer set draws. */
export const THERMOSTAT_DEFAULT_PICTURE = png(
  require('../../../app/assets/korvel/icons5000/thermostat/thermostat.png'),
);

/** The door lock's states in the home summary. */
export const DOOR_LOCK_PICTURES = Object.freeze({
  open: require('../../../app/assets/korvel/icons5000/door_lock/door_lock0.png'),
  closed: require('../../../app/assets/korvel/icons5000/door_lock/door_lock255.png'),
  alarm: require('../../../app/assets/korvel/icons5000/door_lock/door_lock.png'),
}) as Readonly<Record<'open' | 'closed' | 'alarm', ImageSourcePropType>>;

/** The older set's room pictures that the newer set lacks: newer hubs fall back to them. */
export const OLDER_ONLY_ROOM_PICTURES: IconGroup = Object.freeze({
  room_jadalnia: png(require('../../../app/assets/korvel/icons/rooms/room_jadalnia.png')),
});

// The themed bitmap icons of the interface, one exported name each: a picture per theme.
import { BITMAPS as B } from './fixtures/bitmaps';
import { bitmapIconFactory, type ThemedImageSet } from './iconFactories';

/**
 * Limits image names to the keys of the bitmap table. One of the small helpers below expands a
 * name into a set of three pictures, and bitmapIconFactory turns that set and a label into the
 * exported icon, once, when the module loads. The position inside the set carries the theme, so
 * the helpers must all keep the same slot order.
 */
type Stem = keyof typeof B;

/**
 * Fills the slots from three suffixed keys: 'stop_circle' reads stop_circle_primary,
 * stop_circle_secondary and stop_circle_tertiary, in that order. The stem is a plain string and
 * the joined key is cast, so the compiler does not notice a misspelt stem; the slot would then
 * hold undefined.
 */
const p3 = (stem: string): ThemedImageSet => [
  B[`${stem}_primary` as Stem],
  B[`${stem}_secondary` as Stem],
  B[`${stem}_tertiary` as Stem],
];
/**
 * For icons whose first two slots share a picture: 'heating' gives primary, primary, tertiary. No
 * _secondary key is read, so a stem passed here needs just the other two.
 */
const p2 = (stem: string): ThemedImageSet => [
  B[`${stem}_primary` as Stem],
  B[`${stem}_primary` as Stem],
  B[`${stem}_tertiary` as Stem],
];
/**
 * Repeats one picture in all three slots, so the icon looks the same whatever the theme. The
 * argument is a complete key, checked by the compiler, not a stem to be extended.
 */
const one = (stem: Stem): ThemedImageSet => [B[stem], B[stem], B[stem]];
/**
 * Takes the full key of each slot, for names that do not fit the suffix order of p3 and p2.
 */
const three = (a: Stem, b: Stem, c: Stem): ThemedImageSet => [B[a], B[b], B[c]];

export const AjarCircleIcon = bitmapIconFactory(p3('ajar_circle'), 'AjarCircle');
/**
 * The key mixes upper and lower case, and the lookup is exact, so the stem has to keep this
 * spelling.
 */
export const PartialOpenCircleIcon = bitmapIconFactory(
  p3('partialOpen_circle'),
  'PartialOpenCircle',
);
export const AlarmTimerIcon = bitmapIconFactory(p2('alarm_timer'), 'AlarmTimer');
export const AppIcon = bitmapIconFactory(one('app_icon'), 'App');
export const CameraCircleIcon = bitmapIconFactory(p3('camera_circle'), 'CameraCircle');
export const CheckedZoneIcon = bitmapIconFactory(p2('checked_zone'), 'CheckedZone');
export const ChevronCircleDownIcon = bitmapIconFactory(
  p3('chevron_circle_down'),
  'ChevronCircleDown',
);
export const ChevronCircleUpIcon = bitmapIconFactory(p3('chevron_circle_up'), 'ChevronCircleUp');
export const ChevronDownIcon = bitmapIconFactory(
  three('chevron_down', 'chevron_down', 'chevron_down_2'),
  'ChevronDown',
);
export const ChevronDownWhiteIcon = bitmapIconFactory(
  one('chevron_down_white'),
  'ChevronDownWhiteIcon',
);
export const ChevronRightIcon = bitmapIconFactory(
  three('chevron_right', 'chevron_right', 'chevron_right_2'),
  'ChevronRight',
);
export const ChevronUpIcon = bitmapIconFactory(
  three('chevron_up', 'chevron_up', 'chevron_up_2'),
  'ChevronUp',
);
export const ChevronUpWhiteIcon = bitmapIconFactory(one('chevron_up_white'), 'ChevronUpWhiteIcon');
export const HeatingIcon = bitmapIconFactory(p2('heating'), 'Heating');
export const FavouriteIcon = bitmapIconFactory(one('favourite'), 'Favourite');
/**
 * The suffixes run the other way here: the secondary picture fills the first two slots and the
 * primary one the last. p2 would put primary first and look for a _tertiary key.
 */
export const FavouriteSettingsIcon = bitmapIconFactory(
  three(
    'favourite_settings_secondary',
    'favourite_settings_secondary',
    'favourite_settings_primary',
  ),
  'FavouriteSettingsIcon',
);
export const FavouriteActiveIcon = bitmapIconFactory(
  three('favourite_active_secondary', 'favourite_active_secondary', 'favourite_active_primary'),
  'FavouriteActive',
);
export const FavouriteInactiveIcon = bitmapIconFactory(
  three(
    'favourite_inactive_secondary',
    'favourite_inactive_secondary',
    'favourite_inactive_primary',
  ),
  'FavouriteInactive',
);
export const FavouriteCircleIcon = bitmapIconFactory(p3('favourite_circle'), 'FavouriteCircle');
export const LockCircleActiveIcon = bitmapIconFactory(p3('lock_circle_active'), 'LockCircleActive');
export const LockCircleUnActiveIcon = bitmapIconFactory(
  p3('lock_circle_unactive'),
  'LockCircleUnActive',
);
export const ManualIcon = bitmapIconFactory(p2('manual'), 'Manual');
export const ManualWhiteIcon = bitmapIconFactory(one('manual_white'), 'ManualWhite');
/**
 * The last two slots share a picture here, not the first two as in p2.
 */
export const NoVideoIcon = bitmapIconFactory(
  three('no_video_primary', 'no_video_secondary', 'no_video_secondary'),
  'NoVideo',
);
export const ScheduleIcon = bitmapIconFactory(p2('schedule'), 'Schedule');
export const ScheduleWhiteIcon = bitmapIconFactory(one('schedule_white'), 'ScheduleWhite');
export const StopCircleIcon = bitmapIconFactory(p3('stop_circle'), 'StopCircle');
export const StopIcon = bitmapIconFactory(p2('stop'), 'Stop');
export const SwitchOnIcon = bitmapIconFactory(p3('switch_on'), 'SwitchOn');
export const UncheckedZoneIcon = bitmapIconFactory(p2('unchecked_zone'), 'UncheckedZone');
export const UnlockCircleActiveIcon = bitmapIconFactory(
  p3('unlock_circle_active'),
  'UnlockCircleActive',
);
export const UnlockCircleUnActiveIcon = bitmapIconFactory(
  p3('unlock_circle_unactive'),
  'UnlockCircleUnActive',
);
export const VacationIcon = bitmapIconFactory(p2('vacation'), 'Vacation');
export const VacationWhiteIcon = bitmapIconFactory(one('vacation_white'), 'VacationWhite');
export const ArrowRollerDownIcon = bitmapIconFactory(p2('arrow_roller_down'), 'ArrowRollerDown');
export const ArrowRollerUpIcon = bitmapIconFactory(p2('arrow_roller_up'), 'ArrowRollerUp');
export const ArrowRollerPauseIcon = bitmapIconFactory(p2('arrow_roller_pause'), 'ArrowRollerPause');
export const GridListIcon = bitmapIconFactory(p2('grid_list'), 'GridList');
export const GridTilesIcon = bitmapIconFactory(p2('grid_tiles'), 'GridTiles');
export const ThumbIcon = bitmapIconFactory(p2('thumb'), 'Thumb');

/** Slider thumbs of the dark and the light theme, and the default hub avatar. */
export const thumb_primary = B.thumb_primary;
/**
 * A raw table entry, not a component: it bypasses bitmapIconFactory, so it does not switch with
 * the theme. ThumbIcon holds this same entry in its third slot.
 */
export const thumb_tertiary = B.thumb_tertiary;
export const home_avatar = B.home_avatar;

// The interface icons: themed bitmaps and vector icons, one exported name each.
import type { IconTheme as Theme } from './iconTheme';
import * as Draw from './drawings/interface';
import { BITMAPS as B } from './fixtures/bitmaps';
import { bitmapIconFactory, svgIconFactory, type ThemedImageSet } from './iconFactories';
import type { IconStyles } from './types';

/**
 * Types the picture names that feed the bitmap half of the catalogue. Bitmap icons get a fixed set
 * of three pictures, looked up when the module loads. Vector icons instead pair a drawing with a
 * function from theme to style record, so their colours are read when that function is called. The
 * keys of such a record must match ids inside the drawing, because SvgIconBase draws one
 * use-element for each key.
 */
type Stem = keyof typeof B;

/**
 * Expands a stem into the keys for slots one, two and three: 'ajar_circle' becomes
 * ajar_circle_primary, ajar_circle_secondary, ajar_circle_tertiary. The cast hides a wrong stem
 * from the compiler, so a new icon needs its three keys checked against the bitmap table by hand.
 */
const p3 = (stem: string): ThemedImageSet => [
  B[`${stem}_primary` as Stem],
  B[`${stem}_secondary` as Stem],
  B[`${stem}_tertiary` as Stem],
];
/**
 * Shares the primary picture between slots one and two, so 'grid_list' gives grid_list_primary
 * twice and then grid_list_tertiary.
 */
const p2 = (stem: string): ThemedImageSet => [
  B[`${stem}_primary` as Stem],
  B[`${stem}_primary` as Stem],
  B[`${stem}_tertiary` as Stem],
];
/**
 * One unsuffixed picture for every slot, as for the white variants, which stay the same in each
 * theme.
 */
const one = (stem: Stem): ThemedImageSet => [B[stem], B[stem], B[stem]];
/**
 * Names each slot's key outright. The chevrons need it because their third picture ends in _2 and
 * the others have no suffix; the favourite icons need it because their secondary picture comes
 * first.
 */
const three = (a: Stem, b: Stem, c: Stem): ThemedImageSet => [B[a], B[b], B[c]];

// Style records of the vector icons, from the theme's icon colours.
const icon = (t: Theme) => t.colors.icon;
/**
 * Thin outline with no fill. The width is in viewBox units, so the line scales with the icon:
 * drawn 24 wide, HomeIcon with its 24-unit box gets a line of 1, while Home2Icon with its 64-unit
 * box gets 24 / 64 = 0.375. Changing a viewBox therefore changes the line weight too.
 */
const O1 = (t: Theme): IconStyles => ({
  all: { fill: 'none', stroke: icon(t).strokePrimary, strokeWidth: 1 },
});
/**
 * The thin outline with rounded line ends and corners, which suits drawings made of short open
 * strokes such as the alarm's rays.
 */
const O1r = (t: Theme): IconStyles => ({
  all: {
    stroke: icon(t).strokePrimary,
    strokeWidth: 1,
    fill: 'none',
    fillRule: 'evenodd',
    strokeLinecap: 'round',
    strokeLinejoin: 'round',
  },
});
/**
 * Copies the rounded outline and doubles its width. The width has to come after the spread, or the
 * copied value of 1 would win.
 */
const O2r = (t: Theme): IconStyles => ({ all: { ...O1r(t).all, strokeWidth: 2 } });
/**
 * Width 2 without the rounding, so the bars of MenuBarIcon end square, exactly at their drawn
 * coordinates.
 */
const O2 = (t: Theme): IconStyles => ({
  all: { fill: 'none', fillRule: 'evenodd', stroke: icon(t).strokePrimary, strokeWidth: 2 },
});
/**
 * Fill alone. Holes in these drawings depend on the path's own subpaths, since no fill rule is
 * given here.
 */
const F = (t: Theme): IconStyles => ({ all: { fill: icon(t).fillPrimary } });
/**
 * Fill plus a thin outline in the stroke colour. A path that sets its own stroke keeps it, because
 * the values on a use-element are only inherited: TL3 and DH carry stroke="none" and stay without
 * the outline, while TLLite and TL2 receive it.
 */
const FS = (t: Theme): IconStyles => ({
  all: { fill: icon(t).fillPrimary, stroke: icon(t).strokePrimary, strokeWidth: 1 },
});
/**
 * For the disc drawings. The entries are painted in key order: the whole group first, invisible
 * because both paints are none, then the disc, then the glyph on top. Moving arrow before circle
 * would let the disc's fill cover the glyph. With radius 20 around 21, the stroke of 2 reaches 21
 * + 20 + 1 = 42, the edge of the 42-unit box.
 */
const C = (t: Theme): IconStyles => ({
  all: { fill: 'none', stroke: 'none' },
  circle: { strokeWidth: 2, fill: icon(t).fillSecondary, stroke: icon(t).circleStroke },
  arrow: { fill: icon(t).fillPrimary, stroke: 'none' },
});
/**
 * An empty record, so no use-element is drawn unless the caller supplies styles. It fits only
 * drawings that stand outside the definitions and paint themselves; with a drawing made by inDefs
 * or onDisc the icon would be blank.
 */
const none = (): IconStyles => ({});

export const AjarCircleIcon = bitmapIconFactory(p3('ajar_circle'), 'AjarCircle');
export const PartialOpenCircleIcon = bitmapIconFactory(
  p3('partialOpen_circle'),
  'PartialOpenCircle',
);
export const AlarmIcon = svgIconFactory({
  path: Draw.alarm,
  displayName: 'Alarm',
  viewBox: '0 0 30 30',
  styles: O1r,
});
export const AlarmTimerIcon = bitmapIconFactory(p2('alarm_timer'), 'AlarmTimer');
export const AppIcon = bitmapIconFactory(one('app_icon'), 'App');
export const BackspaceKeyIcon = svgIconFactory({
  path: Draw.backspaceKey,
  displayName: 'BackspaceKey',
  viewBox: '0 0 28 28',
  styles: F,
});
export const CameraCircleIcon = bitmapIconFactory(p3('camera_circle'), 'CameraCircle');
export const CameraCircleIconSvg = svgIconFactory({
  path: Draw.cameraCircleSvg,
  displayName: 'CameraCircleIconSvg',
  viewBox: '0 0 19 19',
  styles: none,
});
export const CheckedZoneIcon = bitmapIconFactory(p2('checked_zone'), 'CheckedZone');
export const CheckMarkIcon = svgIconFactory({
  path: Draw.checkMark,
  displayName: 'CheckMark',
  viewBox: '0 0 20 20',
  styles: O2r,
});
export const ChevronCircleDownIcon = bitmapIconFactory(
  p3('chevron_circle_down'),
  'ChevronCircleDown',
);
export const ChevronCircleLeftIcon = svgIconFactory({
  path: Draw.chevronCircleLeft,
  displayName: 'ChevronCircleLeft',
  viewBox: '0 0 42 42',
  styles: C,
});
export const ChevronCircleRightIcon = svgIconFactory({
  path: Draw.chevronCircleRight,
  displayName: 'ChevronCircleRight',
  viewBox: '0 0 42 42',
  styles: C,
});
export const ChevronCircleUpIcon = bitmapIconFactory(p3('chevron_circle_up'), 'ChevronCircleUp');
export const ChevronDownIcon = bitmapIconFactory(
  three('chevron_down', 'chevron_down', 'chevron_down_2'),
  'ChevronDown',
);
export const ChevronDownWhiteIcon = bitmapIconFactory(
  one('chevron_down_white'),
  'ChevronDownWhiteIcon',
);
/**
 * The path has the id "all" and no fill of its own, so a caller colours it by passing a style
 * under the key all.
 */
export const ChevronDownSvgIcon = svgIconFactory({
  path: Draw.chevronDownSvg,
  displayName: 'ChevronDownSvg',
  viewBox: '0 0 20 20',
  styles: none,
});
export const ChevronUpSvgIcon = svgIconFactory({
  path: Draw.chevronUpSvg,
  displayName: 'ChevronUpSvg',
  viewBox: '0 0 20 20',
  styles: none,
});
export const ChevronRightSvgIcon = svgIconFactory({
  path: Draw.chevronRightSvg,
  displayName: 'ChevronDownColorSvg',
  viewBox: '0 0 20 20',
  // The drawing points down, and the quarter turn about (12, 4) makes it point right: a point (x,
  // y) lands at (8 + y, 16 - x), so (8, 2) goes to (10, 8) and whatever lay lower ends up further
  // right. The pivot also places the result inside the 20-unit box, so drawing and origin must be
  // changed together.
  styles: (t) => ({ all: { fill: icon(t).fillQuaternary, rotation: -90, origin: [12, 4] } }),
});
export const ChevronLeftIcon = svgIconFactory({
  path: Draw.chevronLeft,
  displayName: 'ChevronLeft',
  viewBox: '0 0 20 20',
  styles: O2r,
});
export const ChevronRightIcon = bitmapIconFactory(
  three('chevron_right', 'chevron_right', 'chevron_right_2'),
  'ChevronRight',
);
export const ChevronUpIcon = bitmapIconFactory(
  three('chevron_up', 'chevron_up', 'chevron_up_2'),
  'ChevronUp',
);
export const ChevronUpWhiteIcon = bitmapIconFactory(one('chevron_up_white'), 'ChevronUpWhiteIcon');
export const ArrowsMoreIcon = svgIconFactory({
  path: Draw.arrowsMore,
  displayName: 'ArrowsMoreIcon',
  viewBox: '0 0 42 42',
  styles: none,
});
export const DashboardIcon = svgIconFactory({
  path: Draw.dashboard,
  displayName: 'Dashboard',
  viewBox: '0 0 24 24',
  styles: O1,
});
export const ExpandIcon = svgIconFactory({
  path: Draw.expand,
  displayName: 'Expand',
  viewBox: '0 0 448 512',
  // A quarter turn about the centre of the 448 by 512 box. A point (x, y) goes to (480 - y, 32 +
  // x), so the arrow's tips at (64, 448) and (384, 64) move to (32, 96) and (416, 416): the rising
  // diagonal becomes a falling one.
  styles: (t) => ({ all: { fill: icon(t).fillPrimary, rotation: 90, origin: [224, 256] } }),
});
export const EyeIcon = svgIconFactory({
  path: Draw.eye,
  displayName: 'Eye',
  viewBox: '0 0 34 34',
  styles: F,
});
export const EyeSlashIcon = svgIconFactory({
  path: Draw.eyeSlash,
  displayName: 'EyeSlash',
  viewBox: '0 0 34 34',
  styles: F,
});
export const FingerprintIcon = svgIconFactory({
  path: Draw.fingerprint,
  displayName: 'Fingerprint',
  viewBox: '0 0 64 64',
  styles: F,
});
export const TLLiteIcon = svgIconFactory({
  path: Draw.tlLite,
  displayName: 'TLLite',
  viewBox: '0 0 1024 1024',
  styles: FS,
});
export const TL2Icon = svgIconFactory({
  path: Draw.tl2,
  displayName: 'TL2',
  viewBox: '0 0 1024 1024',
  styles: FS,
});
export const TL3Icon = svgIconFactory({
  path: Draw.tl3,
  displayName: 'TL3',
  viewBox: '0 0 26 26',
  styles: FS,
});
/**
 * The box starts at 5, not 0, and its middle is 5 + 59 / 2 = 34.5, the x about which the drawing
 * is laid out.
 */
export const DHIcon = svgIconFactory({
  path: Draw.dh,
  displayName: 'DH',
  viewBox: '5 5 59 59',
  styles: FS,
});
export const HeatingIcon = bitmapIconFactory(p2('heating'), 'Heating');
export const HeatingIconSvg = svgIconFactory({
  path: Draw.heatingSvg,
  displayName: 'HeatingIconSvg',
  viewBox: '0 0 19 19',
  styles: none,
});
export const FavouriteIcon = bitmapIconFactory(one('favourite'), 'Favourite');
export const FavouriteSvgIcon = svgIconFactory({
  path: Draw.favouriteSvg,
  displayName: 'FavouriteSvg',
  viewBox: '5 5 30 30',
  // The key stroke is the id of the star alone, and all is the group of star and lines. Separate
  // entries let a caller style the star without touching the lines. The star belongs to both, so
  // it is drawn twice, with the group's copy above.
  styles: (t) => ({
    stroke: { stroke: icon(t).strokePrimary, strokeWidth: 1 },
    all: { fill: 'none', stroke: icon(t).strokePrimary, strokeWidth: 1 },
  }),
});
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
export const Home2Icon = svgIconFactory({
  path: Draw.home2,
  displayName: 'Home2',
  viewBox: '0 0 64 64',
  styles: O1,
});
export const HomeIcon = svgIconFactory({
  path: Draw.home,
  displayName: 'Home',
  viewBox: '0 0 24 24',
  styles: O1,
});
export const LocalNetworkIcon = svgIconFactory({
  path: Draw.localNetwork,
  displayName: 'Local',
  viewBox: '0 0 64 64',
  styles: O1,
});
export const LockCircleActiveIcon = bitmapIconFactory(p3('lock_circle_active'), 'LockCircleActive');
export const LockCircleUnActiveIcon = bitmapIconFactory(
  p3('lock_circle_unactive'),
  'LockCircleUnActive',
);
export const ManualIcon = bitmapIconFactory(p2('manual'), 'Manual');
export const ManualWhiteIcon = bitmapIconFactory(one('manual_white'), 'ManualWhite');
export const MenuBarIcon = svgIconFactory({
  path: Draw.menuBar,
  displayName: 'MenuBar',
  viewBox: '0 0 34 34',
  styles: O2,
});
export const NoConnectionIcon = svgIconFactory({
  path: Draw.noConnection,
  displayName: 'NoConnection',
  viewBox: '0 0 64 64',
  // With the nonzero rule, overlapping subpaths that run in the same direction stay filled. Under
  // evenodd, places where two pieces of this drawing overlap would turn into gaps.
  styles: (t) => ({ all: { fill: icon(t).fillPrimary, fillRule: 'nonzero' } }),
});
export const NoVideoIcon = bitmapIconFactory(
  three('no_video_primary', 'no_video_secondary', 'no_video_secondary'),
  'NoVideo',
);
export const PlayCircleIcon = svgIconFactory({
  path: Draw.playCircle,
  displayName: 'PlayCircle',
  viewBox: '0 0 42 42',
  styles: C,
});
export const PlayLockCircleIcon = svgIconFactory({
  path: Draw.playLockCircle,
  displayName: 'PlayLockCircle',
  viewBox: '0 0 42 42',
  styles: C,
});
export const PlayRectIcon = svgIconFactory({
  path: Draw.playRect,
  displayName: 'PlayRect',
  viewBox: '0 0 23 23',
  styles: O1,
});
export const ScheduleIcon = bitmapIconFactory(p2('schedule'), 'Schedule');
export const ScheduleWhiteIcon = bitmapIconFactory(one('schedule_white'), 'ScheduleWhite');
export const ServiceIcon = svgIconFactory({
  path: Draw.service,
  displayName: 'Service',
  viewBox: '0 0 64 64',
  styles: F,
});
export const SettingsIcon = svgIconFactory({
  path: Draw.settings,
  displayName: 'Settings',
  viewBox: '0 0 24 24',
  styles: O1,
});
export const StopCircleIcon = bitmapIconFactory(p3('stop_circle'), 'StopCircle');
export const StopIcon = bitmapIconFactory(p2('stop'), 'Stop');
export const SwitchOnIcon = bitmapIconFactory(p3('switch_on'), 'SwitchOn');
export const TimesIcon = svgIconFactory({
  path: Draw.times,
  displayName: 'Times',
  viewBox: '0 0 34 34',
  styles: FS,
});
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
export const PauseIcon = svgIconFactory({
  path: Draw.pause,
  displayName: 'Pause',
  viewBox: '0 0 34 34',
  styles: none,
});
export const StepByStepIcon = svgIconFactory({
  path: Draw.stepByStep,
  displayName: 'StepByStep',
  viewBox: '0 0 34 34',
  styles: none,
});
export const ThumbIcon = bitmapIconFactory(p2('thumb'), 'Thumb');
/**
 * The box covers 5 to 39, so its centre is 22, where the middle dot of the drawing sits.
 */
export const MoreIcon = svgIconFactory({
  path: Draw.more,
  displayName: 'More',
  viewBox: '5 5 34 34',
  // The stroke adds half its width outside each dot, so a radius of 1.6 appears as 2.6 and the
  // space between neighbouring dots, 10 apart, is 4.8.
  styles: (t) => ({ all: { stroke: icon(t).strokePrimary, strokeWidth: 2 } }),
});
export const StepByStepSvgIcon = svgIconFactory({
  path: Draw.stepByStepSvg,
  displayName: 'StepByStepSvg',
  viewBox: '0 0 20 20',
  styles: none,
});
export const AjarSvgIcon = svgIconFactory({
  path: Draw.ajarSvg,
  displayName: 'AjarSvg',
  viewBox: '0 0 20 20',
  styles: none,
});
export const StopSvgIcon = svgIconFactory({
  path: Draw.stopSvg,
  displayName: 'StopSvg',
  viewBox: '0 0 20 20',
  styles: none,
});
export const LockSvgIcon = svgIconFactory({
  path: Draw.lockSvg,
  displayName: 'LockSvg',
  viewBox: '0 0 20 20',
  styles: none,
});
export const WakeUpSvgIcon = svgIconFactory({
  path: Draw.wakeUpSvg,
  displayName: 'WakeUpSvg',
  viewBox: '0 0 20 20',
  styles: none,
});
export const SwitchOnSvgIcon = svgIconFactory({
  path: Draw.switchOnSvg,
  displayName: 'SwitchOnSvg',
  viewBox: '0 0 20 20',
  styles: none,
});
export const UnlockCircleSvgIcon = svgIconFactory({
  path: Draw.unlockCircleSvg,
  displayName: 'UnlockCircleSvg',
  viewBox: '0 0 20 20',
  styles: none,
});
export const LockCircleSvgIcon = svgIconFactory({
  path: Draw.lockCircleSvg,
  displayName: 'LockCircleSvg',
  viewBox: '0 0 20 20',
  styles: none,
});

/** Slider thumbs of the dark and the light theme, and the default hub avatar. */
export const thumb_primary = B.thumb_primary;
/**
 * Handed out as the plain table entry, without a themed wrapper, so a caller chooses between this
 * and thumb_primary itself.
 */
export const thumb_tertiary = B.thumb_tertiary;
export const home_avatar = B.home_avatar;

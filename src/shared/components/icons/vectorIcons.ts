// The vector icons of the interface, one exported name each: a drawing and its style record.
import * as Draw from './drawings/interface';
import { svgIconFactory } from './iconFactories';
import type { IconTheme as Theme } from './iconTheme';
import type { IconStyles } from './types';

// Style records of the vector icons, from the theme's icon colours.
const icon = (t: Theme) => t.colors.icon;
/**
 * Stroke widths are in viewBox units, so the same record looks different from icon to icon: a
 * width of 1 is about 4% of a 24 unit canvas but under 2% of a 64 unit one. Caps and joins are
 * left at the SVG defaults, butt and miter.
 */
const O1 = (t: Theme): IconStyles => ({
  all: { fill: 'none', stroke: icon(t).strokePrimary, strokeWidth: 1 },
});
/**
 * As O1, but with round caps and joins, which suit open lines whose ends are visible.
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
 * Takes over whatever O1r sets, so a change there shows up here too. The width has to come after
 * the spread, or O1r's 1 would win.
 */
const O2r = (t: Theme): IconStyles => ({ all: { ...O1r(t).all, strokeWidth: 2 } });
/**
 * Not derived from O1r: the ends stay square cut, and changes to the rounded records do not reach
 * it.
 */
const O2 = (t: Theme): IconStyles => ({
  all: { fill: 'none', fillRule: 'evenodd', stroke: icon(t).strokePrimary, strokeWidth: 2 },
});
const F = (t: Theme): IconStyles => ({ all: { fill: icon(t).fillPrimary } });
/**
 * The stroke is centred on the edge, so it makes the filled shape half a unit larger all round.
 * That is plain to see on a 26 unit canvas and next to nothing on one of 1024.
 */
const FS = (t: Theme): IconStyles => ({
  all: { fill: icon(t).fillPrimary, stroke: icon(t).strokePrimary, strokeWidth: 1 },
});
/**
 * Two parts are coloured separately, a ringed disc and the sign on it, while 'all' paints nothing
 * by itself. The keys are element identifiers, so a drawing used with this record has to name its
 * parts 'circle' and 'arrow' to get these colours.
 */
const C = (t: Theme): IconStyles => ({
  all: { fill: 'none', stroke: 'none' },
  circle: { strokeWidth: 2, fill: icon(t).fillSecondary, stroke: icon(t).circleStroke },
  arrow: { fill: icon(t).fillPrimary, stroke: 'none' },
});
/**
 * Gives no attributes and ignores the theme. For icons using it, colours have to come from
 * somewhere other than the style record, so changing the theme's icon colours has no effect
 * through here.
 */
const none = (): IconStyles => ({});

/**
 * The style function is passed uncalled, here and below, so no theme colour is fixed when the
 * module loads. The viewBox belongs to the drawing's coordinates: changing it alone crops or
 * rescales the picture.
 */
export const AlarmIcon = svgIconFactory({
  path: Draw.alarm,
  displayName: 'Alarm',
  viewBox: '0 0 30 30',
  styles: O1r,
});
export const BackspaceKeyIcon = svgIconFactory({
  path: Draw.backspaceKey,
  displayName: 'BackspaceKey',
  viewBox: '0 0 28 28',
  styles: F,
});
export const CameraCircleIconSvg = svgIconFactory({
  path: Draw.cameraCircleSvg,
  displayName: 'CameraCircleIconSvg',
  viewBox: '0 0 19 19',
  styles: none,
});
/**
 * A stroke of 2 on 20 units is a tenth of the width, so an icon shown 40 wide gets a line of 4.
 */
export const CheckMarkIcon = svgIconFactory({
  path: Draw.checkMark,
  displayName: 'CheckMark',
  viewBox: '0 0 20 20',
  styles: O2r,
});
/**
 * Left and right use separate drawings, not one drawing turned round, so a change of shape has to
 * be made in both.
 */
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
  // Turns the drawing a quarter anticlockwise about (12, 4), which is not the canvas centre, so
  // the picture is moved as well as turned: a point (x, y) lands on (y + 8, 16 - x), and (6, 2)
  // comes to the middle at (10, 10). Changing the origin shifts the chevron on its canvas.
  styles: (t) => ({ all: { fill: icon(t).fillQuaternary, rotation: -90, origin: [12, 4] } }),
});
export const ChevronLeftIcon = svgIconFactory({
  path: Draw.chevronLeft,
  displayName: 'ChevronLeft',
  viewBox: '0 0 20 20',
  styles: O2r,
});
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
  // The origin is the centre of the 448 by 512 canvas, so the quarter turn keeps the picture
  // centred. The canvas is not square, though: x becomes 480 - y, so parts of the drawing with y
  // below 32 or above 480 fall outside the view.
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
 * The first two numbers of a viewBox are its starting corner, so this shows 5 to 64 in both
 * directions and trims the margin of the drawing without touching its coordinates.
 */
export const DHIcon = svgIconFactory({
  path: Draw.dh,
  displayName: 'DH',
  viewBox: '5 5 59 59',
  styles: FS,
});
export const HeatingIconSvg = svgIconFactory({
  path: Draw.heatingSvg,
  displayName: 'HeatingIconSvg',
  viewBox: '0 0 19 19',
  styles: none,
});
/**
 * Shows 5 to 35 in both directions; anything the drawing has outside that square is cut off.
 */
export const FavouriteSvgIcon = svgIconFactory({
  path: Draw.favouriteSvg,
  displayName: 'FavouriteSvg',
  viewBox: '5 5 30 30',
  // The outer 'stroke' is an element identifier and the inner one is the colour attribute. The two
  // records differ only in that 'all' also turns the fill off.
  styles: (t) => ({
    stroke: { stroke: icon(t).strokePrimary, strokeWidth: 1 },
    all: { fill: 'none', stroke: icon(t).strokePrimary, strokeWidth: 1 },
  }),
});
/**
 * A drawing of its own on a 64 unit canvas, not a larger HomeIcon. With the same O1 record its
 * lines come out much thinner than those of HomeIcon at equal size.
 */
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
  // Names the fill rule outright, unlike F. With evenodd, areas where parts of the same path
  // overlap would turn into holes.
  styles: (t) => ({ all: { fill: icon(t).fillPrimary, fillRule: 'nonzero' } }),
});
/**
 * Shares C with the chevron circles and the locked play icon, so a change to that record recolours
 * all of them together.
 */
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
export const TimesIcon = svgIconFactory({
  path: Draw.times,
  displayName: 'Times',
  viewBox: '0 0 34 34',
  styles: FS,
});
export const PauseIcon = svgIconFactory({
  path: Draw.pause,
  displayName: 'Pause',
  viewBox: '0 0 34 34',
  styles: none,
});
/**
 * StepByStepSvgIcon below has another drawing on a 20 unit canvas; a change to one does not carry
 * over to the other.
 */
export const StepByStepIcon = svgIconFactory({
  path: Draw.stepByStep,
  displayName: 'StepByStep',
  viewBox: '0 0 34 34',
  styles: none,
});
export const MoreIcon = svgIconFactory({
  path: Draw.more,
  displayName: 'More',
  viewBox: '5 5 34 34',
  // Sets no fill. SVG fills shapes with black by default, so closed shapes in this drawing depend
  // on their own fill attribute.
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
/**
 * LockCircleSvgIcon is a separate drawing with the same canvas size, so the two can stand in for
 * each other without a change of layout.
 */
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
/**
 * Takes nothing from the theme through its styles, like the other 20 unit icons from
 * StepByStepSvgIcon down. To let one of them follow the theme, give it a style function whose keys
 * match the identifiers in its drawing.
 */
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

// Minimal stand-ins for the interface icons, drawn inline until the icon catalogue lands. The
// names match the catalogue's so that callers only change their import.
import { Circle, Path, Rect } from 'react-native-svg';

import { createGlyph } from './SvgGlyph';

export type { GlyphProps, IconStyles } from './SvgGlyph';
export { createGlyph } from './SvgGlyph';

/**
 * Sets the stroke and switches the fill off, so open paths stay outlines. The stroke width is left
 * out, which makes `createGlyph` fall back to 1.8 unless the caller's `all` style gives one.
 */
const line = (stroke: string) => ({ stroke, fill: 'none' });

/**
 * Runs (9,5) to (16,12) to (9,19), so the tip points right. The stroke takes a theme colour named
 * for fills.
 */
export const ChevronRightIcon = createGlyph(
  'ChevronRightIcon',
  (t) => line(t.colors.icon.fillQuaternary),
  () => <Path d="M9 5l7 7-7 7" />,
);
export const ChevronDownIcon = createGlyph(
  'ChevronDownIcon',
  (t) => line(t.colors.icon.strokePrimary),
  () => <Path d="M5 9l7 7 7-7" />,
);
/**
 * White only as far as the theme's button text is: the colour comes from the list header controls.
 * The arms span 12 units, against 14 in `ChevronDownIcon`.
 */
export const ChevronDownWhiteIcon = createGlyph(
  'ChevronDownWhiteIcon',
  (t) => line(t.colors.listHeaderControls.buttonText),
  () => <Path d="M6 9l6 6 6-6" />,
);
export const ChevronUpWhiteIcon = createGlyph(
  'ChevronUpWhiteIcon',
  (t) => line(t.colors.listHeaderControls.buttonText),
  () => <Path d="M6 15l6-6 6 6" />,
);
export const TimesIcon = createGlyph(
  'TimesIcon',
  (t) => line(t.colors.icon.strokePrimary),
  () => <Path d="M6 6l12 12M18 6L6 18" />,
);
export const CheckMarkIcon = createGlyph(
  'CheckMarkIcon',
  (t) => line(t.colors.icon.strokePrimary),
  () => <Path d="M4 12.5l5 5L20 6.5" />,
);
export const EyeIcon = createGlyph(
  'EyeIcon',
  (t) => line(t.colors.icon.strokePrimary),
  () => (
    <>
      <Path d="M2 12s3.6-6 10-6 10 6 10 6-3.6 6-10 6S2 12 2 12z" />
      <Circle cx={12} cy={12} r={3} />
    </>
  ),
);
/**
 * Repeats the outline and pupil of `EyeIcon` and adds a stroke from (4,4) to (20,20). A change of
 * shape belongs in both, or the eye jumps when a caller swaps one for the other.
 */
export const EyeSlashIcon = createGlyph(
  'EyeSlashIcon',
  (t) => line(t.colors.icon.strokePrimary),
  () => (
    <>
      <Path d="M2 12s3.6-6 10-6 10 6 10 6-3.6 6-10 6S2 12 2 12z" />
      <Circle cx={12} cy={12} r={3} />
      <Path d="M4 4l16 16" />
    </>
  ),
);
/**
 * Four separate corner brackets; each `M` lifts the pen, so no line joins them.
 */
export const ExpandIcon = createGlyph(
  'ExpandIcon',
  (t) => line(t.colors.icon.strokePrimary),
  () => <Path d="M4 9V4h5M20 9V4h-5M4 15v5h5M20 15v5h-5" />,
);

// Tab bar and menu glyphs: line icons in the theme's stroke colour.
export const FavouriteSvgIcon = createGlyph(
  'FavouriteSvgIcon',
  (t) => line(t.colors.icon.strokePrimary),
  () => <Path d="M12 3.5l2.6 5.3 5.9.9-4.3 4.1 1 5.8-5.2-2.7-5.2 2.7 1-5.8-4.3-4.1 5.9-.9z" />,
);
export const HomeIcon = createGlyph(
  'HomeIcon',
  (t) => line(t.colors.icon.strokePrimary),
  () => <Path d="M3.5 11L12 4l8.5 7M6 9.5V20h4.5v-5h3v5H18V9.5" />,
);
export const PlayRectIcon = createGlyph(
  'PlayRectIcon',
  (t) => line(t.colors.icon.strokePrimary),
  () => (
    <>
      <Rect x={3} y={5} width={18} height={14} rx={3} />
      <Path d="M10 9l5 3-5 3z" />
    </>
  ),
);
/**
 * The dots are rings, since the fill is off: at radius 1.6 the 1.8 stroke covers 0.7 to 2.5 from
 * the centre and leaves a small hole.
 */
export const MoreIcon = createGlyph(
  'MoreIcon',
  (t) => line(t.colors.icon.strokePrimary),
  () => (
    <>
      <Circle cx={5} cy={12} r={1.6} />
      <Circle cx={12} cy={12} r={1.6} />
      <Circle cx={19} cy={12} r={1.6} />
    </>
  ),
);
/**
 * The path is a shield: from the tip at (12,3) out to x 19.5, down to (12,21) and back up at x
 * 4.5.
 */
export const AlarmIcon = createGlyph(
  'AlarmIcon',
  (t) => line(t.colors.icon.strokePrimary),
  () => <Path d="M12 3l7.5 3v5.5c0 4.4-3.2 8.1-7.5 9.5-4.3-1.4-7.5-5.1-7.5-9.5V6z" />,
);
/**
 * A thermometer: a tube from x 10 to 14 with a cap of radius 2 and a bulb of radius 4 that reaches
 * down to about y 22, still inside the grid.
 */
export const HeatingIconSvg = createGlyph(
  'HeatingIconSvg',
  (t) => line(t.colors.icon.strokePrimary),
  () => (
    <>
      <Path d="M10 14.5V5a2 2 0 1 1 4 0v9.5a4 4 0 1 1-4 0z" />
      <Path d="M12 9v7" />
    </>
  ),
);
/**
 * Eight short rays around a ring. The upright and level ones are 3 long and start 2.5 from the
 * edge.
 */
export const SettingsIcon = createGlyph(
  'SettingsIcon',
  (t) => line(t.colors.icon.strokePrimary),
  () => (
    <>
      <Circle cx={12} cy={12} r={3} />
      <Path d="M12 2.5v3M12 18.5v3M2.5 12h3M18.5 12h3M5.3 5.3l2.1 2.1M16.6 16.6l2.1 2.1M5.3 18.7l2.1-2.1M16.6 7.4l2.1-2.1" />
    </>
  ),
);

// Drawings of the vector interface icons. A drawing in the definitions is the group "all"
// (shown only through the style record); caller-coloured ones are one path "all" outside them.
import type { ReactNode } from 'react';
import { Circle, Defs, G, Path, Rect } from 'react-native-svg';

import * as K from './pathKit';

/**
 * Wraps a drawing so that nothing is painted until a use-element refers to "all"; an icon without
 * that style key stays blank. Children that set no fill or stroke inherit them from the
 * use-element, while a value set on a child wins. The id is the same in many drawings, and
 * SvgIconBase prefixes it on the web to keep them apart.
 */
const inDefs = (children: ReactNode) => (
  <Defs>
    <G id="all">{children}</G>
  </Defs>
);

/** A circle icon: the disc "circle" and the glyph "arrow" inside the group "all". */
const onDisc = (arrow: string) => (
  <Defs>
    <G id="all">
      <Circle id="circle" cx={21} cy={21} r={20} />
      <Path id="arrow" d={arrow} />
    </G>
  </Defs>
);

/** One path "all" outside the definitions, drawn in the default fill unless styled. */
const callerColoured = (d: string) => <Path id="all" d={d} />;

export const alarm = inDefs(
  <>
    <Path d="M9 20V14a6 6 0 0 1 12 0v6" />
    <Path d="M6 20h18v4H6z" />
    <Path d="M15 3v3M6.5 6.5l2 2M23.5 6.5l-2 2M3 14h3M24 14h3M13 14a2 2 0 0 1 2-2" />
  </>,
);

/**
 * The cross is cut out of the key shape, not painted over it, so the background shows through. It
 * sits at the key's mid-height, (5 + 23) / 2 = 14.
 */
export const backspaceKey = inDefs(
  <Path
    d={
      K.poly([
        [9, 5],
        [25, 5],
        [25, 23],
        [9, 23],
        [2, 14],
      ]) + K.hole(K.crossPoints(16, 14, 5, 2))
    }
  />,
);

/**
 * Paints itself in a fixed colour. It has no id, so no style entry can refer to it or recolour it.
 */
export const cameraCircleSvg = (
  <Path
    fill="#4A86E6"
    d={
      K.ring(9.5, 9.5, 9.2, 1.3) +
      K.rect(4.2, 7, 7.6, 5.6, 1) +
      K.circleHole(8, 9.8, 1.6) +
      K.poly([
        [12.2, 8.6],
        [15, 7],
        [15, 12.6],
        [12.2, 11],
      ])
    }
  />
);

export const checkMark = inDefs(<Path d="M4 10.5l4 4 8-8.5" />);

export const chevronCircleLeft = onDisc(
  K.poly([
    [24, 12],
    [27, 15],
    [21, 21],
    [27, 27],
    [24, 30],
    [15, 21],
  ]),
);

/**
 * The mirror image of the left chevron: each x becomes 42 - x, so the tip at 15 moves to 27. An
 * edit to one needs the same edit in the other.
 */
export const chevronCircleRight = onDisc(
  K.poly([
    [18, 12],
    [27, 21],
    [18, 30],
    [15, 27],
    [21, 21],
    [15, 15],
  ]),
);

export const chevronDownSvg = callerColoured(K.chevronDown(10, 6, 6, 8, 2.4));
export const chevronUpSvg = callerColoured(K.chevronUp(10, 6, 6, 8, 2.4));

// A downward chevron; the style record turns it a quarter to the right-pointing one.
export const chevronRightSvg = inDefs(<Path d={K.chevronDown(8, 2, 6, 6, 2.2)} />);

export const chevronLeft = inDefs(<Path d="M13 4l-6 6 6 6" />);

export const arrowsMore = (
  <Path fill="#0090FF" d={K.chevronUp(21, 8, 11, 11, 4) + K.chevronUp(21, 21, 11, 11, 4)} />
);

export const dashboard = inDefs(
  <>
    <Rect x={3} y={3} width={18} height={6} rx={1.5} />
    <Rect x={3} y={11.5} width={8} height={3.5} rx={1} />
    <Rect x={13} y={11.5} width={8} height={3.5} rx={1} />
    <Rect x={3} y={17} width={8} height={3.5} rx={1} />
    <Rect x={13} y={17} width={8} height={3.5} rx={1} />
  </>,
);

/**
 * Outlines a straight arrow with a head at each end, from tip a to tip b. The helper p turns a
 * distance t along the line and an offset s across it into a point, and the ten points go once
 * round the shape. shaft is a full width but head is half of one, so 96 gives a base 192 wide. The
 * tips must differ, or the division by a zero length yields NaN, and len must exceed twice
 * headLength for any shaft to remain.
 */
function doubleArrow(a: K.Pt, b: K.Pt, shaft: number, head: number, headLength: number) {
  const [x0, y0] = a;
  const [x1, y1] = b;
  const len = Math.hypot(x1 - x0, y1 - y0);
  const ux = (x1 - x0) / len;
  const uy = (y1 - y0) / len;
  const nx = -uy;
  const ny = ux;
  const p = (t: number, s: number): K.Pt => [x0 + ux * t + nx * s, y0 + uy * t + ny * s];
  return K.poly([
    p(0, 0),
    p(headLength, head),
    p(headLength, shaft / 2),
    p(len - headLength, shaft / 2),
    p(len - headLength, head),
    p(len, 0),
    p(len - headLength, -head),
    p(len - headLength, -shaft / 2),
    p(headLength, -shaft / 2),
    p(headLength, -head),
  ]);
}

/**
 * The length is hypot(320, 384), about 499.9, so two heads of 150 leave a shaft of about 199.9.
 */
export const expand = inDefs(
  <Path stroke="none" d={doubleArrow([64, 448], [384, 64], 56, 96, 150)} />,
);

/**
 * Two closed curves in opposite directions: the outer goes over the top first, the inner along the
 * bottom first. Under the nonzero rule they cancel inside, which leaves a rim and lets the pupil
 * show. At the middle the curves peak at y 10 and 12.25, so the rim is 2.25 thick there. Reversing
 * either curve would fill the eye.
 */
const eyeOutline = 'M3 17Q17 3 31 17Q17 31 3 17Z' + 'M6.5 17Q17 26.5 27.5 17Q17 7.5 6.5 17Z';

export const eye = inDefs(
  <Path d={eyeOutline + K.circle(17, 17, 5.5) + K.circleHole(18.6, 15.4, 1.6)} />,
);

export const eyeSlash = inDefs(
  <Path
    d={
      eyeOutline +
      K.circle(17, 17, 5.5) +
      K.circleHole(18.6, 15.4, 1.6) +
      K.band([6, 28], [28, 6], 2.4, true)
    }
  />,
);

/**
 * The legs continue the arch: 20.75 and 43.25 are 32 ∓ 11.25, and 11.25 is 13 - 3.5 / 2, the
 * middle of the arch's band. A new radius or thickness means moving both legs.
 */
export const fingerprint = inDefs(
  <Path
    d={
      K.arcBand(32, 24, 13, 3.5, -90, 90) +
      K.band([20.75, 24], [20.75, 30], 3.5) +
      K.band([43.25, 24], [43.25, 30], 3.5) +
      K.rect(12, 30, 40, 30, 6) +
      K.circleHole(32, 45, 11) +
      K.arcBand(32, 45, 8.5, 2.2, -150, 150) +
      K.arcBand(32, 45, 4.6, 2.2, -120, 120) +
      K.band([32, 42], [32, 52], 2.2)
    }
  />,
);

/**
 * A mast centred on x with a ball of radius 1.4 w on its top end. bottom must equal the top edge
 * of the body it stands on, as 430 does in tlLite and 520 in tl2, or a gap or overlap appears.
 */
const antenna = (x: number, top: number, bottom: number, w: number) =>
  K.rect(x - w / 2, top, w, bottom - top) + K.circle(x, top, w * 1.4);

export const tlLite = inDefs(
  <Path
    d={K.rect(292, 430, 440, 420, 60) + antenna(640, 190, 430, 36) + K.circleHole(512, 650, 46)}
  />,
);

export const tl2 = inDefs(
  <Path
    d={
      K.rect(112, 520, 800, 260, 50) +
      antenna(780, 250, 520, 36) +
      K.rectHole(212, 630, 180, 40, 20) +
      K.circleHole(800, 650, 30)
    }
  />,
);

export const tl3 = inDefs(
  <Path
    stroke="none"
    d={
      K.poly([
        [3, 11],
        [13, 6],
        [23, 11],
        [13, 16],
      ]) +
      K.poly([
        [3, 14],
        [13, 19],
        [23, 14],
        [23, 16],
        [13, 21],
        [3, 16],
      ])
    }
  />,
);

export const dh = inDefs(
  <Path
    stroke="none"
    d={K.rect(12, 20, 45, 30, 5) + K.circleHole(34.5, 35, 3) + K.rect(16, 52, 37, 3, 1.5)}
  />,
);

export const heatingSvg = (
  <Path
    fill="#4A86E6"
    d={
      K.rectBand(7.5, 2, 4, 11, 2, 1.2) +
      K.circle(9.5, 14.5, 3.2) +
      K.rect(8.9, 6, 1.2, 7) +
      K.rect(13, 4, 2.5, 1) +
      K.rect(13, 7, 2.5, 1) +
      K.rect(13, 10, 2.5, 1)
    }
  />
);

/**
 * The star has its own id inside the group so that a style entry can reach it separately. The
 * lines are 5.5 apart around y 20, the star's centre.
 */
export const favouriteSvg = inDefs(
  <>
    <Path id="stroke" d={K.outline(K.starPoints(15.5, 20, 8.5))} />
    <Path d="M27 14.5h11M27 20h11M27 25.5h11" />
  </>,
);

export const home2 = inDefs(
  <Path d="M8 30L32 10l24 20M14 25v29h36V25M42 18v-8h6v13M27 54V40h10v14" />,
);

export const home = inDefs(
  <Path d="M3 12l9-8 9 8M6 9.5V20h12V9.5M15 6.5V4h2.5v4.7M10 20v-5h4v5" />,
);

/**
 * The last arc ends 0.1 below its start because SVG omits an arc whose two ends coincide; the
 * small offset gives a nearly full circle.
 */
export const localNetwork = inDefs(
  <Path d="M14 28l18-15 18 15M19 24v16h26V24M29 40v-8h6v8M32 40v10M8 50h48M32 50a3 3 0 1 0 0 .1" />,
);

export const menuBar = inDefs(<Path d="M6 10h22M6 17h22M6 24h22" />);

export const noConnection = inDefs(
  <Path
    d={
      K.arcBand(32, 44, 30, 4, -55, 55) +
      K.arcBand(32, 44, 21, 4, -52, 52) +
      K.arcBand(32, 44, 12, 4, -48, 48) +
      K.ring(46, 46, 12, 3.5) +
      K.band([38, 54], [54, 38], 3.5)
    }
  />,
);

/**
 * The corners average to x = (16 + 30 + 16) / 3, about 20.7, which keeps the triangle visually
 * centred on the disc at 21.
 */
export const playCircle = onDisc(
  K.poly([
    [16, 12],
    [30, 21],
    [16, 30],
  ]),
);

/**
 * The shackle's legs stand at 21 ∓ 4.9, where 4.9 is 6 - 2.2 / 2, in line with the middle of its
 * arc.
 */
export const playLockCircle = onDisc(
  K.arcBand(21, 17, 6, 2.2, -90, 90) +
    K.band([16.1, 17], [16.1, 19.5], 2.2) +
    K.band([25.9, 17], [25.9, 19.5], 2.2) +
    K.rect(13, 19, 16, 12, 2) +
    K.hole([
      [19, 21.5],
      [24.5, 25],
      [19, 28.5],
    ]),
);

// The triangle is a hole in the square: a filled (active) icon keeps its play mark.
export const playRect = inDefs(
  <Path
    d={
      K.rect(2, 2, 19, 19, 5) +
      K.hole([
        [9, 7.5],
        [16, 11.5],
        [9, 15.5],
      ])
    }
  />,
);

export const service = inDefs(
  <Path
    d={
      K.band([14, 50], [38, 26], 6, true) +
      K.poly([
        [36, 22],
        [44, 14],
        [52, 10],
        [54, 12],
        [50, 20],
        [42, 28],
      ]) +
      K.band([50, 50], [26, 26], 5, true) +
      K.ring(20, 20, 10, 5) +
      K.rect(14, 6, 6, 10)
    }
  />,
);

export const settings = inDefs(
  <Path d={`${K.gearOutline(12, 12, 9.5, 7, 8)}M15 12a3 3 0 1 1-6 0 3 3 0 0 1 6 0z`} />,
);

export const times = inDefs(<Path d={K.poly(K.crossPoints(17, 17, 10, 3))} />);

export const pause = (
  <G fill="none" stroke="#FFF" strokeWidth={1.5}>
    <Rect x={10} y={9} width={4.5} height={16} rx={2} />
    <Rect x={19.5} y={9} width={4.5} height={16} rx={2} />
  </G>
);

export const stepByStep = (
  <Path
    fill="#FFF"
    d={
      K.chevronUp(17, 6, 7, 6, 2.2) +
      K.rect(10, 16, 14, 2.2, 1.1) +
      K.chevronDown(17, 22, 7, 6, 2.2)
    }
  />
);

export const more = inDefs(
  <>
    <Circle cx={12} cy={22} r={1.6} />
    <Circle cx={22} cy={22} r={1.6} />
    <Circle cx={32} cy={22} r={1.6} />
  </>,
);

export const stepByStepSvg = callerColoured(
  K.chevronUp(10, 2, 5.5, 5, 1.9) +
    K.rect(4.5, 9.1, 11, 1.8, 0.9) +
    K.chevronDown(10, 13, 5.5, 5, 1.9),
);

/**
 * Bars 2.4 wide at steps of 4.8 leave gaps as wide as the bars, and the group runs from 4 to 16,
 * centred in the 20-unit box.
 */
export const ajarSvg = callerColoured(
  K.rect(4, 3, 2.4, 14, 1) + K.rect(8.8, 3, 2.4, 14, 1) + K.rect(13.6, 3, 2.4, 14, 1),
);

export const stopSvg = callerColoured(K.rectBand(4.5, 4.5, 11, 11, 2.5, 2));

export const lockSvg = callerColoured(K.ring(10, 10, 9.5, 1.4) + K.padlock(10, 4, 7.5, false));

/**
 * Two matching halves, the second being the first turned by 180 degrees: 150 becomes 330, and 185
 * becomes 365, written as 5. Each arrowhead's base spans radii 3.4 to 8.8, whose middle 6.1 is the
 * arc's centre line, and its tip at 185 stops short of the next arc's start at 200.
 */
export const wakeUpSvg = callerColoured(
  K.arcBand(10, 10, 7, 1.8, 20, 160) +
    K.poly([K.polar(10, 10, 8.8, 150), K.polar(10, 10, 3.4, 150), K.polar(10, 10, 6.1, 185)]) +
    K.arcBand(10, 10, 7, 1.8, 200, 340) +
    K.poly([K.polar(10, 10, 8.8, 330), K.polar(10, 10, 3.4, 330), K.polar(10, 10, 6.1, 5)]),
);

/**
 * The arc leaves 70 degrees open, from 325 round to 35, and the upright bar stands in that
 * opening.
 */
export const switchOnSvg = callerColoured(
  K.ring(10, 10, 9.5, 1.4) +
    K.arcBand(10, 10.5, 5, 1.6, 35, 325) +
    K.band([10, 4.2], [10, 9.5], 1.6, true),
);

/**
 * The last argument is true here and false in lockSvg and lockCircleSvg; it selects the open form
 * of the padlock.
 */
export const unlockCircleSvg = callerColoured(K.ring(10, 10, 9.5, 1.6) + K.padlock(10, 5, 7, true));

export const lockCircleSvg = callerColoured(
  K.ring(10, 10, 9.5, 1.6) + K.padlock(10, 4.5, 7, false),
);

// The sixteen profile pictures on a 60 by 60 canvas, painted with the icon's gradient: three as
// outlines of width 2, the others as filled thin bands and rings.
import { Path } from 'react-native-svg';

import * as K from '../drawings/pathKit';
import { createProfileIcon, PROFILE_FILL } from './createProfileIcon';

export { DEFAULT_PROFILE_ICON_COLORS } from './createProfileIcon';

/**
 * Band width shared by most filled pictures, in canvas units. Some coordinates below are worked
 * out from it by hand, such as the shackle sides of the security icon, and do not follow when it
 * changes.
 */
const W = 2.4;

/**
 * Each picture is one Path on purpose. The gradient sets no units, so SVG stretches it over the
 * box of the painted element; split into two paths, each part would run through both colours by
 * itself.
 */
const outlined = (d: string) => (
  <Path
    d={d}
    fill="none"
    stroke={PROFILE_FILL}
    strokeWidth={2}
    strokeLinecap="round"
    strokeLinejoin="round"
  />
);
/**
 * The joined bands overlap, for example where the door posts meet the floor. With nonzero,
 * overlapping parts that wind the same way stay solid, while evenodd would punch holes there.
 */
const filled = (d: string) => <Path d={d} fill={PROFILE_FILL} fillRule="nonzero" />;

/**
 * Repeats the first point at the end so that the last edge is drawn too; the list must not be
 * empty.
 */
const closed = (points: K.Pt[]) => K.lineBand([...points, points[0]], W);

/**
 * Rotates points about (cx, cy), by default the middle of the canvas. As y grows downwards, a
 * positive angle turns clockwise on screen: (30, 7) turned by 45 lands near (46.3, 13.7), up and
 * to the right.
 */
function turned(points: K.Pt[], deg: number, cx = 30, cy = 30): K.Pt[] {
  const a = (deg * Math.PI) / 180;
  return points.map(([x, y]) => [
    cx + (x - cx) * Math.cos(a) - (y - cy) * Math.sin(a),
    cy + (x - cx) * Math.sin(a) + (y - cy) * Math.cos(a),
  ]);
}

/**
 * Splits an arc into equal steps of at most 8 degrees, with no fewer than 4 steps, and returns
 * both ends. From 0 to 90 this is 12 steps of 7.5 degrees, so 13 points. The angles are
 * interpolated as plain numbers, so an arc that passes 360 needs an end above 360.
 */
function arcPoints(cx: number, cy: number, r: number, a0: number, a1: number): K.Pt[] {
  const n = Math.max(4, Math.ceil(Math.abs(a1 - a0) / 8));
  return Array.from({ length: n + 1 }, (_, i) => K.polar(cx, cy, r, a0 + ((a1 - a0) * i) / n));
}

/**
 * Draws level arrows only: the head is built along x, and with equal x values dir is 0 and the
 * head collapses to a line. The shaft stops 4 short of the tip, inside the 7 long head, so its
 * blunt end does not show beside the point. From x 30 to 55 the shaft ends at 51 and the head
 * starts at 48.
 */
const arrow = (from: K.Pt, to: K.Pt) => {
  const [x0, y0] = from;
  const [x1, y1] = to;
  const dir = Math.sign(x1 - x0);
  return (
    K.band([x0, y0], [x1 - dir * 4, y1], W) +
    K.poly([
      [x1, y1],
      [x1 - dir * 7, y1 - 5.5],
      [x1 - dir * 7, y1 + 5.5],
    ])
  );
};

/**
 * Left open at the bottom; the floor band closes it and runs 6 past each post.
 */
const doorway = K.lineBand(
  [
    [12, 54],
    [12, 8],
    [34, 8],
    [34, 54],
  ],
  W,
);
/**
 * Shares the edge x = 12 with the left post, which makes it the hinge. The free edge at x = 24
 * reaches y = 56, below the floor line, to suggest depth.
 */
const openLeaf = closed([
  [12, 8],
  [24, 12],
  [24, 56],
  [12, 54],
]);
const floor = K.band([6, 54], [40, 54], W, true);

/** Clock face: ring, hour marks outside the sector, and the outline of the sector to `end`. */
function clockFace(end: number) {
  let d = K.ring(30, 30, 25, W);
  for (let h = 0; h < 12; h++) {
    const a = h * 30;
    if (a > 0 && a < end) continue;
    // The hands lie at 0 and at `end`, and their tips at radius 19 would run into marks that span
    // 18 to 21. For an end of 90, the marks at 30 and 60 are skipped as inside the sector, leaving
    // eight from 120 to 330. `end` should be a multiple of 30, or no mark is dropped under the
    // second hand.
    if (a === 0 || a === end) continue;
    d += K.band(K.polar(30, 30, 21, a), K.polar(30, 30, 18, a), W);
  }
  d += K.band([30, 30], K.polar(30, 30, 19, 0), W, true);
  d += K.band([30, 30], K.polar(30, 30, 19, end), W, true);
  // Joins the tips of the two hands, closing the sector.
  d += K.lineBand(arcPoints(30, 30, 19, 0, end), W);
  return d;
}

/**
 * Drawn nose up and mirrored about x = 30, then turned to point up and right. Edit the points in
 * pairs whose x values add up to 60, before the turn, to keep the wings even.
 */
const plane = turned(
  [
    [30, 7],
    [33, 13],
    [33, 24],
    [51, 34],
    [51, 38],
    [33, 33],
    [33, 45],
    [39, 50],
    [39, 53],
    [30, 51],
    [21, 53],
    [21, 50],
    [27, 45],
    [27, 33],
    [9, 38],
    [9, 34],
    [27, 24],
    [27, 13],
  ],
  45,
);

/**
 * The arcs follow one another around the cloud, and the jumps between them become straight edges,
 * so their order matters. The middle arc ends at 440 rather than 80 because interpolating from 290
 * down to 80 would sweep the other way round. The outline is open here; the temperature icon adds
 * the first point again.
 */
const cloudOutline: K.Pt[] = [
  ...arcPoints(21, 41, 8, 180, 360),
  ...arcPoints(33, 34, 11, 290, 440),
  ...arcPoints(46, 41, 7, 20, 180),
];

/**
 * Three bars through the centre make six arms. Each arm carries two barbs that start at 65% of its
 * length and turn 45 degrees to either side: for r = 10 they start 6.5 out and are 3 long. Band
 * widths are fixed and do not scale with r.
 */
const snowflake = (cx: number, cy: number, r: number) => {
  let d = '';
  for (let i = 0; i < 3; i++) {
    const a = i * 60;
    d += K.band(K.polar(cx, cy, r, a), K.polar(cx, cy, r, a + 180), 2);
    for (const end of [a, a + 180]) {
      const tip = K.polar(cx, cy, r * 0.65, end);
      d += K.band(tip, K.polar(tip[0], tip[1], r * 0.3, end - 45), 1.6);
      d += K.band(tip, K.polar(tip[0], tip[1], r * 0.3, end + 45), 1.6);
    }
  }
  return d;
};

/**
 * Corner at (x, y) with two arms 9 long; dx and dy are 1 or -1 and point the arms. For (54, 54,
 * -1, -1) the line runs from (54, 45) through (54, 54) to (45, 54).
 */
const bracket = (x: number, y: number, dx: number, dy: number) =>
  K.lineBand(
    [
      [x, y + dy * 9],
      [x, y],
      [x + dx * 9, y],
    ],
    W,
  );

export const createProfileHomeIcon = createProfileIcon(
  'ProfileHome',
  outlined('M7 30L30 10l23 20M13 25v26h34V25M25 51V38h10v13'),
);

export const createProfileAwayIcon = createProfileIcon(
  'ProfileAway',
  filled(
    doorway +
      floor +
      closed([
        [36, 10],
        [50, 14],
        [50, 56],
        [36, 52],
      ]) +
      K.circle(46, 34, 1.8),
  ),
);

export const createProfileVacationIcon = createProfileIcon(
  'ProfileVacation',
  outlined(K.outline(plane)),
);

/**
 * Both arcs bulge to the same side, which leaves a crescent. The ends are about 36.7 apart,
 * slightly more than twice 18, so SVG enlarges the inner radius to about 18.3 to reach them.
 */
export const createProfileNightIcon = createProfileIcon(
  'ProfileNight',
  outlined('M36 9a22 22 0 1 0 16 33 18 18 0 1 1-16-33z'),
);

export const createProfileBedIcon = createProfileIcon(
  'ProfileBed',
  filled(
    K.lineBand(
      [
        [8, 50],
        [8, 14],
        [52, 14],
        [52, 50],
      ],
      W,
    ) +
      K.rectBand(8, 34, 44, 9, 1.5, W) +
      K.rectBand(13, 24, 14, 7, 3, W) +
      K.rectBand(33, 24, 14, 7, 3, W),
  ),
);

export const createProfileClock1Icon = createProfileIcon('ProfileClock1', filled(clockFace(90)));
export const createProfileClock2Icon = createProfileIcon('ProfileClock2', filled(clockFace(180)));
export const createProfileClock3Icon = createProfileIcon('ProfileClock3', filled(clockFace(270)));

export const createProfileAlarmClockIcon = createProfileIcon(
  'ProfileAlarmClock',
  filled(
    K.ring(30, 33, 19, W) +
      K.arcBand(15, 15, 8, W + 1, -45, 45) +
      K.arcBand(45, 15, 8, W + 1, -45, 45) +
      K.band([30, 33], [30, 22], W, true) +
      K.band([30, 33], [38, 37], W, true) +
      K.band([18, 48], [14, 55], W, true) +
      K.band([42, 48], [46, 55], W, true),
  ),
);

/**
 * Bands cannot hide what lies behind them, so the second figure is drawn as partial arcs rather
 * than a full ring.
 */
export const createProfilePersonsIcon = createProfileIcon(
  'ProfilePersons',
  filled(
    K.ring(24, 20, 8.5, W) +
      K.lineBand(arcPoints(24, 52, 17, -85, 85), W) +
      K.lineBand(arcPoints(40, 15, 7.5, -20, 200), W) +
      K.lineBand(arcPoints(40, 45, 15, 25, 85), W),
  ),
);

export const createProfileAwayHomeIcon = createProfileIcon(
  'ProfileAwayHome',
  filled(doorway + openLeaf + floor + arrow([30, 31], [55, 31])),
);

export const createProfileBackHomeIcon = createProfileIcon(
  'ProfileBackHome',
  filled(doorway + openLeaf + floor + arrow([56, 31], [31, 31])),
);

/**
 * Trunk and both legs meet at (28, 34); move that point in all three lists together.
 */
export const createProfileRunIcon = createProfileIcon(
  'ProfileRun',
  filled(
    K.ring(32, 10, 5, W) +
      K.lineBand(
        [
          [31, 18],
          [28, 34],
        ],
        W + 0.6,
      ) +
      K.lineBand(
        [
          [28, 34],
          [22, 44],
          [18, 54],
        ],
        W,
      ) +
      K.lineBand(
        [
          [28, 34],
          [36, 43],
          [38, 54],
        ],
        W,
      ) +
      K.lineBand(
        [
          [21, 30],
          [25, 22],
          [31, 19],
          [37, 25],
          [42, 28],
        ],
        W,
      ),
  ),
);

/**
 * The shackle sides stand at 30 ± 5.8, which is the arc's radius 7 less half of W, and run down to
 * the top of the body at y = 29. A new radius or W means working them out again.
 */
export const createProfileSecurityIcon = createProfileIcon(
  'ProfileSecurity',
  filled(
    bracket(6, 6, 1, 1) +
      bracket(54, 6, -1, 1) +
      bracket(6, 54, 1, -1) +
      bracket(54, 54, -1, -1) +
      K.arcBand(30, 25, 7, W, -90, 90) +
      K.band([24.2, 25], [24.2, 29], W) +
      K.band([35.8, 25], [35.8, 29], W) +
      K.rectBand(20, 29, 20, 15, 3, W) +
      K.circle(30, 35.5, 2.2) +
      K.band([30, 36], [30, 40], 1.8),
  ),
);

export const createProfileWeatherIcon = createProfileIcon(
  'ProfileWeather',
  filled(
    K.rectBand(16, 8, 8, 30, 4, W) +
      K.ring(20, 45, 8, W) +
      K.band([20, 28], [20, 40], W) +
      K.circle(20, 45, 3.5) +
      snowflake(43, 26, 10),
  ),
);

/**
 * The rays at 135, 180 and 225 degrees are left out, and the sun's arc covers only 210 of 360
 * degrees, leaving room for the cloud. The list of rays must be joined into one string before it
 * is added to the path.
 */
export const createProfileTemperatureIcon = createProfileIcon(
  'ProfileTemperature',
  filled(
    K.lineBand(arcPoints(24, 22, 8, 210, 420), W) +
      [0, 45, 90, 270, 315]
        .map((a) => K.band(K.polar(24, 22, 11.5, a), K.polar(24, 22, 15, a), W, true))
        .join('') +
      K.lineBand([...cloudOutline, cloudOutline[0]], W) +
      K.lineBand(
        [
          [33, 51],
          [36, 56],
          [33, 59],
          [30, 56],
          [33, 51],
        ],
        2,
      ),
  ),
);

// Sensors, climate and heating subjects.
const shapes = require('../lib/shapes');
const { badge, dot } = require('../lib/marks');

/**
 * A state counts as active when its on flag is truthy or its level is a number above zero, so {
 * on: false, level: 30 } is active, while level 0 or a level held as the string '30' is not.
 * Callers must pass an object, since st is read without a guard.
 */
const on = (st) => Boolean(st.on) || (typeof st.level === 'number' && st.level > 0);

const smoke = (g, st) => {
  const alarm = on(st);
  g.ellipse(12, 6, 8.5, 2.6, g.ink, 0.3);
  g.rect(3.5, 3.5, 17, 3, 1.5, g.ink);
  g.disc(12, 8.2, 1.2, alarm ? g.P.red : g.P.grey);
  const c = alarm ? g.P.red : g.P.grey;
  // The three waves sit 3.3 apart, at y 12, 15.3 and 18.6, and share the lamp's red or grey.
  for (let i = 0; i < 3; i++) g.wave(6, 18, 12 + i * 3.3, 0.9, 2, c, 1.2);
  if (st.v === 1) g.circle(12, 5, 1.2, g.P.white, 0.6);
};

/**
 * Only the waves change colour with the state; the figure or sensor body stays in ink. Variant 1
 * returns early, so the two pictures never mix.
 */
const motion = (g, st) => {
  const seen = on(st);
  const c = seen ? g.P.orange : g.P.grey;
  if (st.v === 1) {
    // Walking figure with waves.
    g.disc(9, 4.5, 2);
    g.line(
      [
        [9, 7],
        [8, 13],
        [5, 19],
      ],
      g.ink,
      1.8,
    );
    g.line(
      [
        [8, 13],
        [11, 16],
        [11, 20],
      ],
      g.ink,
      1.8,
    );
    g.line(
      [
        [5, 10],
        [9, 8],
        [12, 11],
      ],
      g.ink,
      1.6,
    );
    g.arc(13, 11, 4, 50, 130, c, 1.3);
    g.arc(13, 11, 7, 55, 125, c, 1.3);
    return;
  }
  g.sector(5, 12, 4.5, 0, 180, g.ink);
  g.rect(1.5, 7, 3.6, 10, 1, g.ink);
  // The three arcs share the lens centre at 5, 12 and widen in radius from 8 to 16. Their spans
  // stay centred on 90 degrees but narrow from 80 to 60, which keeps the outermost one from
  // growing too tall.
  g.arc(5, 12, 8, 50, 130, c, 1.4);
  g.arc(5, 12, 12, 55, 125, c, 1.4);
  g.arc(5, 12, 16, 60, 120, c, 1.4);
};

/**
 * A drop is a triangle laid over a disc. cx, cy is the centre of the round part, not of the whole
 * shape: the tip is at cy - 2r and the bottom at cy + r. The triangle's lower corners lie about
 * 0.98r from the centre, just inside the disc, so no gap shows where the two meet.
 */
const drop = (g, cx, cy, r, colour, alpha = 1) => {
  g.poly(
    [
      [cx, cy - r * 2],
      [cx + r * 0.9, cy - r * 0.4],
      [cx - r * 0.9, cy - r * 0.4],
    ],
    colour,
    alpha,
  );
  g.disc(cx, cy, r, colour, alpha);
};

/**
 * Both variants draw the same two waves at the bottom, blue when wet and grey when dry. Variant 1
 * shows a box with feet and a red or green lamp under a small drop; the default shows one large
 * outlined drop and adds a red dot only when wet.
 */
const flood = (g, st) => {
  const wet = on(st);
  if (st.v === 1) {
    g.rect(6, 9, 12, 6, 3, g.ink);
    g.disc(9, 16, 1, g.ink);
    g.disc(15, 16, 1, g.ink);
    g.disc(12, 12, 1.4, wet ? g.P.red : g.P.green);
    const c = wet ? g.P.water : g.P.grey;
    g.wave(3, 21, 18.5, 0.8, 3, c, 1.3);
    g.wave(5, 19, 21.5, 0.6, 2, c, 1.1);
    drop(g, 12, 5, 1.8, wet ? g.P.water : g.P.grey);
    return;
  }
  // A dry drop is filled white here, so the ink outline drawn next is what gives it its shape.
  drop(g, 12, 10, 4.6, wet ? g.P.water : g.P.white);
  g.fill(g.ink, shapes.ring(12, 10, 5.4, 1.2));
  // The two outline strokes start at the tip of the drop, y 0.8, which is 10 - 2 * 4.6. They are
  // fixed numbers, so moving or resizing the drop means changing them as well.
  g.line(
    [
      [12, 0.8 + 0.0],
      [15.9, 7.6],
    ],
    g.ink,
    1.2,
  );
  g.line(
    [
      [12, 0.8],
      [8.1, 7.6],
    ],
    g.ink,
    1.2,
  );
  const c = wet ? g.P.water : g.P.grey;
  g.wave(3, 21, 18.5, 0.8, 3, c, 1.3);
  g.wave(5, 19, 21.5, 0.6, 2, c, 1.1);
  if (wet) dot(g, 19, 5, g.P.red, 2);
};

/**
 * Every point is an offset from cx, cy times s, so the flame reaches from cy - 9s down to cy +
 * 5.5s. With the values used by heat (cy 13, s 1.3) that is y 1.3 to 20.15. The left side has an
 * extra point, which makes the outline lopsided. The inner core is skipped when no colour is given
 * for it.
 */
const flame = (g, cx, cy, s, colour, inner) => {
  const pts = [
    [cx, cy - 9 * s],
    [cx + 3 * s, cy - 4 * s],
    [cx + 5 * s, cy - 1 * s],
    [cx + 4.6 * s, cy + 3 * s],
    [cx, cy + 5.5 * s],
    [cx - 4.6 * s, cy + 3 * s],
    [cx - 5 * s, cy - 1 * s],
    [cx - 2.6 * s, cy - 3 * s],
    [cx - 1.5 * s, cy - 5 * s],
  ];
  g.poly(pts, colour);
  if (inner) g.ellipse(cx, cy + 2 * s, 2 * s, 3 * s, inner);
};

const heat = (g, st) => {
  flame(g, 12, 13, 1.3, on(st) ? g.P.orange : g.P.grey, on(st) ? g.accent : g.P.white);
};

const coDetector = (g, st) => {
  const word = st.word;
  // The order of the tests matters: an active state wins over the word, so 'healthy' together with
  // a level above zero still comes out red. Any word other than the three tested falls back to ink
  // when the state is inactive.
  const colour =
    word === 'alarm' || on(st)
      ? g.P.red
      : word === 'moderate'
        ? g.P.orange
        : word === 'healthy'
          ? g.P.green
          : g.ink;
  g.circle(12, 12, 9, colour, 1.6);
  g.disc(12, 12, 6.8, colour, 0.18);
  g.text('CO', 12, 12, 5, colour, 1.2);
  if (st.v === 1) for (let i = 0; i < 4; i++) g.disc(8 + i * 2.7, 18.5, 0.6, colour);
};

/**
 * The shield is drawn twice, as a fill and then as an outline, so both point lists must stay
 * identical. When active the fill is nearly solid red and the mark turns white to stand out;
 * otherwise the fill is faint and the mark is ink.
 */
const tamper = (g, st) => {
  const c = on(st) ? g.P.red : g.ink;
  g.poly(
    [
      [12, 2.5],
      [20, 5.5],
      [19, 14],
      [12, 21.5],
      [5, 14],
      [4, 5.5],
    ],
    c,
    on(st) ? 0.9 : 0.2,
  );
  g.loop(
    [
      [12, 2.5],
      [20, 5.5],
      [19, 14],
      [12, 21.5],
      [5, 14],
      [4, 5.5],
    ],
    c,
    1.3,
  );
  g.text('!', 12, 11.5, 8, on(st) ? g.P.white : c, 1.6);
};

const seismo = (g, st) => {
  const c = on(st) ? g.P.orange : g.ink;
  g.line(
    [
      [2, 12],
      [6, 12],
      [8, 6],
      [10, 18],
      [12, 3],
      [14, 20],
      [16, 8],
      [18, 12],
      [22, 12],
    ],
    c,
    1.4,
  );
  g.line(
    [
      [2, 21],
      [22, 21],
    ],
    g.P.grey,
    1,
  );
};

const accelerometer = (g) => {
  g.line(
    [
      [7, 17],
      [7, 4],
    ],
    g.ink,
    1.4,
  );
  // No colour is passed for the arrow heads, so they take the default of g.poly, whereas the
  // shafts name their ink explicitly.
  g.poly([
    [7, 2.5],
    [5.4, 5.5],
    [8.6, 5.5],
  ]);
  g.line(
    [
      [7, 17],
      [20, 17],
    ],
    g.ink,
    1.4,
  );
  g.poly([
    [21.5, 17],
    [18.5, 15.4],
    [18.5, 18.6],
  ]);
  g.line(
    [
      [7, 17],
      [2.5, 21.5],
    ],
    g.ink,
    1.4,
  );
  g.poly([
    [1.5, 22.5],
    [2.2, 19.2],
    [4.8, 21.8],
  ]);
  g.disc(7, 17, 1.8, g.accent);
};

/**
 * The default colour reads g.accent at each call, so it follows the g passed in. The position is
 * fixed; powerSensor relies on the bolt fitting inside its circle of radius 9.5 around 12, 12.
 */
const bolt = (g, colour = g.accent) => {
  g.poly(
    [
      [13.5, 2.5],
      [6, 13.5],
      [11.5, 13.5],
      [10, 21.5],
      [18, 10],
      [12.5, 10],
    ],
    colour,
  );
};

const powerSensor = (g) => {
  g.circle(12, 12, 9.5, g.ink, 1.3);
  bolt(g);
};

const energyMeter = (g) => {
  g.box(4, 3, 16, 18, 2);
  g.rect(6.5, 6, 11, 4, 0.6, g.P.sky);
  g.text('KWH', 12, 14, 3, g.ink, 0.7);
  g.arc(12, 19, 3.5, -70, 70, g.accent, 1.2);
};

const unknownSensor = (g) => {
  g.circle(12, 12, 9, g.ink, 1.3);
  g.arc(12, 12, 5.5, -60, 60, g.P.grey, 1);
  g.text('?', 12, 13, 6, g.ink, 1.4);
};

/** Thermometer; level 0..1 of its column; v for the variants. */
const thermometer = (g, st) => {
  const v = st.v ?? 0;
  // The column height comes from st.fill, not from the st.level that on() reads. A fill of 0 is
  // kept, because ?? only replaces null and undefined. Nothing clamps the value, so callers must
  // keep it within 0 to 1.
  const level = st.fill ?? 0.6;
  // An explicit colour wins over the bands. Both limits are strict, so exactly 0.35 or 0.7 is
  // orange, as is the default 0.6.
  const colour = st.colour ?? (level < 0.35 ? g.P.water : level > 0.7 ? g.P.red : g.P.orange);
  // Variant 1 moves the tube left to 9, so its scale ends at x 14 and leaves room for the bracket
  // that starts at 15.
  const x = v === 1 ? 9 : 12;
  g.rect(x - 2.6, 2.5, 5.2, 14, 2.6, g.P.white);
  g.box(x - 2.6, 2.5, 5.2, 14, 2.6, g.ink, 1.2);
  g.disc(x, 18, 3.8, g.P.white);
  g.circle(x, 18, 3.8, g.ink, 1.2);
  g.disc(x, 18, 2.6, colour);
  // The top of the column runs from y 15 at level 0 to y 5 at level 1, while its foot stays at 17,
  // inside the bulb. Level 0.6 gives top 9 and height 8; level 0 still leaves a stub of height 2
  // that joins the bulb.
  const top = 15 - 10 * level;
  g.rect(x - 1, top, 2, 17 - top, 1, colour);
  for (let i = 0; i < 4; i++)
    g.line(
      [
        [x + 3.6, 5 + i * 2.6],
        [x + 5, 5 + i * 2.6],
      ],
      g.ink,
      0.8,
    );
  if (v === 1) {
    g.line(
      [
        [15, 11],
        [21, 11],
      ],
      g.ink,
      1.2,
    );
    g.line(
      [
        [21, 11],
        [21, 20],
      ],
      g.ink,
      0.8,
    );
  } else if (v === 2) badge(g, 'MIN', g.P.water);
  else if (v === 3) {
    g.line(
      [
        [4, 6],
        [7, 6],
      ],
      g.accent,
      1.2,
    );
    g.line(
      [
        [4, 9],
        [6.5, 9],
      ],
      g.accent,
      1.2,
    );
  }
};

const humidity = (g, st) => {
  drop(g, 12, 14, 6.4, st.colour ?? g.P.water, st.alpha ?? 1);
  g.text('%', 12, 15.2, 5, g.P.white, 1);
  if (st.v === 1) {
    g.line(
      [
        [19, 3],
        [19, 7],
      ],
      g.accent,
      1,
    );
    g.line(
      [
        [17, 5],
        [21, 5],
      ],
      g.accent,
      1,
    );
  }
};

const soil = (g) => {
  g.line(
    [
      [3, 17],
      [21, 17],
    ],
    g.P.brown,
    1.6,
  );
  g.rect(3, 17.5, 18, 4, 0, g.P.brown, 0.35);
  g.line(
    [
      [12, 17],
      [12, 9],
    ],
    g.P.green,
    1.4,
  );
  g.ellipse(9, 8, 3, 1.6, g.P.green, 1, -30);
  g.ellipse(15, 7, 3, 1.6, g.P.green, 1, 30);
  g.line(
    [
      [18, 21],
      [18, 12],
    ],
    g.ink,
    1.2,
  );
  g.disc(18, 11, 1.4);
};

/**
 * The rectangle spans the centres of the two outer discs and ends at cy + 4s, exactly where both
 * discs end (1 + 3 and 1.2 + 2.8). That gives the cloud its flat base, so the offsets and radii
 * have to change together.
 */
const cloud = (g, cx, cy, s, colour, alpha = 1) => {
  g.disc(cx - 3.5 * s, cy + 1 * s, 3 * s, colour, alpha);
  g.disc(cx + 0.5 * s, cy - 1.5 * s, 4.2 * s, colour, alpha);
  g.disc(cx + 4.2 * s, cy + 1.2 * s, 2.8 * s, colour, alpha);
  g.rect(cx - 3.5 * s, cy + 0.5 * s, 7.7 * s, 3.5 * s, 0, colour, alpha);
};

const rain = (g, st) => {
  cloud(g, 12, 8, 1, g.ink);
  const c = on(st) ? g.P.water : g.P.grey;
  // Each pair is the upper end of a slanted streak. All start at y 15 or lower, clear of the
  // cloud, whose base is at 12.
  for (const [x, y] of [
    [7, 15],
    [12, 17],
    [17, 15],
    [9.5, 20.5],
    [14.5, 20.5],
  ])
    g.line(
      [
        [x, y],
        [x - 1, y + 2],
      ],
      c,
      1.3,
    );
};

const pressure = (g) => {
  g.circle(12, 13, 8.5, g.ink, 1.4);
  for (let i = 0; i < 7; i++) {
    // Subtracting 90 turns an angle measured from the top into one measured from the x axis, as
    // Math.cos and Math.sin expect. With y growing downwards, i = 0 gives -210 degrees at the
    // lower left, i = 3 gives -90 straight up and i = 6 gives 30 at the lower right.
    const a = ((-120 + i * 40 - 90) * Math.PI) / 180;
    g.line(
      [
        [12 + Math.cos(a) * 6, 13 + Math.sin(a) * 6],
        [12 + Math.cos(a) * 7.3, 13 + Math.sin(a) * 7.3],
      ],
      g.ink,
      0.9,
    );
  }
  g.line(
    [
      [12, 13],
      [16, 9],
    ],
    g.P.red,
    1.4,
  );
  g.disc(12, 13, 1.4);
};

/**
 * The n rays are spread evenly from the right-hand side, 45 degrees apart for the default 8. They
 * begin 1.3 outside the disc and end at r + 2.8, so allow for that when placing it:
 * weatherStation's radius of 2.6 takes up 5.4 on each side.
 */
const sun = (g, cx, cy, r, colour = g.accent, n = 8) => {
  g.disc(cx, cy, r, colour);
  for (let i = 0; i < n; i++) {
    const a = (i / n) * Math.PI * 2;
    g.line(
      [
        [cx + Math.cos(a) * (r + 1.3), cy + Math.sin(a) * (r + 1.3)],
        [cx + Math.cos(a) * (r + 2.8), cy + Math.sin(a) * (r + 2.8)],
      ],
      colour,
      1.1,
    );
  }
};

const weatherStation = (g) => {
  sun(g, 17.5, 6, 2.6);
  g.line(
    [
      [8, 21],
      [8, 7],
    ],
    g.ink,
    1.4,
  );
  g.line(
    [
      [3, 7],
      [13, 7],
    ],
    g.ink,
    1.2,
  );
  g.disc(3, 8, 1.6);
  g.disc(13, 8, 1.6);
  g.line(
    [
      [4, 21],
      [12, 21],
    ],
    g.ink,
    1.4,
  );
};

const gas = (g, st) => {
  const c = on(st) ? g.P.red : g.ink;
  g.loop(
    [
      [12, 2.5],
      [22, 20.5],
      [2, 20.5],
    ],
    c,
    1.5,
  );
  flame(g, 12, 15, 0.6, on(st) ? g.P.orange : g.P.grey);
};

const multilevel = (g) => {
  // The three bars share a base at y 21, so each y plus its height must add up to that.
  g.rect(4, 14, 4, 7, 1, g.ink, 0.6);
  g.rect(10, 9, 4, 12, 1, g.ink, 0.8);
  g.rect(16, 4, 4, 17, 1, g.ink);
};

// Climate.
const airConditioner = (g, st) => {
  g.rect(2.5, 4, 19, 8, 2, g.P.white);
  g.box(2.5, 4, 19, 8, 2);
  g.line(
    [
      [5, 9.5],
      [19, 9.5],
    ],
    g.ink,
    1,
  );
  g.disc(18.5, 6.5, 0.8, on(st) ? g.P.green : g.P.grey);
  if (on(st)) {
    g.wave(5, 19, 15, 0.8, 2, g.P.water, 1.2);
    g.wave(6, 18, 18.5, 0.7, 2, g.P.water, 1.2);
    g.wave(8, 16, 21.5, 0.5, 1, g.P.water, 1.1);
  }
  // snowflake is a const defined further down. That works because the name is looked up when this
  // function runs, after the module has loaded; calling it while the module is still loading would
  // throw.
  if (st.v === 1) snowflake(g, 19, 19, 2.6);
};

const snowflake = (g, cx, cy, r, colour = g.P.water, w = 1.2) => {
  // Each line crosses the centre and forms two arms, so three turns of 60 degrees give six. The
  // loop over d adds a chevron to both ends, with its point at 0.55r and its open ends at 0.85r
  // along the arm.
  for (let i = 0; i < 3; i++) {
    g.rotated(i * 60, cx, cy, () => {
      g.line(
        [
          [cx, cy - r],
          [cx, cy + r],
        ],
        colour,
        w,
      );
      for (const d of [-1, 1]) {
        g.line(
          [
            [cx - r * 0.3, cy + d * r * 0.85],
            [cx, cy + d * r * 0.55],
            [cx + r * 0.3, cy + d * r * 0.85],
          ],
          colour,
          w * 0.8,
        );
      }
    });
  }
};

const fan = (g, st) => {
  const c = on(st) ? g.accent : g.ink;
  const v = st.v ?? 0;
  if (v === 1) {
    g.line(
      [
        [12, 2],
        [12, 9],
      ],
      g.ink,
      1.4,
    );
    g.ellipse(6, 11, 5, 1.4, c);
    g.ellipse(18, 11, 5, 1.4, c);
    g.rect(10, 9, 4, 4, 1.5, g.ink);
    if (on(st)) {
      g.arc(12, 11, 9.5, 100, 150, g.accent, 1);
      g.arc(12, 11, 9.5, 210, 260, g.accent, 1);
    }
    g.poly(
      [
        [10.5, 13],
        [13.5, 13],
        [14.5, 16],
        [9.5, 16],
      ],
      on(st) ? g.accent : g.P.grey,
    );
    return;
  }
  // Each blade is the same ellipse above the hub, turned about the hub at 12, 10. The hub disc is
  // drawn afterwards so that it covers the inner ends.
  for (let i = 0; i < 3; i++) {
    g.rotated(i * 120, 12, 10, () => g.ellipse(12, 5.5, 2.4, 4.4, c, 0.9, 15));
  }
  g.disc(12, 10, 1.8, g.ink);
  g.line(
    [
      [12, 12],
      [12, 20],
    ],
    g.ink,
    1.4,
  );
  g.line(
    [
      [8, 21],
      [16, 21],
    ],
    g.ink,
    1.6,
  );
  if (on(st)) g.arc(12, 10, 8.3, 20, 80, g.accent, 1);
};

const radiator = (g, st) => {
  // Variant 1 shows the radiator as hot whatever the state says, with full-strength columns and
  // heat curves.
  const hot = on(st) || st.v === 1;
  for (let i = 0; i < 5; i++) g.rect(3.5 + i * 3.6, 8, 2.6, 12, 1.3, g.ink, hot ? 1 : 0.7);
  g.line(
    [
      [3, 10],
      [21, 10],
    ],
    g.ink,
    1,
  );
  g.line(
    [
      [3, 18],
      [21, 18],
    ],
    g.ink,
    1,
  );
  if (hot)
    for (let i = 0; i < 3; i++)
      g.curve([7 + i * 5, 6], [5.5 + i * 5, 4.5], [7 + i * 5, 2.5], g.P.orange, 1.2);
};

const vent = (g, st) => {
  if (st.v === 1) {
    g.box(3, 3, 18, 18, 2);
    for (let i = 0; i < 5; i++)
      g.line(
        [
          [5, 6 + i * 3],
          [19, 6 + i * 3],
        ],
        g.ink,
        1,
      );
    return;
  }
  g.circle(12, 12, 9, g.ink, 1.4);
  for (let i = 0; i < 4; i++)
    g.rotated(i * 90, 12, 12, () => g.curve([12, 12], [15, 6], [12, 4], g.ink, 1.4));
  g.disc(12, 12, 1.6);
};

/** Thermostat dial; v: 0 plain, 1 fan mode, 2 mode, 3 set point, 4 state, 5 fan state. */
const thermostatDial = (g, st) => {
  // Variants 2, 3 and 4 pick AUTO, SET and ON by the index v - 2, so 5 has to be caught before
  // that lookup. The 21 and the orange arc are fixed artwork and do not follow the state.
  const v = st.v ?? 0;
  g.circle(12, 12, 9.5, g.ink, 1.4);
  g.arc(12, 12, 7, -130, 130, g.P.grey, 1.2);
  // This arc has the same centre and radius as the grey track, so it must be drawn after it to
  // show.
  g.arc(12, 12, 7, -130, 40, g.P.orange, 1.6);
  if (v === 0) g.text('21', 12, 12, 4.2, g.ink, 0.9);
  else if (v === 1 || v === 5) {
    for (let i = 0; i < 3; i++)
      g.rotated(i * 120, 12, 12, () => g.ellipse(12, 9.6, 1.2, 2.3, g.ink));
    g.disc(12, 12, 0.9);
    if (v === 5) g.disc(17, 17, 1.6, g.P.green);
  } else g.text(['AUTO', 'SET', 'ON'][v - 2], 12, 12, 2.8, g.ink, 0.7);
};

/** Thermostatic radiator head with a unit letter or a target text. */
const radiatorHead = (g, st) => {
  const colour = st.colour ?? g.ink;
  g.rect(7, 2.5, 10, 14, 3, colour, 0.25);
  g.box(7, 2.5, 10, 14, 3, colour, 1.4);
  for (let i = 0; i < 4; i++)
    g.line(
      [
        [9, 5 + i * 2],
        [15, 5 + i * 2],
      ],
      colour,
      0.7,
    );
  g.rect(9.5, 16.5, 5, 3, 0.5, g.ink);
  g.line(
    [
      [4, 21],
      [20, 21],
    ],
    g.ink,
    2,
  );
  if (st.label) {
    // The plate grows by 2.8 per character but is never narrower than 6: one letter gets 6, two
    // get 7.6 and four get 13.2, wider than the head itself. The label must be a string, as its
    // length is used; an empty one draws no plate.
    const w = Math.max(6, st.label.length * 2.8 + 2);
    g.rect(12 - w / 2, 12 - 2.4, w, 4.8, 1.2, colour);
    g.text(st.label, 12, 12, 3, g.P.white, 0.7);
  }
};

const humidifier = (g, st) => {
  g.rect(6, 9, 12, 12, 3, g.ink, 0.25);
  g.box(6, 9, 12, 12, 3);
  g.rect(10, 6.5, 4, 2.5, 0.5, g.ink);
  const c = on(st) ? g.P.water : g.P.grey;
  for (let i = 0; i < 3; i++) g.curve([9 + i * 3, 5], [7.5 + i * 3, 3.5], [9 + i * 3, 1.8], c, 1);
  if (st.v === 1) {
    g.line(
      [
        [9, 12],
        [15, 18],
      ],
      g.P.red,
      1.2,
    );
    g.disc(12, 15, 2, c);
  } else g.disc(12, 15, 2, c);
};

const purifier = (g, st) => {
  g.box(6, 3, 12, 18, 3);
  const c = on(st) ? g.P.teal : g.P.grey;
  for (let i = 0; i < 3; i++) g.rotated(i * 120, 12, 10, () => g.ellipse(12, 7.8, 1.3, 2.3, c));
  g.disc(12, 10, 0.9, g.ink);
  for (let i = 0; i < 3; i++)
    g.line(
      [
        [9, 15.5 + i * 1.6],
        [15, 15.5 + i * 1.6],
      ],
      g.ink,
      0.7,
    );
};

const fireplace = (g, st) => {
  const v = st.v ?? 0;
  if (v === 1) {
    g.box(6, 6, 12, 15, 2);
    g.line(
      [
        [10, 6],
        [10, 2],
        [14, 2],
        [14, 6],
      ],
      g.ink,
      1.3,
    );
    // The translucent disc goes down first, as a glow behind the flame.
    g.disc(12, 15, 3.4, on(st) ? g.P.orange : g.P.grey, 0.4);
    flame(g, 12, 15, 0.45, on(st) ? g.P.orange : g.P.grey);
    return;
  }
  g.rect(2.5, 4, 19, 3, 0.8, g.ink);
  g.line(
    [
      [4.5, 7],
      [4.5, 21],
    ],
    g.ink,
    2,
  );
  g.line(
    [
      [19.5, 7],
      [19.5, 21],
    ],
    g.ink,
    2,
  );
  g.box(7, 10, 10, 11, 0.5, g.ink, 1);
  // With s 0.55 the flame spans about y 12.6 to 20.5, inside the opening from 10 to 21. Passing
  // undefined when inactive makes flame leave out the core.
  flame(g, 12, 17.5, 0.55, on(st) ? g.P.orange : g.P.grey, on(st) ? g.accent : undefined);
};

// The pictures are called with g and, where they depend on it, a state object. The shared parts at
// the end take positions, sizes or colours instead, so the two kinds cannot be swapped for one
// another.
module.exports = {
  smoke,
  motion,
  flood,
  heat,
  coDetector,
  tamper,
  seismo,
  accelerometer,
  powerSensor,
  energyMeter,
  unknownSensor,
  thermometer,
  humidity,
  soil,
  rain,
  pressure,
  weatherStation,
  gas,
  multilevel,
  airConditioner,
  fan,
  radiator,
  vent,
  thermostatDial,
  radiatorHead,
  humidifier,
  purifier,
  fireplace,
  // Parts shared with the weather and room pictures.
  cloud,
  sun,
  snowflake,
  flame,
  drop,
  bolt,
};

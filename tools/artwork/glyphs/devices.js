// Device subjects: lights, shutters and gates, doors and windows, locks, plugs, appliances.
const { openness, moveMark, question, dot } = require('../lib/marks');

/**
 * Either signal is enough: {on: false, level: 40} counts as lit, while {level: 0} without `on`
 * does not. A level that is not a number is ignored.
 */
const on = (st) => Boolean(st.on) || (typeof st.level === 'number' && st.level > 0);

/**
 * Draws n spokes between radii r0 and r1. Angles are in degrees with 0 pointing up and growing
 * clockwise, which is why 90 is subtracted before the cosine and sine.
 */
function rays(g, cx, cy, r0, r1, n, colour, w = 1.2, from = 0, to = 360) {
  for (let i = 0; i < n; i++) {
    // The half step centres each ray in its own slice, so a full circle does not put the first and
    // last rays on top of each other. With n = 1 and the range -110 to 110, the single ray points
    // straight up.
    const a = ((from + ((to - from) * (i + 0.5)) / n - 90) * Math.PI) / 180;
    g.line(
      [
        [cx + Math.cos(a) * r0, cy + Math.sin(a) * r0],
        [cx + Math.cos(a) * r1, cy + Math.sin(a) * r1],
      ],
      colour,
      w,
    );
  }
}

/**
 * Brightness drives the halo opacity, the number and length of the rays and the glass opacity
 * together. At level 50 the halo is 0.245 opaque, four rays reach radius 9.5 and the glass is
 * 0.675 opaque.
 */
const bulb = (g, st) => {
  // A numeric level takes priority over `on` here, unlike in the on() helper: {on: true, level: 0}
  // gives a dark bulb. `on` alone means full brightness.
  const level = typeof st.level === 'number' ? st.level / 100 : st.on ? 1 : 0;
  if (level > 0) {
    g.disc(12, 9.5, 8.5, g.accent, 0.12 + 0.25 * level);
    // Level 5 rounds to 0 rays, so the minimum of 1 keeps a very dim bulb visibly lit.
    const n = Math.max(1, Math.round(level * 8));
    rays(g, 12, 9.5, 7.6, 7.6 + 1.2 + 1.4 * level, n, g.accent, 1.1, -110, 110);
  }
  g.disc(12, 9.5, 5.6, level > 0 ? g.accent : g.P.white, level > 0 ? 0.35 + 0.65 * level : 0.9);
  g.circle(12, 9.5, 5.6, g.ink);
  g.line([
    [10, 15],
    [10, 16.5],
  ]);
  g.line([
    [14, 15],
    [14, 16.5],
  ]);
  g.rect(9.2, 16.5, 5.6, 2, 0.6, g.ink);
  g.rect(10.2, 19, 3.6, 1.6, 0.6, g.ink);
  if (st.v === 1)
    g.line(
      [
        [10.5, 10],
        [12, 8],
        [13.5, 10],
      ],
      g.ink,
      0.9,
    );
};

/**
 * The light cone starts at y 14, the lower edge of the shade, and is painted before it, so the
 * shade and its outline stay on top.
 */
const wallLamp = (g, st) => {
  g.line([
    [4, 5],
    [4, 19],
  ]);
  g.line([
    [4, 12],
    [8, 12],
    [9, 10],
  ]);
  if (on(st))
    g.poly(
      [
        [8, 14],
        [18, 14],
        [21, 22],
        [5, 22],
      ],
      g.accent,
      0.35,
    );
  g.poly(
    [
      [8, 5],
      [16, 5],
      [19, 14],
      [6, 14],
    ],
    on(st) ? g.accent : g.P.white,
  );
  g.loop([
    [8, 5],
    [16, 5],
    [19, 14],
    [6, 14],
  ]);
};

const gardenLamp = (g, st) => {
  g.line([
    [12, 11],
    [12, 21],
  ]);
  g.line([
    [8, 21.2],
    [16, 21.2],
  ]);
  g.poly([
    [7.5, 5],
    [12, 2],
    [16.5, 5],
  ]);
  // The glow has to come before the lantern body, which would otherwise be tinted by it.
  if (on(st)) g.disc(12, 7.5, 6, g.accent, 0.3);
  g.rect(8.5, 5, 7, 6, 0.8, on(st) ? g.accent : g.P.white);
  g.box(8.5, 5, 7, 6, 0.8);
  g.line(
    [
      [12, 5],
      [12, 11],
    ],
    g.ink,
    0.8,
  );
};

const nightLamp = (g, st) => {
  // The beam is painted first so that the shade and the stem, which crosses it, are drawn over it.
  if (on(st))
    g.poly(
      [
        [5, 13],
        [19, 13],
        [22, 22],
        [2, 22],
      ],
      g.accent,
      0.3,
    );
  g.poly(
    [
      [7.5, 3.5],
      [16.5, 3.5],
      [19, 12],
      [5, 12],
    ],
    on(st) ? g.accent : g.P.white,
  );
  g.loop([
    [7.5, 3.5],
    [16.5, 3.5],
    [19, 12],
    [5, 12],
  ]);
  g.line([
    [12, 12],
    [12, 18],
  ]);
  g.ellipse(12, 19.5, 5, 1.6, g.ink);
};

/**
 * A knob with a 270 degree scale. The grey track is painted in full and the accent arc over its
 * used part, then the knob with a pointer at the same angle as the end of the accent arc.
 */
const dimmer = (g, st) => {
  // A missing level counts as 0, which leaves the pointer at the lower left end of the scale.
  const level = (st.level ?? 0) / 100;
  g.arc(12, 12, 9, -135, 135, g.P.grey, 1.4);
  if (level > 0) g.arc(12, 12, 9, -135, -135 + 270 * level, g.accent, 2);
  g.disc(12, 12, 5.6, g.P.white);
  g.circle(12, 12, 5.6);
  // The arc calls measure from the top, while cosine and sine measure from the right, hence the
  // 90. Level 50 gives -135 + 135 - 90 = -90 degrees, so the pointer runs straight up from (12,
  // 10.4) to (12, 7.6).
  const a = ((-135 + 270 * level - 90) * Math.PI) / 180;
  g.line(
    [
      [12 + Math.cos(a) * 1.6, 12 + Math.sin(a) * 1.6],
      [12 + Math.cos(a) * 4.4, 12 + Math.sin(a) * 4.4],
    ],
    g.ink,
    1.4,
  );
};

/** Roller blind over a window; v picks the housing: 0 box, 1 inside, 2 outside, 3, 4 tube. */
const rollerBlind = (g, st) => {
  const open = openness(st);
  const v = st.v ?? 0;
  const top = 6;
  const bottom = 20.5;
  // For the inside blind the window turns grey with a cross bar, and the curtain below becomes
  // nearly opaque sky blue instead of a thin ink tint.
  if (v === 1) {
    g.box(5, top, 14, bottom - top, 0.5, g.P.grey, 1);
    g.line(
      [
        [12, top],
        [12, bottom],
      ],
      g.P.grey,
      0.8,
    );
    g.line(
      [
        [5, 13],
        [19, 13],
      ],
      g.P.grey,
      0.8,
    );
  } else {
    g.box(5, top, 14, bottom - top, 0.5, g.ink, v === 2 ? 1.6 : 1.1);
  }
  // Lower edge of the curtain: 20.5 when closed, 6 when fully open. At openness 0.25 it is 6 +
  // 14.5 * 0.75 = 16.875.
  const edge = top + (bottom - top) * (1 - open);
  // A curtain shorter than 0.2 is skipped along with its bottom bar, so a fully open blind shows
  // just the window and housing.
  if (edge > top + 0.2) {
    g.rect(5.5, top, 13, edge - top, 0, v === 1 ? g.P.sky : g.ink, v === 1 ? 0.9 : 0.28);
    // Slat spacing depends on the housing. With the default 2.2 and an edge at 16.875, lines fall
    // at 8.2, 10.4, 12.6 and 14.8; the next, at 17, would lie below the edge.
    const step = v === 2 || v === 3 ? 1.6 : v === 6 ? 1.3 : 2.2;
    // The 0.3 margin stops a slat line from running into the bottom bar drawn at the edge.
    for (let y = top + step; y < edge - 0.3; y += step)
      g.line(
        [
          [5.5, y],
          [18.5, y],
        ],
        g.ink,
        0.6,
      );
    g.rect(5, edge - 0.6, 14, 1.4, 0.4, g.ink);
  }
  if (v === 4) {
    g.disc(12, 4.5, 2.6, g.ink);
    g.line(
      [
        [4, 4.5],
        [20, 4.5],
      ],
      g.ink,
      2.2,
    );
  } else if (v === 5) {
    g.rect(4, 2.5, 16, 3.6, 0.8, g.ink);
    g.disc(20.5, 4.3, 2.3, g.accent);
    g.disc(20.5, 4.3, 0.9, g.ink);
  } else if (v === 6) {
    g.rect(4, 2.5, 16, 3.6, 0.8, g.ink);
    g.rect(2.6, top, 1.6, bottom - top, 0.6, g.ink);
  } else if (v === 3) {
    g.rect(3.5, 2.5, 17, 3.6, 1.8, g.ink);
    g.line(
      [
        [4, top],
        [4, bottom],
      ],
      g.ink,
      1,
    );
    g.line(
      [
        [20, top],
        [20, bottom],
      ],
      g.ink,
      1,
    );
  } else g.rect(4, 2.5, 16, 3.6, 0.8, g.ink);
  // Called last, so that whatever it adds lies over the blind; the gates and garage doors below
  // keep the same order.
  moveMark(g, st);
};

const curtains = (g, st) => {
  const open = openness(st);
  g.line(
    [
      [3, 3.5],
      [21, 3.5],
    ],
    g.ink,
    1.4,
  );
  g.disc(3, 3.5, 1.2);
  g.disc(21, 3.5, 1.2);
  // Width of one half: 9 when closed, so the two halves overlap by 1 in the middle, and 1.4 when
  // open, so a gathered strip stays visible at each end.
  const w = 1.4 + 7.6 * (1 - open);
  // `side` is -1 for the left half and 1 for the right. Subtracting side * w moves the inner edge
  // towards the centre in both cases, so one body serves both halves.
  for (const side of [-1, 1]) {
    const x0 = side < 0 ? 3.5 : 20.5;
    const x1 = x0 - side * w;
    g.poly(
      [
        [x0, 4.5],
        [x1, 4.5],
        [x1 + side * 0.6, 21],
        [x0, 21],
      ],
      g.ink,
      0.35,
    );
    // Two folds at a third and two thirds of the current width, so they bunch up as the curtain
    // opens.
    for (let k = 1; k < 3; k++) {
      const x = x0 - (side * (w * k)) / 3;
      g.line(
        [
          [x, 5],
          [x, 20.5],
        ],
        g.ink,
        0.7,
      );
    }
    g.line(
      [
        [x1, 4.5],
        [x1 + side * 0.6, 21],
      ],
      g.ink,
      1.1,
    );
  }
};

const awning = (g, st) => {
  const open = openness(st);
  g.line(
    [
      [4, 3],
      [4, 21],
    ],
    g.ink,
    1.6,
  );
  g.rect(3.5, 4, 3, 3, 0.6, g.ink);
  // The arm's reach and its fall grow together. At openness 0.5 the cloth is 10 long and drops
  // 4.5, which puts its front edge at (15.5, 10.5); when closed, a stub 3 long remains.
  const len = 3 + 14 * open;
  const drop = 2 + 5 * open;
  g.poly(
    [
      [5.5, 6],
      [5.5 + len, 6 + drop],
      [5.5 + len, 8 + drop],
      [5.5, 8.2],
    ],
    g.accent,
    0.9,
  );
  // Each white stripe covers the first half of one third of the cloth. Scaling both len and drop
  // by the same t keeps the stripe corners on the slope at any openness.
  for (let i = 0; i < 3; i++) {
    const t0 = i / 3;
    const t1 = (i + 0.5) / 3;
    g.poly(
      [
        [5.5 + len * t0, 6 + drop * t0],
        [5.5 + len * t1, 6 + drop * t1],
        [5.5 + len * t1, 8 + drop * t1],
        [5.5 + len * t0, 8 + drop * t0 + 0.2],
      ],
      g.P.white,
      0.8,
    );
  }
  g.line(
    [
      [5.5, 6],
      [5.5 + len, 6 + drop],
      [5.5 + len, 8 + drop],
    ],
    g.ink,
    1.2,
  );
  g.line(
    [
      [5.5, 9.5],
      [5.5 + len * 0.85, 6.8 + drop * 0.85],
    ],
    g.ink,
    0.7,
  );
};

/** Venetian slats, closed at 0, tilted at 50, open at 100; v 1 for the second style. */
const slats = (g, st) => {
  const open = openness(st);
  g.rect(4, 3, 16, 2.2, 0.6, g.ink);
  g.line(
    [
      [6, 5],
      [6, 20],
    ],
    g.P.grey,
    0.6,
  );
  g.line(
    [
      [18, 5],
      [18, 20],
    ],
    g.P.grey,
    0.6,
  );
  // Slats get thinner as they open, from 2.2 down to 0.4, as if turned edge-on.
  const h = 2.2 - 1.8 * open;
  // The slant is 0 at both ends and greatest, 1.6, at half open. There h is 1.3, so the top edge
  // of the first slat runs from y 5.05 on the left to 6.65 on the right.
  const tilt = 1.6 * (1 - Math.abs(open - 0.5) * 2);
  for (let i = 0; i < 6; i++) {
    const y = 6.5 + i * 2.6;
    // The second style stays level at every openness and shows the state by thickness alone.
    if (st.v === 1) g.rect(4.5, y - h / 2, 15, h + 0.4, 0.3, g.ink, 0.9);
    else
      g.poly(
        [
          [4.5, y - h / 2 - tilt / 2],
          [19.5, y - h / 2 + tilt / 2],
          [19.5, y + h / 2 + tilt / 2],
          [4.5, y + h / 2 - tilt / 2],
        ],
        g.ink,
        0.85,
      );
  }
};

const slidingGate = (g, st) => {
  const open = openness(st);
  g.rect(2.5, 6, 2, 15, 0.5, g.ink);
  g.rect(19.5, 6, 2, 15, 0.5, g.ink);
  g.line(
    [
      [2, 21.3],
      [22, 21.3],
    ],
    g.P.grey,
    0.8,
  );
  // The panel slides right by up to its own width of 15. The parts drawn from here on are cut by
  // arithmetic at 19.5, the inner face of the right post: at openness 0.5, x is 12 and 7.5 of the
  // panel remains.
  const x = 4.5 + 15 * open;
  const w = 15;
  g.pic.save();
  g.rect(x, 8, Math.min(w, 19.5 - x), 12, 0, g.ink, 0.12);
  // Bars are tied to the moving left edge, so they travel with the panel. Closed, there are six,
  // from 5.5 to 18; fully open, the first would be at 20.5 and none is drawn.
  for (let bx = x + 1; bx < Math.min(x + w, 19.5); bx += 2.5)
    g.line(
      [
        [bx, 8.5],
        [bx, 19.5],
      ],
      g.ink,
      0.9,
    );
  // Near full opening the rails would shrink to a speck against the post, so they are left out.
  if (x < 19.2) {
    g.line(
      [
        [x, 8.5],
        [Math.min(x + w, 19.5), 8.5],
      ],
      g.ink,
      1.2,
    );
    g.line(
      [
        [x, 19.5],
        [Math.min(x + w, 19.5), 19.5],
      ],
      g.ink,
      1.2,
    );
  }
  g.pic.restore();
  if (st.v === 1) {
    // The wheels follow the panel but stop at 18, so they do not pass the right post; fully open,
    // both sit on the same spot.
    g.disc(Math.min(x + 3, 18), 20.6, 1, g.ink);
    g.disc(Math.min(x + w - 3, 18), 20.6, 1, g.ink);
    g.line(
      [
        [2, 5],
        [22, 5],
      ],
      g.ink,
      0.8,
    );
  }
  moveMark(g, st);
};

const wingGate = (g, st) => {
  const open = openness(st);
  g.rect(2.5, 5, 2, 16, 0.5, g.ink);
  g.rect(19.5, 5, 2, 16, 0.5, g.ink);
  // Each leaf is 7.5 wide when closed, so the two meet at x 12, and shrinks to 1.5 when fully
  // open. Together with `lift`, which shortens the free edge, this imitates a leaf turning away
  // from the viewer.
  const w = 7.5 * (1 - open * 0.8);
  const lift = 2.5 * open;
  // As in curtains, `side` mirrors one drawing: the hinge x0 stays at the post and the free edge
  // x1 moves towards the centre.
  for (const side of [-1, 1]) {
    const x0 = side < 0 ? 4.5 : 19.5;
    const x1 = x0 - side * w;
    g.poly(
      [
        [x0, 8],
        [x1, 8 + lift],
        [x1, 19 - lift],
        [x0, 20],
      ],
      g.ink,
      0.2,
    );
    g.loop(
      [
        [x0, 8],
        [x1, 8 + lift],
        [x1, 19 - lift],
        [x0, 20],
      ],
      g.ink,
      1,
    );
    // The inner bars interpolate between hinge and free edge with the same t as the leaf outline,
    // so their ends stay on its slanted top and bottom.
    for (let k = 1; k < 3; k++) {
      const t = k / 3;
      g.line(
        [
          [x0 + (x1 - x0) * t, 8 + lift * t],
          [x0 + (x1 - x0) * t, 20 - (1 + lift) * t],
        ],
        g.ink,
        0.7,
      );
    }
  }
  if (st.v === 1) {
    g.disc(3.5, 4, 1.1, g.accent);
    g.disc(20.5, 4, 1.1, g.accent);
  }
  moveMark(g, st);
};

const garage = (g, st) => {
  const open = openness(st);
  g.loop(
    [
      [2.5, 10],
      [12, 3],
      [21.5, 10],
      [21.5, 21],
      [2.5, 21],
    ],
    g.ink,
    1.4,
  );
  const top = 11;
  const bottom = 21;
  // The door rolls up from the floor: at openness 0.5 the edge is at 16 and panel lines fall at 13
  // and 15. The grey opening behind it shows through below.
  const edge = top + (bottom - top) * (1 - open);
  g.box(5, top, 14, bottom - top, 0, g.P.grey, 0.8);
  if (edge > top + 0.3) {
    g.rect(5, top, 14, edge - top, 0, g.ink, 0.3);
    for (let y = top + 2; y < edge - 0.2; y += 2)
      g.line(
        [
          [5, y],
          [19, y],
        ],
        g.ink,
        0.8,
      );
    g.line(
      [
        [5, edge],
        [19, edge],
      ],
      g.ink,
      1.2,
    );
  }
  moveMark(g, st);
};

/** Base-shutter pictures by kind: sectional, swing, tilt garage doors and gate kinds. */
const baseShutter = (g, st) => {
  const open = openness(st);
  const kind = st.kind;
  if (kind === 'sectional' || kind === 'tilt' || kind === 'swing') {
    g.loop(
      [
        [2.5, 10],
        [12, 3],
        [21.5, 10],
        [21.5, 21],
        [2.5, 21],
      ],
      g.ink,
      1.4,
    );
    g.box(5, 11, 14, 10, 0, g.P.grey, 0.8);
    g.rect(10, 7.2, 4, 2, 0.5, g.accent);
    if (kind === 'sectional') {
      const edge = 11 + 10 * (1 - open);
      if (edge > 11.3) {
        g.rect(5, 11, 14, edge - 11, 0, g.ink, 0.3);
        for (let y = 13; y < edge; y += 2)
          g.line(
            [
              [5, y],
              [19, y],
            ],
            g.ink,
            0.8,
          );
      }
    } else if (kind === 'tilt') {
      // The tilting door is drawn in two parts: what still hangs in the opening gets shorter while
      // the part above the lintel grows. At openness 0.4 the lower edge is at 17 and the upper
      // part rises to 9.8.
      const h = 10 * (1 - open);
      g.poly(
        [
          [5, 11],
          [19, 11],
          [19 - 0 * open, 11 + h],
          [5, 11 + h],
        ],
        g.ink,
        0.3,
      );
      if (open > 0)
        g.poly(
          [
            [5, 11],
            [19, 11],
            [20.5, 11 - 3 * open],
            [3.5, 11 - 3 * open],
          ],
          g.ink,
          0.45,
        );
      g.line(
        [
          [5, 11 + h],
          [19, 11 + h],
        ],
        g.ink,
        1.1,
      );
    } else {
      // Two leaves hinged at the sides, each 7 wide when closed, so they meet at x 12, and 1.75
      // when fully open. Their free edges shorten by `open` at top and bottom for perspective.
      const w = 7 * (1 - open * 0.75);
      g.poly(
        [
          [5, 11],
          [5 + w, 11 + open],
          [5 + w, 21 - open],
          [5, 21],
        ],
        g.ink,
        0.3,
      );
      g.poly(
        [
          [19, 11],
          [19 - w, 11 + open],
          [19 - w, 21 - open],
          [19, 21],
        ],
        g.ink,
        0.3,
      );
      g.line(
        [
          [5 + w, 11 + open],
          [5 + w, 21 - open],
        ],
        g.ink,
        1,
      );
      g.line(
        [
          [19 - w, 11 + open],
          [19 - w, 21 - open],
        ],
        g.ink,
        1,
      );
    }
    // Needed here and in the single-leaf branch. The other branches get their mark from the glyph
    // they call, so a call after the whole chain would draw it twice for them.
    moveMark(g, st);
  } else if (kind === 'sliding') slidingGate(g, { ...st, v: 1 });
  else if (kind === 'doubleLeaf') wingGate(g, { ...st, v: 1 });
  else if (kind === 'singleLeaf') {
    g.rect(2.5, 5, 2, 16, 0.5, g.ink);
    g.rect(19.5, 5, 2, 16, 0.5, g.ink);
    // Closed, the leaf spans the full 15 between the posts; fully open it narrows to 2.25 at the
    // left post, and the bars close up with it.
    const w = 15 * (1 - open * 0.85);
    g.poly(
      [
        [4.5, 8],
        [4.5 + w, 8 + 2 * open],
        [4.5 + w, 19 - 2 * open],
        [4.5, 20],
      ],
      g.ink,
      0.2,
    );
    g.loop(
      [
        [4.5, 8],
        [4.5 + w, 8 + 2 * open],
        [4.5 + w, 19 - 2 * open],
        [4.5, 20],
      ],
      g.ink,
      1,
    );
    for (let k = 1; k < 4; k++)
      g.line(
        [
          [4.5 + (w * k) / 4, 8.5],
          [4.5 + (w * k) / 4, 19.5],
        ],
        g.ink,
        0.6,
      );
    moveMark(g, st);
  } else rollerBlind(g, { ...st, v: 5 });
};

const barrier = (g, st) => {
  const open = openness(st);
  g.rect(3, 12, 4, 9, 1, g.ink);
  g.line(
    [
      [2, 21.3],
      [22, 21.3],
    ],
    g.P.grey,
    0.8,
  );
  // The boom rises to at most 80 degrees, so it never stands quite upright.
  const a = (80 * open * Math.PI) / 180;
  // The boom is shortened as it rises. Fully up it is 11 long and ends near y 2.2; at the full 16
  // its tip would go above y 0.
  const len = 16 - 5 * open;
  const dx = Math.cos(a);
  // Negative because y grows downwards. At openness 0.5 the angle is 40 degrees and the length
  // 13.5, so the tip lands near (15.3, 4.3).
  const dy = -Math.sin(a);
  g.line(
    [
      [5, 13],
      [5 + dx * len, 13 + dy * len],
    ],
    g.P.red,
    2.2,
  );
  // White stripes start at 0.3, 0.6 and 0.9 of the length, each 0.12 long. They are placed along
  // the boom's direction, so they turn and shrink with it.
  for (let t = 0.3; t < 1; t += 0.3) {
    g.line(
      [
        [5 + dx * len * t, 13 + dy * len * t],
        [5 + dx * len * (t + 0.12), 13 + dy * len * (t + 0.12)],
      ],
      g.P.white,
      2.2,
    );
  }
  g.disc(5, 13, 1.2, g.P.white);
  moveMark(g, st);
};

/** A door in its frame: closed, or swung open; v 1 with a glass panel, 2 a front door. */
const door = (g, st) => {
  const open = on(st);
  const v = st.v ?? 0;
  g.box(6, 3, 12, 18, 0.5, g.ink, 1.2);
  if (v === 2) {
    g.line(
      [
        [4, 21.3],
        [20, 21.3],
      ],
      g.ink,
      1.4,
    );
    g.arc(12, 7, 3.5, -90, 90, g.ink, 0.9);
  }
  if (open) {
    // The dark opening goes down first, and the opaque white leaf, slanted to look swung towards
    // the viewer, covers its left part.
    g.rect(6.6, 3.6, 10.8, 16.8, 0, g.P.navy, 0.35);
    g.poly(
      [
        [6, 3],
        [11, 5],
        [11, 22],
        [6, 21],
      ],
      g.P.white,
    );
    g.loop(
      [
        [6, 3],
        [11, 5],
        [11, 22],
        [6, 21],
      ],
      g.ink,
      1.2,
    );
    if (v === 1)
      g.poly(
        [
          [7.2, 5.6],
          [9.8, 6.6],
          [9.8, 10.6],
          [7.2, 9.8],
        ],
        g.P.sky,
      );
    g.disc(9.8, 13, 0.9);
  } else {
    g.rect(6.6, 3.6, 10.8, 16.8, 0, g.ink, 0.18);
    if (v === 1) g.box(8.5, 5.5, 7, 5, 0.5, g.ink, 0.9);
    // The raised panels of the front door appear only when it is closed; its step and arch are
    // drawn in both states.
    if (v === 2) {
      g.box(8.5, 11, 7, 3, 0.5, g.ink, 0.8);
      g.box(8.5, 15.5, 7, 3, 0.5, g.ink, 0.8);
    }
    g.disc(15.5, 13, 1);
  }
};

/** A window: v 0 single sash, 1 two sashes, 2 arched top, 3 roof window. */
const windowGlyph = (g, st) => {
  const open = on(st);
  const v = st.v ?? 0;
  if (v === 3) {
    g.loop(
      [
        [4, 19],
        [8, 5],
        [20, 5],
        [16, 19],
      ],
      g.ink,
      1.3,
    );
    if (open)
      g.poly(
        [
          [8, 5],
          [20, 5],
          [22, 10],
          [10, 10],
        ],
        g.P.sky,
        0.9,
      );
    else
      g.poly(
        [
          [5, 18],
          [8.6, 6],
          [19, 6],
          [15.4, 18],
        ],
        g.P.sky,
        0.6,
      );
    g.line(
      [
        [6, 12],
        [18, 12],
      ],
      g.ink,
      0.9,
    );
    return;
  }
  if (v === 2) {
    g.line(
      [
        [5, 21],
        [5, 10],
      ],
      g.ink,
      1.3,
    );
    g.arc(12, 10, 7, -90, 90, g.ink, 1.3);
    g.line(
      [
        [19, 10],
        [19, 21],
        [5, 21],
      ],
      g.ink,
      1.3,
    );
  } else g.box(4.5, 3.5, 15, 17.5, 0.6, g.ink, 1.3);
  if (v === 1) {
    // Of the two sashes, the left one stays shut in both states; the right one alone is drawn
    // slanted when the window is open.
    g.line(
      [
        [12, 3.5],
        [12, 21],
      ],
      g.ink,
      1,
    );
    g.rect(5.3, 4.3, 6, 16, 0, g.P.sky, 0.6);
    if (open)
      g.poly(
        [
          [12.7, 4.3],
          [18, 6.5],
          [18, 18.5],
          [12.7, 20.3],
        ],
        g.P.sky,
        0.9,
      );
    else g.rect(12.7, 4.3, 6, 16, 0, g.P.sky, 0.6);
    return;
  }
  // Open, the upper pane is foreshortened into a narrow trapezium; closed, a single pane carries a
  // cross bar.
  if (open) {
    g.poly(
      [
        [5.3, 11],
        [18.7, 11],
        [16.5, 14],
        [7.5, 14],
      ],
      g.P.sky,
      0.9,
    );
    g.rect(5.3, 14.2, 13.4, 6, 0, g.P.sky, 0.6);
    g.line(
      [
        [5, 11],
        [7.5, 14],
        [16.5, 14],
        [19, 11],
      ],
      g.ink,
      1,
    );
  } else {
    g.rect(5.3, 4.3, 13.4, 15.9, 0, g.P.sky, 0.6);
    g.line(
      [
        [4.5, 12],
        [19.5, 12],
      ],
      g.ink,
      1,
    );
    g.line(
      [
        [12, 3.5],
        [12, 21],
      ],
      g.ink,
      1,
    );
  }
};

/** Padlock: lock is 'locked', 'unlocked', 'plain' or 'unknown'. */
const padlock = (g, st) => {
  const lock = st.lock ?? 'plain';
  // Green for locked, orange for unlocked, grey for unknown. Any other value, including the
  // default 'plain', gives a neutral ink body.
  const body =
    lock === 'locked'
      ? g.P.green
      : lock === 'unlocked'
        ? g.P.orange
        : lock === 'unknown'
          ? g.P.grey
          : g.ink;
  if (lock === 'unlocked') g.arc(15, 10, 4, -90, 90, g.ink, 2);
  else g.arc(12, 10, 4, -90, 90, g.ink, 2);
  g.line(
    [
      [8, 10],
      [8, 11],
    ],
    g.ink,
    2,
  );
  if (lock !== 'unlocked')
    g.line(
      [
        [16, 10],
        [16, 11],
      ],
      g.ink,
      2,
    );
  g.rect(5.5, 11, 13, 10, 2, body);
  // A question mark takes the place of the keyhole for the unknown state alone.
  if (lock === 'unknown') g.text('?', 12, 16, 5, g.P.white, 1.1);
  else {
    g.disc(12, 15, 1.5, g.P.white);
    g.line(
      [
        [12, 15],
        [12, 18],
      ],
      g.P.white,
      1.2,
    );
  }
};

/** Other lock models: a device picture with a small state padlock. */
const lockModel = (g, st) => {
  // 0 is a round knob, 1 a keypad, 2 a handle plate; any other value gets the horizontal body in
  // the last branch.
  const v = st.v ?? 0;
  if (v === 0) {
    g.circle(12, 12, 8);
    g.disc(12, 12, 4.5, g.ink, 0.3);
    g.line(
      [
        [12, 9.5],
        [12, 14.5],
      ],
      g.ink,
      1.4,
    );
  } else if (v === 1) {
    g.box(7, 3, 10, 18, 2);
    for (let r = 0; r < 3; r++)
      for (let c = 0; c < 3; c++) g.disc(9.5 + c * 2.5, 6.5 + r * 2.5, 0.7);
    g.circle(12, 17, 1.8, g.ink, 1.2);
  } else if (v === 2) {
    g.box(8, 3, 8, 18, 3);
    g.line(
      [
        [12, 9],
        [4, 9],
      ],
      g.ink,
      2.2,
    );
    g.disc(12, 15, 1.5);
  } else {
    g.rect(4, 9, 16, 6, 3, g.ink, 0.3);
    g.box(4, 9, 16, 6, 3);
    g.disc(12, 12, 2.2);
  }
  // State shows as a coloured corner dot in the same green and orange as padlock. Unknown, plain
  // or missing states get no dot, so they look alike.
  if (st.lock === 'locked') dot(g, 19, 19, g.P.green, 2.6);
  else if (st.lock === 'unlocked') dot(g, 19, 19, g.P.orange, 2.6);
};

/**
 * Pin layouts by region. They are painted in white, so they need the dark socket disc that
 * wallPlug draws just before calling one.
 */
const PLUG_FACES = {
  EU: (g) => {
    g.disc(9.5, 12, 1.1, g.P.white);
    g.disc(14.5, 12, 1.1, g.P.white);
  },
  UK: (g) => {
    g.rect(11.3, 8.5, 1.4, 2.6, 0.3, g.P.white);
    g.rect(8.2, 13.2, 2.6, 1.4, 0.3, g.P.white);
    g.rect(13.2, 13.2, 2.6, 1.4, 0.3, g.P.white);
  },
  US: (g) => {
    g.rect(9, 9.6, 1.3, 3.2, 0.3, g.P.white);
    g.rect(13.7, 9.6, 1.3, 3.2, 0.3, g.P.white);
    g.disc(12, 14.6, 1, g.P.white);
  },
  ANZ: (g) => {
    g.line(
      [
        [8.8, 9.4],
        [10.3, 11.6],
      ],
      g.P.white,
      1.2,
    );
    g.line(
      [
        [15.2, 9.4],
        [13.7, 11.6],
      ],
      g.P.white,
      1.2,
    );
    g.line(
      [
        [12, 13.4],
        [12, 15.6],
      ],
      g.P.white,
      1.2,
    );
  },
};

/** Wall plug; ring shows `ring` lit segments of eight around the socket. */
const wallPlug = (g, st) => {
  // An explicit ring count wins, even 0; without one the ring is fully lit or fully dark according
  // to on().
  const lit = st.ring ?? (on(st) ? 8 : 0);
  // Each segment covers 37 of its 45 degrees, leaving gaps of 8. With ring 3, segments 0 to 2 are
  // accent coloured, from 4 to 131 degrees, and the other five are faint grey.
  for (let i = 0; i < 8; i++) {
    g.band(
      12,
      12,
      10,
      2,
      i * 45 + 4,
      i * 45 + 41,
      i < lit ? g.accent : g.P.grey,
      i < lit ? 1 : 0.45,
    );
  }
  g.disc(12, 12, 6.8, g.ink);
  // An unknown or missing region gets the EU face.
  (PLUG_FACES[st.region] ?? PLUG_FACES.EU)(g);
};

/**
 * Off, the symbol stays in ink and only the ring fades to grey; on, both take the accent colour.
 */
const usb = (g, st) => {
  const c = on(st) ? g.accent : g.ink;
  g.circle(12, 12, 9.5, on(st) ? g.accent : g.P.grey, 1);
  g.line(
    [
      [12, 5],
      [12, 18],
    ],
    c,
    1.5,
  );
  g.poly(
    [
      [12, 3.5],
      [10.3, 6.3],
      [13.7, 6.3],
    ],
    c,
  );
  g.line(
    [
      [12, 15],
      [8, 12],
      [8, 9.5],
    ],
    c,
    1.2,
  );
  g.rect(7, 8, 2, 2, 0.2, c);
  g.line(
    [
      [12, 13],
      [16, 10.5],
      [16, 9],
    ],
    c,
    1.2,
  );
  g.disc(16, 8.5, 1.1, c);
  g.disc(12, 19, 1.6, c);
};

const powerSymbol = (g, st) => {
  // Only an explicit false turns it grey, and that beats any level. Level 1 is ink; everything
  // else, including an empty state, is accent.
  const colour = st.on === false ? g.P.grey : st.level === 1 ? g.ink : g.accent;
  // The halo needs `on` or a level of exactly 100, so {level: 50} is an accent symbol without one.
  if (st.level === 100 || st.on) g.disc(12, 12, 10, colour, 0.25);
  // The arc leaves a gap of 70 degrees at the top, where the vertical bar passes through.
  g.arc(12, 12.5, 7, 35, 325, colour, 2);
  g.line(
    [
      [12, 3.5],
      [12, 11.5],
    ],
    colour,
    2,
  );
};

// Appliances.
const kettle = (g, st) => {
  // Steam appears only while the kettle is on; the body below then turns from a faint ink tint to
  // red.
  if (on(st)) {
    g.curve([9, 5], [7.5, 3.5], [9, 2], g.P.grey, 0.9);
    g.curve([12, 5], [10.5, 3.5], [12, 2], g.P.grey, 0.9);
  }
  g.poly(
    [
      [6, 8],
      [15, 8],
      [17, 20],
      [4, 20],
    ],
    on(st) ? g.P.red : g.ink,
    on(st) ? 0.85 : 0.25,
  );
  g.loop([
    [6, 8],
    [15, 8],
    [17, 20],
    [4, 20],
  ]);
  g.line(
    [
      [15, 10],
      [19, 9],
      [19, 16],
      [16.5, 17],
    ],
    g.ink,
    1.4,
  );
  g.line(
    [
      [6, 8],
      [3.5, 6],
    ],
    g.ink,
    1.4,
  );
  g.rect(3, 20, 15, 1.6, 0.6);
};

const coffee = (g, st) => {
  if (on(st)) {
    g.curve([9, 7], [7.5, 5], [9, 3], g.P.grey, 0.9);
    g.curve([13, 7], [11.5, 5], [13, 3], g.P.grey, 0.9);
  }
  g.poly(
    [
      [5, 9],
      [17, 9],
      [16, 19],
      [6, 19],
    ],
    on(st) ? g.P.brown : g.P.white,
  );
  g.loop([
    [5, 9],
    [17, 9],
    [16, 19],
    [6, 19],
  ]);
  g.circle(18.5, 12.5, 2.2, g.ink, 1.4);
  g.line(
    [
      [3.5, 21],
      [18.5, 21],
    ],
    g.ink,
    1.4,
  );
};

const toaster = (g, st) => {
  // The slices reach down to y 9.5 while the body starts at 8, so they must be drawn first for the
  // body to cover their lower ends.
  if (on(st)) {
    g.rect(7.5, 3.5, 3.6, 6, 1, g.P.brown);
    g.rect(12.9, 3.5, 3.6, 6, 1, g.P.brown);
  }
  g.rect(4, 8, 16, 12, 4, on(st) ? g.P.orange : g.ink, on(st) ? 0.9 : 0.25);
  g.box(4, 8, 16, 12, 4);
  g.line(
    [
      [7.5, 8],
      [11, 8],
    ],
    g.P.white,
    1.2,
  );
  g.line(
    [
      [13, 8],
      [16.5, 8],
    ],
    g.P.white,
    1.2,
  );
  g.line(
    [
      [20, 13],
      [21.5, 13],
    ],
    g.ink,
    1.4,
  );
};

const tv = (g, st) => {
  g.rect(2.5, 4, 19, 13, 1.5, on(st) ? g.P.sky : g.ink, on(st) ? 1 : 0.2);
  g.box(2.5, 4, 19, 13, 1.5);
  if (on(st))
    g.poly(
      [
        [10, 8],
        [15, 10.5],
        [10, 13],
      ],
      g.P.white,
    );
  g.line(
    [
      [9, 20.5],
      [15, 20.5],
    ],
    g.ink,
    1.4,
  );
  g.line(
    [
      [12, 17],
      [12, 20.5],
    ],
    g.ink,
    1.4,
  );
};

const radio = (g, st) => {
  g.line(
    [
      [7, 8],
      [17, 3],
    ],
    g.ink,
    1.1,
  );
  g.rect(3, 8, 18, 12, 2, on(st) ? g.accent : g.ink, on(st) ? 0.5 : 0.2);
  g.box(3, 8, 18, 12, 2);
  g.circle(9, 14, 3.2, g.ink, 1.2);
  g.disc(9, 14, 1, g.ink);
  g.line(
    [
      [14.5, 11.5],
      [18.5, 11.5],
    ],
    g.ink,
    1,
  );
  g.line(
    [
      [14.5, 14],
      [18.5, 14],
    ],
    g.ink,
    1,
  );
  g.line(
    [
      [14.5, 16.5],
      [18.5, 16.5],
    ],
    g.ink,
    1,
  );
};

const washer = (g, st) => {
  g.box(4, 3, 16, 18, 2);
  g.line(
    [
      [4, 7],
      [20, 7],
    ],
    g.ink,
    1,
  );
  g.disc(7, 5, 0.8);
  g.disc(9.5, 5, 0.8);
  g.circle(12, 14, 4.8, g.ink, 1.3);
  // The water disc has radius 3.8 inside the drum ring of 4.8, which leaves a clear rim around it.
  if (on(st)) {
    g.disc(12, 14, 3.8, g.P.water, 0.7);
    g.wave(8.6, 15.4, 14, 0.6, 2, g.P.white, 0.8);
  }
};

const projector = (g, st) => {
  // The beam's tip is at x 15, inside the body that ends at 16, so light seems to come out of the
  // case without a gap.
  if (on(st))
    g.poly(
      [
        [15, 9],
        [23, 4],
        [23, 18],
      ],
      g.accent,
      0.4,
    );
  g.rect(2, 8, 14, 9, 2, g.ink, 0.25);
  g.box(2, 8, 14, 9, 2);
  g.circle(11.5, 12.5, 2.6, g.ink, 1.2);
  if (on(st)) g.disc(11.5, 12.5, 1.6, g.accent);
  g.line(
    [
      [4, 17],
      [4, 19],
    ],
    g.ink,
    1.2,
  );
  g.line(
    [
      [14, 17],
      [14, 19],
    ],
    g.ink,
    1.2,
  );
};

const speaker = (g, st) => {
  g.box(6, 2.5, 12, 19, 2);
  g.circle(12, 7, 2, g.ink, 1.1);
  g.circle(12, 15, 3.8, g.ink, 1.3);
  g.disc(12, 15, 1.3);
  if (on(st)) {
    // One arc is centred on 90 degrees and one on 270, so sound waves appear to the right and left
    // of the large cone.
    g.arc(12, 15, 6.5, 50, 130, g.accent, 1.2);
    g.arc(12, 15, 6.5, 230, 310, g.accent, 1.2);
  }
};

/**
 * Takes no state, so its picture is the same whether the device is on or off; receiver, remote,
 * matrix and several later glyphs work the same way.
 */
const multimedia = (g) => {
  g.box(3, 5, 13, 10, 1.5);
  g.poly([
    [8, 7.5],
    [12, 10],
    [8, 12.5],
  ]);
  g.line(
    [
      [17, 9],
      [17, 18],
    ],
    g.ink,
    1.4,
  );
  g.line(
    [
      [17, 9],
      [21, 8],
    ],
    g.ink,
    1.4,
  );
  g.ellipse(15.5, 18.5, 2, 1.5, g.ink);
};

const player = (g, st) => {
  const v = st.v ?? 0;
  if (v === 0) {
    g.box(2.5, 8, 19, 8, 1.5);
    g.poly([
      [10, 10],
      [14, 12],
      [10, 14],
    ]);
    g.line(
      [
        [4.5, 14],
        [7, 14],
      ],
      g.ink,
      1,
    );
    return;
  }
  g.circle(12, 11, 8, g.ink, 1.3);
  g.circle(12, 11, 2.4, g.ink, 1);
  g.arc(12, 11, 5.4, 200, 260, g.P.grey, 0.8);
  // Style 1 is labelled BD and every other non-zero style DVD; style 0 has already returned with
  // its box picture.
  g.text(v === 1 ? 'BD' : 'DVD', 12, 21, 3.2, g.ink, 0.8);
};

const receiver = (g) => {
  g.box(2, 7, 20, 10, 1.5);
  g.rect(4, 9.5, 8, 3, 0.5, g.P.sky);
  g.circle(17, 12, 2.6, g.ink, 1.2);
  g.line(
    [
      [4, 14.5],
      [6, 14.5],
    ],
    g.ink,
    1,
  );
  g.line(
    [
      [8, 14.5],
      [10, 14.5],
    ],
    g.ink,
    1,
  );
  g.line(
    [
      [4, 18],
      [4, 19],
    ],
    g.ink,
    1,
  );
  g.line(
    [
      [20, 18],
      [20, 19],
    ],
    g.ink,
    1,
  );
};

const remote = (g) => {
  g.box(8, 2.5, 8, 19, 3);
  g.disc(12, 6.5, 1.6, g.P.red);
  for (let r = 0; r < 3; r++) for (let c = 0; c < 2; c++) g.disc(10.5 + c * 3, 11 + r * 2.8, 0.9);
};

const matrix = (g) => {
  for (let r = 0; r < 3; r++) {
    // Cells on the diagonal, where row equals column, are accent coloured to suggest one input
    // routed to one output.
    for (let c = 0; c < 3; c++)
      g.rect(4.5 + c * 5.5, 4.5 + r * 5.5, 4, 4, 1, r === c ? g.accent : g.ink, r === c ? 1 : 0.6);
  }
};

const sprinkler = (g, st) => {
  g.rect(10, 14, 4, 6, 1);
  g.line(
    [
      [6, 20.5],
      [18, 20.5],
    ],
    g.ink,
    1.4,
  );
  g.disc(12, 13, 2.2);
  // The spray arcs are drawn in both states and just change colour; the separate drops are added
  // only when it is on.
  const c = on(st) ? g.P.water : g.P.grey;
  g.arc(12, 13, 5.5, -70, 70, c, 1.1);
  g.arc(12, 13, 8.5, -60, 60, c, 1.1);
  if (on(st))
    for (const [x, y] of [
      [5, 9],
      [19, 9],
      [8, 5],
      [16, 5],
    ])
      g.disc(x, y, 0.9, g.P.water);
};

const camera = (g, st) => {
  if (st.v === 1) {
    g.line(
      [
        [3, 5],
        [21, 5],
      ],
      g.ink,
      1.6,
    );
    // The half from 90 to 270 degrees is the lower one, so the dome hangs from the ceiling line
    // above it.
    g.sector(12, 6, 7.5, 90, 270, g.ink, 0.25);
    g.arc(12, 6, 7.5, 90, 270, g.ink, 1.4);
    g.disc(12, 10.5, 2.2);
    g.disc(12, 10.5, 0.8, g.P.white);
    return;
  }
  g.rect(3, 7, 13, 8, 1.5, g.ink, 0.25);
  g.box(3, 7, 13, 8, 1.5);
  g.poly([
    [16, 9.5],
    [21, 7.5],
    [21, 14.5],
    [16, 12.5],
  ]);
  g.disc(7, 11, 1.5);
  g.line(
    [
      [9.5, 15],
      [9.5, 20],
      [5, 20],
    ],
    g.ink,
    1.4,
  );
};

const intercom = (g, st) => {
  g.box(6.5, 2.5, 11, 19, 2);
  // A screen for style 1, otherwise a grid of nine speaker holes. The call button after the branch
  // belongs to both.
  if (st.v === 1) {
    g.rect(8.5, 5, 7, 6, 0.8, g.P.sky);
    g.disc(12, 8, 1.2, g.ink);
  } else
    for (let r = 0; r < 3; r++) for (let c = 0; c < 3; c++) g.disc(10 + c * 2, 6 + r * 2, 0.55);
  g.disc(12, 16.5, 2.2, g.accent);
  g.circle(12, 16.5, 2.2, g.ink, 0.9);
};

const handset = (g) => {
  g.cubic([6, 4], [2, 8], [9, 20], [19, 19], g.ink, 2.6);
  g.rect(4, 3, 5, 3, 1, g.ink);
  g.rect(16.5, 17, 3, 5, 1, g.ink);
};

/**
 * x and y mark the centre of the head, and s scales everything from that point. With the defaults
 * the shoulders start at y 13 and the figure ends at 20.5.
 */
const person = (g, x = 12, y = 8, s = 1, colour = g.ink) => {
  g.disc(x, y, 3.4 * s, colour);
  g.poly(
    [
      [x - 6.5 * s, y + 12.5 * s],
      [x - 6 * s, y + 7.5 * s],
      [x - 3 * s, y + 5 * s],
      [x + 3 * s, y + 5 * s],
      [x + 6 * s, y + 7.5 * s],
      [x + 6.5 * s, y + 12.5 * s],
    ],
    colour,
  );
};

const voipUser = (g, st) => {
  person(g, 11, 8, 1);
  g.arc(11, 8, 4.8, -100, 100, g.accent, 1.2);
  g.line(
    [
      [15.8, 9],
      [14, 12],
    ],
    g.accent,
    1,
  );
  // A missing or zero number draws no badge. The white disc under the accent one is 0.5 larger and
  // cuts the badge off from the figure behind it.
  if (st.num) {
    g.disc(19, 18, 3.6, g.P.white);
    g.disc(19, 18, 3.1, g.accent);
    g.text(st.num, 19, 18, 3.4, g.P.white, 0.8);
  }
};

const rfModule = (g, st) => {
  // `on` has three outcomes: true gives accent waves and a filled case, false gives grey waves and
  // no fill, and a missing value gives accent waves with an empty case.
  const waves = st.on === false ? g.P.grey : g.accent;
  if (st.on) g.rect(5, 9, 14, 11, 1.5, g.accent, 0.3);
  g.box(5, 9, 14, 11, 1.5);
  g.line(
    [
      [16, 9],
      [16, 4],
    ],
    g.ink,
    1.2,
  );
  g.arc(16, 4, 3, -60, 60, waves, 0.9);
  g.arc(16, 4, 5.2, -55, 55, waves, 0.9);
  g.text(st.label ?? 'RF', 11, 14.5, 3.4, g.ink, 0.8);
};

const hubBox = (g) => {
  g.rect(3, 11, 18, 8, 2, g.ink, 0.25);
  g.box(3, 11, 18, 8, 2);
  g.disc(7, 15, 1, g.P.green);
  g.arc(12, 11, 4, -50, 50, g.accent, 1.1);
  g.arc(12, 11, 7, -45, 45, g.accent, 1.1);
};

const chip = (g) => {
  g.rect(6, 6, 12, 12, 1.5, g.ink, 0.3);
  g.box(6, 6, 12, 12, 1.5);
  // The chip is a square centred on (12, 12), so one offset p of 9, 12 or 15 places a pin on all
  // four sides.
  for (let i = 0; i < 3; i++) {
    const p = 9 + i * 3;
    g.line(
      [
        [p, 3],
        [p, 6],
      ],
      g.ink,
      1,
    );
    g.line(
      [
        [p, 18],
        [p, 21],
      ],
      g.ink,
      1,
    );
    g.line(
      [
        [3, p],
        [6, p],
      ],
      g.ink,
      1,
    );
    g.line(
      [
        [18, p],
        [21, p],
      ],
      g.ink,
      1,
    );
  }
  g.text('Z', 12, 12, 4, g.ink, 0.9);
};

const combo = (g, st) => {
  g.box(3, 4, 18, 16, 3);
  g.line(
    [
      [8, 8],
      [8, 14],
    ],
    g.P.red,
    1.6,
  );
  g.disc(8, 15.5, 1.8, g.P.red);
  // The drop is built from two shapes, a pointed diamond and a disc over its lower half.
  g.poly(
    [
      [15, 7],
      [17.5, 11.5],
      [15, 14.5],
      [12.5, 11.5],
    ],
    g.P.water,
  );
  g.disc(15, 12, 2.5, g.P.water);
  if (st.v === 1)
    g.line(
      [
        [5, 18],
        [19, 18],
      ],
      g.accent,
      1.2,
    );
};

const rgb = (g, st) => {
  // These three colours are fixed rather than taken from the palette in g.P, so a palette change
  // does not reach them. The 0.75 opacity lets the overlaps blend.
  g.disc(9, 9, 5, '#F0443A', 0.75);
  g.disc(15, 9, 5, '#37B24D', 0.75);
  g.disc(12, 14.5, 5, '#2F7DF0', 0.75);
  if (st.v === 1) g.text('?', 19.5, 19.5, 4, g.ink, 1);
  if (st.v === 2) g.circle(12, 11, 10, g.ink, 1);
};

const gear = (g, x, y, r, colour = g.ink) => {
  // Each tooth is the same bar above the centre, turned in steps of 45 degrees. It spans radius r
  // - 1.4 to r + 1.6, so its base overlaps the ring and leaves no gap.
  for (let i = 0; i < 8; i++) {
    g.rotated(i * 45, x, y, () => g.rect(x - 1.2, y - r - 1.6, 2.4, 3, 0.5, colour));
  }
  // The module is required when a gear is drawn, not when this file loads; Node caches it after
  // the first call. The hole radius scales with r: 2.7 for a gear of 6.
  g.fill(colour, require('../lib/shapes').ring(x, y, r, r * 0.45));
};

const unconfigured = (g) => {
  gear(g, 11, 11, 6);
  // The white disc is 0.6 larger than the orange badge and clears the gear's edge around it.
  g.disc(18.5, 18.5, 4.2, g.P.white);
  g.disc(18.5, 18.5, 3.6, g.P.orange);
  g.text('?', 18.5, 18.5, 4, g.P.white, 0.9);
};

const unknownDevice = (g, st) => {
  if (st.v === 1) g.box(4, 4, 16, 16, 3, g.P.grey, 1.4);
  else g.circle(12, 12, 9, g.P.grey, 1.4);
  g.text('?', 12, 12, 9, g.ink, 1.8);
};

/**
 * The green battery fill is a fixed size and does not reflect any charge.
 */
const ups = (g) => {
  g.box(6, 3, 12, 18, 2);
  g.rect(9, 6, 6, 9, 0.8, g.P.green, 0.7);
  g.poly(
    [
      [12.8, 7],
      [10, 11],
      [12, 11],
      [11.2, 14],
      [14, 10],
      [12, 10],
    ],
    g.P.white,
  );
  g.disc(12, 18, 1.2);
};

// Most entries are called as (g, st), but person, gear and rays take positions instead. Passing a
// state object as the second argument of person would end up as its x.
module.exports = {
  bulb,
  wallLamp,
  gardenLamp,
  nightLamp,
  dimmer,
  rollerBlind,
  curtains,
  awning,
  slats,
  slidingGate,
  wingGate,
  garage,
  baseShutter,
  barrier,
  door,
  window: windowGlyph,
  padlock,
  lockModel,
  wallPlug,
  usb,
  powerSymbol,
  kettle,
  coffee,
  toaster,
  tv,
  radio,
  washer,
  projector,
  speaker,
  multimedia,
  player,
  receiver,
  remote,
  matrix,
  sprinkler,
  camera,
  intercom,
  handset,
  voipUser,
  rfModule,
  hubBox,
  chip,
  combo,
  rgb,
  unconfigured,
  unknownDevice,
  ups,
  person,
  gear,
  rays,
  question,
};

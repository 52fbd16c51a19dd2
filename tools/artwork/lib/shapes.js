// Shape builders in drawing units: each returns {contours, rule} records for Picture.fill.

const rad = (deg) => ((deg - 90) * Math.PI) / 180;

/**
 * About seven segments per unit of radius, kept between 16 and 120: r 2 gives 16, r 10 gives 70, r
 * 20 gives 120. The radius is in drawing units, so a scaled frame does not add segments.
 */
function segmentsFor(r) {
  return Math.max(16, Math.min(120, Math.ceil(r * 7)));
}

/**
 * Takes [x, y] pairs and flattens them to the x, y, x, y list that the rasteriser reads; the
 * contour is closed there.
 */
function poly(points, rule = 'nonzero') {
  return { contours: [points.flat()], rule };
}

function circlePoints(cx, cy, r, reverse = false) {
  const n = segmentsFor(r);
  const out = [];
  for (let i = 0; i < n; i++) {
    const a = ((reverse ? -i : i) / n) * Math.PI * 2;
    out.push(cx + r * Math.cos(a), cy + r * Math.sin(a));
  }
  return out;
}

function circle(cx, cy, r) {
  return { contours: [circlePoints(cx, cy, r)], rule: 'nonzero' };
}

/**
 * The points are computed on the unrotated axes, turned by rotation degrees about the origin and
 * then moved to the centre. The larger radius sets the number of segments.
 */
function ellipse(cx, cy, rx, ry, rotation = 0) {
  const n = segmentsFor(Math.max(rx, ry));
  const c = Math.cos((rotation * Math.PI) / 180);
  const s = Math.sin((rotation * Math.PI) / 180);
  const out = [];
  for (let i = 0; i < n; i++) {
    const a = (i / n) * Math.PI * 2;
    const x = rx * Math.cos(a);
    const y = ry * Math.sin(a);
    out.push(cx + x * c - y * s, cy + x * s + y * c);
  }
  return { contours: [out], rule: 'nonzero' };
}

/** A ring (annulus) of outer radius r and width w. */
function ring(cx, cy, r, w) {
  // Both circles run the same way round, so the hole depends on the even-odd rule; with non-zero
  // the inner disc would be filled too.
  return { contours: [circlePoints(cx, cy, r), circlePoints(cx, cy, r - w)], rule: 'evenodd' };
}

function roundRectPoints(x, y, w, h, r) {
  // A radius above half the shorter side is cut back, which turns the shape into a pill: 10 x 2.2
  // with r 4 uses 1.1.
  r = Math.max(0, Math.min(r, w / 2, h / 2));
  if (!r) return [x, y, x + w, y, x + w, y + h, x, y + h];
  const out = [];
  // Corner centres with the start angle of their quarter turn, from the top right clockwise on
  // screen. The order matters: the straight sides arise between the end of one corner and the
  // start of the next.
  const corners = [
    [x + w - r, y + r, -90],
    [x + w - r, y + h - r, 0],
    [x + r, y + h - r, 90],
    [x + r, y + r, 180],
  ];
  const n = Math.max(4, Math.ceil(r * 4));
  for (const [cx, cy, start] of corners) {
    for (let i = 0; i <= n; i++) {
      const a = ((start + (90 * i) / n) * Math.PI) / 180;
      out.push(cx + r * Math.cos(a), cy + r * Math.sin(a));
    }
  }
  return out;
}

function rect(x, y, w, h, r = 0) {
  return { contours: [roundRectPoints(x, y, w, h, r)], rule: 'nonzero' };
}

/** Outline of a rounded rectangle of line width lw, centred on the rectangle's edge. */
function rectOutline(x, y, w, h, r, lw) {
  // Half the line lies on either side of the edge: x 4, w 10, lw 2 gives an outer box from 3 to 15
  // and an inner one from 5 to 13. The radii change by the same half, so the line keeps its width
  // round the corners.
  const o = lw / 2;
  return {
    contours: [
      roundRectPoints(x - o, y - o, w + lw, h + lw, r + o),
      roundRectPoints(x + o, y + o, w - lw, h - lw, Math.max(0, r - o)),
    ],
    rule: 'evenodd',
  };
}

/** Points along an arc; angles in degrees, 0 at twelve o'clock, clockwise. */
function arcPoints(cx, cy, r, a0, a1) {
  // The arc gets its share of a full circle's segments plus one: 90 degrees at r 5 is a quarter of
  // 35, rounded up to 9, so 10 segments and 11 points. An a1 below a0 runs anticlockwise.
  const n = Math.max(2, Math.ceil((Math.abs(a1 - a0) / 360) * segmentsFor(r)) + 1);
  const out = [];
  for (let i = 0; i <= n; i++) {
    const a = rad(a0 + ((a1 - a0) * i) / n);
    out.push([cx + r * Math.cos(a), cy + r * Math.sin(a)]);
  }
  return out;
}

/**
 * The contour starts at the centre, so closing it draws both straight sides.
 */
function sector(cx, cy, r, a0, a1) {
  return poly([[cx, cy], ...arcPoints(cx, cy, r, a0, a1)]);
}

/** Band between two radii over an angle range. */
function arcBand(cx, cy, r, w, a0, a1) {
  const outer = arcPoints(cx, cy, r, a0, a1);
  // The inner arc runs backwards so that the two arcs form one outline; in the same direction the
  // sides would cross.
  const inner = arcPoints(cx, cy, r - w, a0, a1).reverse();
  return poly([...outer, ...inner]);
}

/**
 * Samples the curve at n + 1 even steps of t. It passes through p0 and p2, while p1 only pulls it.
 */
function quadBezier(p0, p1, p2, n = 12) {
  const out = [];
  for (let i = 0; i <= n; i++) {
    const t = i / n;
    const u = 1 - t;
    out.push([
      u * u * p0[0] + 2 * u * t * p1[0] + t * t * p2[0],
      u * u * p0[1] + 2 * u * t * p1[1] + t * t * p2[1],
    ]);
  }
  return out;
}

/**
 * The four weights add up to 1 at each t, so the curve starts at p0, ends at p3 and stays within
 * the hull of the four points.
 */
function cubicBezier(p0, p1, p2, p3, n = 16) {
  const out = [];
  for (let i = 0; i <= n; i++) {
    const t = i / n;
    const u = 1 - t;
    const a = u * u * u;
    const b = 3 * u * u * t;
    const c = 3 * u * t * t;
    const d = t * t * t;
    out.push([
      a * p0[0] + b * p1[0] + c * p2[0] + d * p3[0],
      a * p0[1] + b * p1[1] + c * p2[1] + d * p3[1],
    ]);
  }
  return out;
}

/**
 * A polyline of width w: one quad per segment and a disc at every point (round caps and
 * joins), or square-cut ends with cap 'butt'. Returns a list of shapes (unioned by fill).
 */
function stroke(points, w, { closed = false, cap = 'round' } = {}) {
  // Repeating the first point adds the closing segment; the second disc this puts there disappears
  // in the union.
  const pts = closed ? [...points, points[0]] : points;
  const r = w / 2;
  const shapes = [];
  for (let i = 0; i < pts.length - 1; i++) {
    const [x0, y0] = pts[i];
    const [x1, y1] = pts[i + 1];
    const len = Math.hypot(x1 - x0, y1 - y0);
    // A repeated point has no direction and would divide by zero. Its disc is still added below,
    // so with round caps it shows as a dot.
    if (!len) continue;
    // The segment's normal, scaled to half the line width; the quad's corners lie this far to both
    // sides.
    const nx = (-(y1 - y0) / len) * r;
    const ny = ((x1 - x0) / len) * r;
    shapes.push(
      poly([
        [x0 + nx, y0 + ny],
        [x1 + nx, y1 + ny],
        [x1 - nx, y1 - ny],
        [x0 - nx, y0 - ny],
      ]),
    );
  }
  pts.forEach(([x, y], i) => {
    // A closed line has no ends, so cap affects open lines alone; inner joins keep their discs.
    const end = !closed && (i === 0 || i === pts.length - 1);
    if (end && cap === 'butt') return;
    shapes.push(circle(x, y, r));
  });
  return shapes;
}

// Stroke font on a 4 x 6 grid (y down); each glyph is a list of polylines.
const O_SHAPE = [
  [1, 0],
  [3, 0],
  [4, 1],
  [4, 5],
  [3, 6],
  [1, 6],
  [0, 5],
  [0, 1],
  [1, 0],
];
/**
 * Letters exist as capitals only. A polyline of two equal points stands for a dot, and the space
 * is an empty list, which advances without drawing.
 */
const FONT = {
  0: [
    [
      [0, 0],
      [4, 0],
      [4, 6],
      [0, 6],
      [0, 0],
    ],
  ],
  1: [
    [
      [1, 1],
      [2, 0],
      [2, 6],
    ],
    [
      [1, 6],
      [3, 6],
    ],
  ],
  2: [
    [
      [0, 0],
      [4, 0],
      [4, 3],
      [0, 3],
      [0, 6],
      [4, 6],
    ],
  ],
  3: [
    [
      [0, 0],
      [4, 0],
      [4, 6],
      [0, 6],
    ],
    [
      [1, 3],
      [4, 3],
    ],
  ],
  4: [
    [
      [0, 0],
      [0, 3],
      [4, 3],
    ],
    [
      [4, 0],
      [4, 6],
    ],
  ],
  5: [
    [
      [4, 0],
      [0, 0],
      [0, 3],
      [4, 3],
      [4, 6],
      [0, 6],
    ],
  ],
  6: [
    [
      [4, 0],
      [0, 0],
      [0, 6],
      [4, 6],
      [4, 3],
      [0, 3],
    ],
  ],
  7: [
    [
      [0, 0],
      [4, 0],
      [1.5, 6],
    ],
  ],
  8: [
    [
      [0, 0],
      [4, 0],
      [4, 6],
      [0, 6],
      [0, 0],
    ],
    [
      [0, 3],
      [4, 3],
    ],
  ],
  9: [
    [
      [4, 3],
      [0, 3],
      [0, 0],
      [4, 0],
      [4, 6],
      [0, 6],
    ],
  ],
  A: [
    [
      [0, 6],
      [2, 0],
      [4, 6],
    ],
    [
      [0.7, 4],
      [3.3, 4],
    ],
  ],
  B: [
    [
      [0, 3],
      [3, 3],
      [4, 4],
      [4, 5],
      [3, 6],
      [0, 6],
      [0, 0],
      [3, 0],
      [4, 1],
      [4, 2],
      [3, 3],
    ],
  ],
  C: [
    [
      [4, 1],
      [3, 0],
      [1, 0],
      [0, 1],
      [0, 5],
      [1, 6],
      [3, 6],
      [4, 5],
    ],
  ],
  D: [
    [
      [0, 0],
      [3, 0],
      [4, 1.5],
      [4, 4.5],
      [3, 6],
      [0, 6],
      [0, 0],
    ],
  ],
  E: [
    [
      [4, 0],
      [0, 0],
      [0, 6],
      [4, 6],
    ],
    [
      [0, 3],
      [3, 3],
    ],
  ],
  F: [
    [
      [4, 0],
      [0, 0],
      [0, 6],
    ],
    [
      [0, 3],
      [3, 3],
    ],
  ],
  G: [
    [
      [4, 0],
      [0, 0],
      [0, 6],
      [4, 6],
      [4, 3],
      [2, 3],
    ],
  ],
  H: [
    [
      [0, 0],
      [0, 6],
    ],
    [
      [4, 0],
      [4, 6],
    ],
    [
      [0, 3],
      [4, 3],
    ],
  ],
  I: [
    [
      [2, 0],
      [2, 6],
    ],
    [
      [1, 0],
      [3, 0],
    ],
    [
      [1, 6],
      [3, 6],
    ],
  ],
  J: [
    [
      [4, 0],
      [4, 6],
      [0, 6],
      [0, 4],
    ],
  ],
  K: [
    [
      [0, 0],
      [0, 6],
    ],
    [
      [4, 0],
      [0, 3.5],
    ],
    [
      [1.5, 2.5],
      [4, 6],
    ],
  ],
  L: [
    [
      [0, 0],
      [0, 6],
      [4, 6],
    ],
  ],
  M: [
    [
      [0, 6],
      [0, 0],
      [2, 3],
      [4, 0],
      [4, 6],
    ],
  ],
  N: [
    [
      [0, 6],
      [0, 0],
      [4, 6],
      [4, 0],
    ],
  ],
  O: [O_SHAPE],
  P: [
    [
      [0, 6],
      [0, 0],
      [4, 0],
      [4, 3],
      [0, 3],
    ],
  ],
  Q: [
    O_SHAPE,
    [
      [2.5, 4.5],
      [4, 6],
    ],
  ],
  R: [
    [
      [0, 6],
      [0, 0],
      [4, 0],
      [4, 3],
      [0, 3],
    ],
    [
      [1.5, 3],
      [4, 6],
    ],
  ],
  S: [
    [
      [4, 0],
      [0.5, 0],
      [0, 0.5],
      [0, 2.5],
      [0.5, 3],
      [3.5, 3],
      [4, 3.5],
      [4, 5.5],
      [3.5, 6],
      [0, 6],
    ],
  ],
  T: [
    [
      [0, 0],
      [4, 0],
    ],
    [
      [2, 0],
      [2, 6],
    ],
  ],
  U: [
    [
      [0, 0],
      [0, 6],
      [4, 6],
      [4, 0],
    ],
  ],
  V: [
    [
      [0, 0],
      [2, 6],
      [4, 0],
    ],
  ],
  W: [
    [
      [0, 0],
      [1, 6],
      [2, 3],
      [3, 6],
      [4, 0],
    ],
  ],
  X: [
    [
      [0, 0],
      [4, 6],
    ],
    [
      [4, 0],
      [0, 6],
    ],
  ],
  Y: [
    [
      [0, 0],
      [2, 3],
      [4, 0],
    ],
    [
      [2, 3],
      [2, 6],
    ],
  ],
  Z: [
    [
      [0, 0],
      [4, 0],
      [0, 6],
      [4, 6],
    ],
  ],
  '?': [
    [
      [0, 1],
      [1, 0],
      [3, 0],
      [4, 1],
      [4, 2],
      [2, 3.5],
      [2, 4.2],
    ],
    [
      [2, 6],
      [2, 6],
    ],
  ],
  '!': [
    [
      [2, 0],
      [2, 4],
    ],
    [
      [2, 6],
      [2, 6],
    ],
  ],
  '%': [
    [
      [4, 0],
      [0, 6],
    ],
    [
      [0.6, 0.6],
      [0.6, 1.2],
    ],
    [
      [3.4, 4.8],
      [3.4, 5.4],
    ],
  ],
  '°': [
    [
      [0.5, 0],
      [1.5, 0],
      [1.5, 1],
      [0.5, 1],
      [0.5, 0],
    ],
  ],
  '+': [
    [
      [2, 1.5],
      [2, 4.5],
    ],
    [
      [0.5, 3],
      [3.5, 3],
    ],
  ],
  '-': [
    [
      [0.5, 3],
      [3.5, 3],
    ],
  ],
  '.': [
    [
      [2, 6],
      [2, 6],
    ],
  ],
  ' ': [],
};

/** Width of a text in units of the glyph grid (advance 5 per character, no last gap). */
function textUnits(str) {
  // Four units of glyph and one of gap per character, less the last gap: two characters take 9
  // units.
  return str.length * 5 - 1;
}

/** Stroke shapes of a text whose capital height is h, centred at (cx, cy). */
function text(str, cx, cy, h, w) {
  // Glyphs are 6 units high, so k is the size of one grid unit: a two-character text with h 6 is 9
  // wide and starts at cx - 4.5.
  const k = h / 6;
  const x0 = cx - (textUnits(str) * k) / 2;
  const y0 = cy - h / 2;
  const shapes = [];
  [...str].forEach((ch, i) => {
    // The exact character is tried first, then its capital, so lower-case text is drawn in
    // capitals. A character without a glyph stops the run with an error instead of leaving a gap.
    const glyph = FONT[ch] ?? FONT[ch.toUpperCase()];
    if (!glyph) throw new Error(`no glyph for ${ch}`);
    for (const line of glyph) {
      const pts = line.map(([x, y]) => [x0 + (i * 5 + x) * k, y0 + y * k]);
      // A dot gets radius 0.6 * w, a little more than the 0.5 * w of a line's round end, so it
      // stands out beside the strokes.
      if (pts.length === 2 && pts[0][0] === pts[1][0] && pts[0][1] === pts[1][1]) {
        shapes.push(circle(pts[0][0], pts[0][1], w * 0.6));
      } else shapes.push(...stroke(pts, w));
    }
  });
  return shapes;
}

module.exports = {
  poly,
  circle,
  ellipse,
  ring,
  rect,
  rectOutline,
  arcPoints,
  sector,
  arcBand,
  quadBezier,
  cubicBezier,
  stroke,
  text,
  textUnits,
};

// Builders of path data for the filled drawings. Filled parts run clockwise and holes
// counter-clockwise, so that overlapping parts join under the non-zero rule.

export type Pt = readonly [number, number];

const f = (n: number) => String(Math.round(n * 100) / 100);

function signedArea(points: readonly Pt[]): number {
  let a = 0;
  for (let i = 0; i < points.length; i++) {
    const [x0, y0] = points[i];
    const [x1, y1] = points[(i + 1) % points.length];
    a += x0 * y1 - x1 * y0;
  }
  return a / 2;
}

function oriented(points: readonly Pt[], clockwise: boolean): readonly Pt[] {
  const cw = signedArea(points) > 0;
  return cw === clockwise ? points : [...points].reverse();
}

const polyline = (points: readonly Pt[]) =>
  `M${points.map(([x, y]) => `${f(x)} ${f(y)}`).join(' L')} Z`;

/** A filled polygon. */
export const poly = (points: readonly Pt[]) => polyline(oriented(points, true));

/** A polygon cut out of the parts around it. */
export const hole = (points: readonly Pt[]) => polyline(oriented(points, false));

function rectPoints(x: number, y: number, w: number, h: number, r = 0): Pt[] {
  if (r <= 0)
    return [
      [x, y],
      [x + w, y],
      [x + w, y + h],
      [x, y + h],
    ];
  const out: Pt[] = [];
  const corners: [number, number, number][] = [
    [x + w - r, y + r, -90],
    [x + w - r, y + h - r, 0],
    [x + r, y + h - r, 90],
    [x + r, y + r, 180],
  ];
  for (const [cx, cy, start] of corners) {
    for (let i = 0; i <= 6; i++) {
      const a = ((start + i * 15) * Math.PI) / 180;
      out.push([cx + r * Math.cos(a), cy + r * Math.sin(a)]);
    }
  }
  return out;
}

export const rect = (x: number, y: number, w: number, h: number, r = 0) =>
  poly(rectPoints(x, y, w, h, r));

export const rectHole = (x: number, y: number, w: number, h: number, r = 0) =>
  hole(rectPoints(x, y, w, h, r));

/** Outline band of a rectangle, of width w, centred on its edge. */
export const rectBand = (x: number, y: number, w: number, h: number, r: number, lw: number) =>
  rect(x - lw / 2, y - lw / 2, w + lw, h + lw, r + lw / 2) +
  rectHole(x + lw / 2, y + lw / 2, w - lw, h - lw, Math.max(0, r - lw / 2));

export const circle = (cx: number, cy: number, r: number) =>
  `M${f(cx)} ${f(cy - r)} A${f(r)} ${f(r)} 0 1 1 ${f(cx)} ${f(cy + r)} A${f(r)} ${f(r)} 0 1 1 ${f(cx)} ${f(cy - r)} Z`;

export const circleHole = (cx: number, cy: number, r: number) =>
  `M${f(cx)} ${f(cy - r)} A${f(r)} ${f(r)} 0 1 0 ${f(cx)} ${f(cy + r)} A${f(r)} ${f(r)} 0 1 0 ${f(cx)} ${f(cy - r)} Z`;

/** A ring of outer radius r and width w. */
export const ring = (cx: number, cy: number, r: number, w: number) =>
  circle(cx, cy, r) + circleHole(cx, cy, r - w);

/** Point at an angle in degrees, 0 at twelve o'clock, clockwise. */
export const polar = (cx: number, cy: number, r: number, deg: number): Pt => {
  const a = ((deg - 90) * Math.PI) / 180;
  return [cx + r * Math.cos(a), cy + r * Math.sin(a)];
};

/** A band along a circle between two angles, with square ends. */
export function arcBand(cx: number, cy: number, r: number, w: number, a0: number, a1: number) {
  const n = Math.max(4, Math.ceil(Math.abs(a1 - a0) / 10));
  const outer: Pt[] = [];
  const inner: Pt[] = [];
  for (let i = 0; i <= n; i++) {
    const a = a0 + ((a1 - a0) * i) / n;
    outer.push(polar(cx, cy, r, a));
    inner.push(polar(cx, cy, r - w, a));
  }
  return poly([...outer, ...inner.reverse()]);
}

/** A straight band of width w from one point to another, with round ends when asked. */
export function band(a: Pt, b: Pt, w: number, round = false) {
  const [x0, y0] = a;
  const [x1, y1] = b;
  const len = Math.hypot(x1 - x0, y1 - y0) || 1;
  const nx = (-(y1 - y0) / len) * (w / 2);
  const ny = ((x1 - x0) / len) * (w / 2);
  const body = poly([
    [x0 + nx, y0 + ny],
    [x1 + nx, y1 + ny],
    [x1 - nx, y1 - ny],
    [x0 - nx, y0 - ny],
  ]);
  return round ? body + circle(x0, y0, w / 2) + circle(x1, y1, w / 2) : body;
}

/** Bands along a polyline, joined with discs. */
export function lineBand(points: readonly Pt[], w: number) {
  let d = '';
  for (let i = 0; i < points.length - 1; i++) d += band(points[i], points[i + 1], w);
  for (const [x, y] of points) d += circle(x, y, w / 2);
  return d;
}

/** A cross of two bars of half length l and width w, turned by deg. */
export function crossPoints(cx: number, cy: number, l: number, w: number, deg = 45): Pt[] {
  const t = w / 2;
  const base: Pt[] = [
    [-t, -l],
    [t, -l],
    [t, -t],
    [l, -t],
    [l, t],
    [t, t],
    [t, l],
    [-t, l],
    [-t, t],
    [-l, t],
    [-l, -t],
    [-t, -t],
  ];
  const a = (deg * Math.PI) / 180;
  return base.map(([x, y]) => [
    cx + x * Math.cos(a) - y * Math.sin(a),
    cy + x * Math.sin(a) + y * Math.cos(a),
  ]);
}

/** A filled chevron (a "v") of arm width w with its tip at (cx, tip). */
export function chevronDown(cx: number, top: number, half: number, depth: number, w: number) {
  return poly([
    [cx - half, top],
    [cx - half + w, top],
    [cx, top + depth - w * 1.2],
    [cx + half - w, top],
    [cx + half, top],
    [cx, top + depth],
  ]);
}

/** The same chevron pointing up, its tip at (cx, tip). */
export function chevronUp(cx: number, tip: number, half: number, depth: number, w: number) {
  return poly([
    [cx, tip],
    [cx + half, tip + depth],
    [cx + half - w, tip + depth],
    [cx, tip + w * 1.2],
    [cx - half + w, tip + depth],
    [cx - half, tip + depth],
  ]);
}

/** An open or closed padlock: body, shackle and a keyhole. */
export function padlock(cx: number, top: number, size: number, open: boolean) {
  const bh = size * 0.8;
  const by = top + size * 0.55;
  const r = size * 0.3;
  const w = size * 0.14;
  const ax = open ? cx + size * 0.28 : cx;
  const at = open ? top - size * 0.12 : top;
  const left = ax - r + w / 2;
  const right = ax + r - w / 2;
  return (
    arcBand(ax, at + r, r, w, -90, 90) +
    band([left, at + r], [left, open ? at + r + size * 0.12 : by + 0.1], w) +
    band([right, at + r], [right, by + 0.1], w) +
    rect(cx - size / 2, by, size, bh, size * 0.12) +
    hole(keyholePoints(cx, by + bh * 0.38, size * 0.11, size * 0.08, bh * 0.34))
  );
}

/** A keyhole: a round top and a slot below it, as one outline. */
function keyholePoints(cx: number, cy: number, r: number, slotW: number, slotH: number): Pt[] {
  const t = slotW / 2;
  const phi = (Math.asin(Math.min(1, t / r)) * 180) / Math.PI;
  const pts: Pt[] = [];
  for (let a = 180 + phi; a <= 540 - phi + 0.01; a += (360 - 2 * phi) / 24)
    pts.push(polar(cx, cy, r, a));
  pts.push([cx + t, cy + slotH], [cx - t, cy + slotH]);
  return pts;
}

/** A gear outline as a path for stroking. */
export function gearOutline(cx: number, cy: number, rOuter: number, rInner: number, teeth: number) {
  const pts: Pt[] = [];
  const step = 360 / teeth;
  for (let i = 0; i < teeth; i++) {
    const a = i * step;
    pts.push(polar(cx, cy, rInner, a - step * 0.3));
    pts.push(polar(cx, cy, rOuter, a - step * 0.18));
    pts.push(polar(cx, cy, rOuter, a + step * 0.18));
    pts.push(polar(cx, cy, rInner, a + step * 0.3));
  }
  return polyline(pts);
}

/** A five-pointed star. */
export function starPoints(cx: number, cy: number, r: number, inner = 0.45): Pt[] {
  const pts: Pt[] = [];
  for (let i = 0; i < 10; i++) pts.push(polar(cx, cy, i % 2 ? r * inner : r, i * 36));
  return pts;
}

export const outline = (points: readonly Pt[], closed = true) =>
  `M${points.map(([x, y]) => `${f(x)} ${f(y)}`).join(' L')}${closed ? ' Z' : ''}`;

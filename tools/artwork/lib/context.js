// Drawing context of the glyphs: a 24 x 24 unit grid over a Picture, a palette and the
// line width of the set's style.
const sh = require('./shapes');

const PALETTE = {
  blue: '#4A86E6',
  navy: '#1D4E8E',
  sky: '#8DB6F2',
  yellow: '#FFB81C',
  orange: '#FF7A1A',
  red: '#F0443A',
  green: '#37B24D',
  lime: '#8BD346',
  water: '#29A3F0',
  grey: '#9AA5B4',
  dark: '#5B6573',
  white: '#FFFFFF',
  black: '#2B2F36',
  brown: '#8B5A2B',
  purple: '#9B59D0',
  pink: '#E0509A',
  teal: '#19B5A5',
};

class Ctx {
  constructor(pic, style) {
    this.pic = pic;
    this.P = PALETTE;
    // Missing style values fall back to the palette and to 1.6. The drawing methods read these
    // fields as defaults at call time, so changing ink or lw affects the calls that follow.
    this.ink = style.ink ?? PALETTE.blue;
    this.accent = style.accent ?? PALETTE.yellow;
    this.lw = style.lw ?? 1.6;
    this.style = style;
  }

  fill(colour, shapes, alpha = 1) {
    this.pic.fill(colour, shapes, alpha);
  }

  erase(shapes) {
    this.pic.erase(shapes);
  }

  /** Open polyline. */
  line(pts, colour = this.ink, w = this.lw) {
    this.fill(colour, sh.stroke(pts, w));
  }

  /** Closed polyline. */
  loop(pts, colour = this.ink, w = this.lw) {
    this.fill(colour, sh.stroke(pts, w, { closed: true }));
  }

  /** Filled polygon. */
  poly(pts, colour = this.ink, alpha = 1) {
    this.fill(colour, sh.poly(pts), alpha);
  }

  /**
   * sh.ring takes the outer radius, so half the line width is added to keep r in the middle of the
   * line: r 10 with w 1.5 paints from 9.25 to 10.75.
   */
  circle(cx, cy, r, colour = this.ink, w = this.lw) {
    this.fill(colour, sh.ring(cx, cy, r + w / 2, w));
  }

  disc(cx, cy, r, colour = this.ink, alpha = 1) {
    this.fill(colour, sh.circle(cx, cy, r), alpha);
  }

  box(x, y, w, h, r = 0, colour = this.ink, lw = this.lw) {
    this.fill(colour, sh.rectOutline(x, y, w, h, r, lw));
  }

  rect(x, y, w, h, r = 0, colour = this.ink, alpha = 1) {
    this.fill(colour, sh.rect(x, y, w, h, r), alpha);
  }

  ellipse(cx, cy, rx, ry, colour = this.ink, alpha = 1, rotation = 0) {
    this.fill(colour, sh.ellipse(cx, cy, rx, ry, rotation), alpha);
  }

  arc(cx, cy, r, a0, a1, colour = this.ink, w = this.lw) {
    this.line(sh.arcPoints(cx, cy, r, a0, a1), colour, w);
  }

  sector(cx, cy, r, a0, a1, colour = this.ink, alpha = 1) {
    this.fill(colour, sh.sector(cx, cy, r, a0, a1), alpha);
  }

  /**
   * Here r is the outer edge and w reaches inwards, unlike arc, where r is the middle of the line.
   */
  band(cx, cy, r, w, a0, a1, colour = this.ink, alpha = 1) {
    this.fill(colour, sh.arcBand(cx, cy, r, w, a0, a1), alpha);
  }

  /**
   * The default stroke is a fifth of the height but at least 0.7: h 8 gives 1.6, h 3 gives 0.7
   * instead of 0.6.
   */
  text(str, cx, cy, h, colour = this.ink, w = Math.max(0.7, h / 5)) {
    this.fill(colour, sh.text(str, cx, cy, h, w));
  }

  curve(p0, p1, p2, colour = this.ink, w = this.lw) {
    this.line(sh.quadBezier(p0, p1, p2), colour, w);
  }

  cubic(p0, p1, p2, p3, colour = this.ink, w = this.lw) {
    this.line(sh.cubicBezier(p0, p1, p2, p3), colour, w);
  }

  /** Draws fn in a frame scaled by s about (x, y) as its new origin. */
  at(x, y, s, fn) {
    this.pic.save();
    this.pic.translate(x, y);
    this.pic.scale(s);
    // fn gets this same object, and restore brings back the matrix alone: an ink or accent set
    // inside fn stays set afterwards.
    fn(this);
    this.pic.restore();
  }

  rotated(deg, cx, cy, fn) {
    this.pic.save();
    this.pic.rotate(deg, cx, cy);
    fn(this);
    this.pic.restore();
  }

  /** A wavy horizontal line from x0 to x1 at y. */
  wave(x0, x1, y, amp = 1, periods = 2, colour = this.ink, w = this.lw) {
    const pts = [];
    // Twelve segments per period; the loop below includes i = n, so the line ends exactly on x1.
    const n = periods * 12;
    for (let i = 0; i <= n; i++) {
      const t = i / n;
      // y grows downwards, so a positive amp starts with a dip below the line.
      pts.push([x0 + (x1 - x0) * t, y + Math.sin(t * periods * Math.PI * 2) * amp]);
    }
    this.line(pts, colour, w);
  }
}

module.exports = { Ctx, PALETTE };

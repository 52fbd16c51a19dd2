// A small anti-aliased rasteriser: filled contours (non-zero or even-odd), unioned per paint
// call, composited in premultiplied RGBA. Supersampled 4 x 4 per pixel.
const S = 4;

/** Colour text (#rgb, #rrggbb, #rrggbbaa) to [r, g, b, a] with a in 0..1. */
function parseColour(text, alpha = 1) {
  if (Array.isArray(text)) return [text[0], text[1], text[2], (text[3] ?? 1) * alpha];
  let h = String(text).replace('#', '');
  // The short form doubles each digit: 4af becomes 44aaff.
  if (h.length === 3) h = [...h].map((c) => c + c).join('');
  const r = parseInt(h.slice(0, 2), 16);
  const g = parseInt(h.slice(2, 4), 16);
  const b = parseInt(h.slice(4, 6), 16);
  const a = h.length >= 8 ? parseInt(h.slice(6, 8), 16) / 255 : 1;
  return [r, g, b, a * alpha];
}

class Picture {
  /**
   * @param width pixels
   * @param height pixels
   * @param unit pixels per drawing unit
   */
  constructor(width, height, unit = 1) {
    this.width = width;
    this.height = height;
    this.sw = width * S;
    this.sh = height * S;
    this.mask = new Uint8Array(this.sw * this.sh);
    // premultiplied, 0..1
    this.px = new Float32Array(width * height * 4);
    this.stack = [];
    // Maps x to a * x + c * y + e and y to b * x + d * y + f; at the start it scales drawing units
    // to pixels.
    this.m = [unit, 0, 0, unit, 0, 0];
  }

  save() {
    this.stack.push(this.m.slice());
  }

  /**
   * Needs a matching save: popping an empty stack would leave no matrix to draw with.
   */
  restore() {
    this.m = this.stack.pop();
  }

  /** Applies a further transform after the current one (matrix a b c d e f). */
  transform(a, b, c, d, e, f) {
    const [A, B, C, D, E, F] = this.m;
    // The new step is applied to coordinates before the existing ones: translate(10, 0) followed
    // by scale(2) sends x = 3 to 16.
    this.m = [
      A * a + C * b,
      B * a + D * b,
      A * c + C * d,
      B * c + D * d,
      A * e + C * f + E,
      B * e + D * f + F,
    ];
  }

  translate(x, y) {
    this.transform(1, 0, 0, 1, x, y);
  }

  scale(sx, sy = sx) {
    this.transform(sx, 0, 0, sy, 0, 0);
  }

  rotate(deg, cx = 0, cy = 0) {
    const r = (deg * Math.PI) / 180;
    const cos = Math.cos(r);
    const sin = Math.sin(r);
    this.translate(cx, cy);
    this.transform(cos, sin, -sin, cos, 0, 0);
    this.translate(-cx, -cy);
  }

  /** Shapes to the union mask, returns the touched bounding box in samples. */
  rasterise(shapes) {
    const { mask, sw, sh } = this;
    // The mask is shared by all paint calls, so it is cleared first; its content belongs to the
    // latest call and must be composited before the next one.
    mask.fill(0);
    const [a, b, c, d, e, f] = this.m;
    let minY = sh;
    let maxY = -1;
    let minX = sw;
    let maxX = -1;
    for (const shape of shapes) {
      const edges = [];
      let y0 = Infinity;
      let y1 = -Infinity;
      for (const contour of shape.contours) {
        const n = contour.length / 2;
        // Fewer than three points enclose no area.
        if (n < 3) continue;
        const pts = new Float64Array(contour.length);
        for (let i = 0; i < n; i++) {
          const x = contour[2 * i];
          const y = contour[2 * i + 1];
          pts[2 * i] = (a * x + c * y + e) * S;
          pts[2 * i + 1] = (b * x + d * y + f) * S;
        }
        for (let i = 0; i < n; i++) {
          // The last point joins back to the first, so contours need not repeat their start.
          const j = (i + 1) % n;
          const ax = pts[2 * i];
          const ay = pts[2 * i + 1];
          const bx = pts[2 * j];
          const by = pts[2 * j + 1];
          // Horizontal edges cross no scanline and would divide by zero in the crossing formula
          // below.
          if (ay === by) continue;
          const dir = by > ay ? 1 : -1;
          const top = Math.min(ay, by);
          const bottom = Math.max(ay, by);
          edges.push([ax, ay, bx, by, dir, top, bottom]);
          if (top < y0) y0 = top;
          if (bottom > y1) y1 = bottom;
        }
      }
      if (!edges.length) continue;
      const evenOdd = shape.rule === 'evenodd';
      const rowStart = Math.max(0, Math.floor(y0 - 0.5));
      const rowEnd = Math.min(sh - 1, Math.ceil(y1));
      const xs = [];
      for (let row = rowStart; row <= rowEnd; row++) {
        const yc = row + 0.5;
        xs.length = 0;
        for (const [ax, ay, bx, by, dir, top, bottom] of edges) {
          // The top end counts and the bottom end does not, so a corner shared by two edges is met
          // once. With edges 0 to 5.5 and 5.5 to 9, the line at 5.5 crosses the second alone.
          if (yc < top || yc >= bottom) continue;
          xs.push([ax + ((yc - ay) * (bx - ax)) / (by - ay), dir]);
        }
        if (xs.length < 2) continue;
        xs.sort((p, q) => p[0] - q[0]);
        let wind = 0;
        const base = row * sw;
        for (let k = 0; k < xs.length - 1; k++) {
          // Even-odd counts crossings; non-zero adds the edge directions, so overlapping parts
          // drawn the same way stay filled.
          wind += evenOdd ? 1 : xs[k][1];
          const inside = evenOdd ? wind % 2 === 1 : wind !== 0;
          if (!inside) continue;
          // A sample is covered when its centre lies in the span: 2.3 to 5.1 gives i0 = 2 and i1 =
          // 5, which are the centres 2.5, 3.5 and 4.5.
          const i0 = Math.max(0, Math.ceil(xs[k][0] - 0.5));
          const i1 = Math.min(sw, Math.ceil(xs[k + 1][0] - 0.5));
          if (i1 <= i0) continue;
          // Samples are set to 1, not added up, so overlapping shapes of one call do not darken a
          // translucent paint.
          mask.fill(1, base + i0, base + i1);
          if (i0 < minX) minX = i0;
          if (i1 - 1 > maxX) maxX = i1 - 1;
          if (row < minY) minY = row;
          if (row > maxY) maxY = row;
        }
      }
    }
    // null means that no sample was hit; fill and erase then leave the pixels alone.
    return maxY < 0 ? null : { minX, maxX, minY, maxY };
  }

  /** Paints the union of the shapes in one colour (any colour text, alpha multiplies). */
  fill(colour, shapes, alpha = 1) {
    const list = Array.isArray(shapes) ? shapes : [shapes];
    // Builders such as stroke return lists, so nested lists are flattened before drawing.
    const box = this.rasterise(list.flat(Infinity));
    if (!box) return;
    const [r, g, b, ca] = parseColour(colour, alpha);
    this.composite(box, (cov, i) => {
      const k = ca * cov;
      const px = this.px;
      // Source-over on premultiplied values: the new paint weighs k and what lies below keeps 1 -
      // k.
      px[i] = (r / 255) * k + px[i] * (1 - k);
      px[i + 1] = (g / 255) * k + px[i + 1] * (1 - k);
      px[i + 2] = (b / 255) * k + px[i + 2] * (1 - k);
      px[i + 3] = k + px[i + 3] * (1 - k);
    });
  }

  /** Clears what the shapes cover (a cut-out through every earlier paint). */
  erase(shapes) {
    const list = Array.isArray(shapes) ? shapes : [shapes];
    const box = this.rasterise(list.flat(Infinity));
    if (!box) return;
    this.composite(box, (cov, i) => {
      const keep = 1 - cov;
      const px = this.px;
      px[i] *= keep;
      px[i + 1] *= keep;
      px[i + 2] *= keep;
      px[i + 3] *= keep;
    });
  }

  /**
   * Turns the sample box into whole pixels and hands apply the covered share and the index of the
   * pixel's red value. 8 of 16 samples give 0.5; untouched pixels are skipped.
   */
  composite(box, apply) {
    const { mask, sw } = this;
    const x0 = Math.floor(box.minX / S);
    const x1 = Math.floor(box.maxX / S);
    const y0 = Math.floor(box.minY / S);
    const y1 = Math.floor(box.maxY / S);
    for (let y = y0; y <= y1; y++) {
      for (let x = x0; x <= x1; x++) {
        let sum = 0;
        for (let j = 0; j < S; j++) {
          const base = (y * S + j) * sw + x * S;
          for (let i = 0; i < S; i++) sum += mask[base + i];
        }
        if (sum) apply(sum / (S * S), (y * this.width + x) * 4);
      }
    }
  }

  /** Straight RGBA bytes. */
  toRGBA() {
    const out = new Uint8Array(this.width * this.height * 4);
    const px = this.px;
    for (let i = 0; i < out.length; i += 4) {
      const a = px[i + 3];
      // Nearly clear pixels stay all zero, which also avoids dividing by an alpha of 0.
      if (a <= 0.0005) continue;
      // Dividing by alpha undoes the premultiplying; min catches rounding slightly above 1.
      out[i] = Math.round(Math.min(1, px[i] / a) * 255);
      out[i + 1] = Math.round(Math.min(1, px[i + 1] / a) * 255);
      out[i + 2] = Math.round(Math.min(1, px[i + 2] / a) * 255);
      out[i + 3] = Math.round(Math.min(1, a) * 255);
    }
    return out;
  }
}

module.exports = { Picture, parseColour };

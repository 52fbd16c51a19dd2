// State marks laid over a subject: moving arrows, unknown marks, badges, button events.

/** Fraction open of a state record: level, on/off or a base-shutter state. */
function openness(st) {
  if (typeof st.level === 'number') return st.level / 100;
  switch (st.move) {
    case 'opened':
      return 1;
    case 'closed':
      return 0;
    case 'opening':
      return 0.65;
    case 'closing':
      return 0.35;
    case 'unknown':
      return 0.5;
    default:
      return st.on ? 1 : 0;
  }
}

function arrow(g, x, y, up, colour) {
  const d = up ? -1 : 1;
  g.disc(x, y, 3.6, g.P.white);
  g.disc(x, y, 3.1, colour);
  g.line(
    [
      [x, y - 1.6 * d],
      [x, y + 1.6 * d],
    ],
    g.P.white,
    1.1,
  );
  g.line(
    [
      [x - 1.4, y - 0.2 * d],
      [x, y - 1.8 * d],
      [x + 1.4, y - 0.2 * d],
    ],
    g.P.white,
    1.1,
  );
}

function question(g, x = 19, y = 19, colour = g.P.grey) {
  g.disc(x, y, 3.6, g.P.white);
  g.disc(x, y, 3.1, colour);
  g.text('?', x, y, 3.4, g.P.white, 0.75);
}

function moveMark(g, st) {
  if (st.move === 'opening') arrow(g, 19, 19, true, g.P.green);
  else if (st.move === 'closing') arrow(g, 19, 19, false, g.P.orange);
  else if (st.move === 'unknown') question(g);
}

/** A pill with a short text at the lower right. */
function badge(g, label, colour = g.P.navy) {
  const h = 4.2;
  const w = Math.max(h, label.length * 2.6 + 1.6);
  const x = 23 - w;
  const y = 23 - h;
  g.rect(x - 0.5, y - 0.5, w + 1, h + 1, (h + 1) / 2, g.P.white);
  g.rect(x, y, w, h, h / 2, colour);
  g.text(label, x + w / 2, y + h / 2, 2.4, g.P.white, 0.55);
}

function dot(g, x, y, colour, r = 2.2) {
  g.disc(x, y, r + 0.5, g.P.white);
  g.disc(x, y, r, colour);
}

/**
 * Marks of a button event along the bottom edge: one dot per press, a bar for a hold, a ring
 * for a release; other words get their own symbol.
 */
function eventMark(g, kind, colour = g.P.orange) {
  const y = 22;
  if (!kind) return;
  const presses = /^Pressed(\d?)$/.exec(kind);
  if (presses) {
    const n = Number(presses[1] || 1);
    const x0 = 12 - (n - 1) * 1.6;
    for (let i = 0; i < n; i++) g.disc(x0 + i * 3.2, y, 1.15, colour);
  } else if (kind === 'HeldDown') {
    g.rect(7, y - 1.1, 10, 2.2, 1.1, colour);
  } else if (kind === 'Released') {
    g.circle(12, y, 1.2, colour, 0.9);
  } else if (kind === 'background') {
    g.rect(4, y - 1, 16, 2, 1, g.P.grey);
  } else if (kind === 'sequence') {
    for (let i = 0; i < 3; i++) {
      const x = 8 + i * 4;
      g.line(
        [
          [x - 1, y - 1.2],
          [x + 0.4, y],
          [x - 1, y + 1.2],
        ],
        colour,
        0.9,
      );
    }
  } else if (kind === 'default') {
    g.line(
      [
        [8, y],
        [16, y],
      ],
      g.P.grey,
      0.9,
    );
  } else if (kind === 'locked') {
    g.rect(10.4, y - 1, 3.2, 2.4, 0.4, colour);
    g.arc(12, y - 1, 1.1, -90, 90, colour, 0.6);
  } else if (kind === 'panic') {
    g.text('!', 12, y - 0.3, 3.2, g.P.red, 0.8);
  } else if (kind === 'panicActive') {
    g.disc(12, y - 0.3, 2.2, g.P.red);
    g.text('!', 12, y - 0.3, 2.8, g.P.white, 0.6);
  }
}

module.exports = { openness, arrow, question, moveMark, badge, dot, eventMark };

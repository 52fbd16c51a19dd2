// Pictures outside the two icon sets: the interface bitmaps, the state and summary pictures,
// the theme pictures and the custom icons of the hub simulator.
const shapes = require('./lib/shapes');
const { question } = require('./lib/marks');
const D = require('./glyphs/devices');
const S = require('./glyphs/sensors');
const R = require('./glyphs/rooms');
const O = require('./glyphs/other');

// --- Interface bitmaps (themed sets of the icon catalogue) ---------------------------------

const THEME_INK = { primary: '#FFFFFF', secondary: '#8DB6F2', tertiary: '#4A86E6' };
const BLUE = '#4A86E6';

const chevron = (g, dir, colour) => {
  const pts = {
    down: [
      [6, 9],
      [12, 15],
      [18, 9],
    ],
    up: [
      [6, 15],
      [12, 9],
      [18, 15],
    ],
    right: [
      [9, 6],
      [15, 12],
      [9, 18],
    ],
  }[dir];
  g.line(pts, colour, 2.2);
};

/**
 * Returns a draw function and paints nothing itself. Inside a ring the mark takes the variant's
 * ink; on a filled disc it is white for all three variants.
 */
const inCircle =
  (variant, draw, { filled = false } = {}) =>
  (g) => {
    const ink = THEME_INK[variant];
    if (filled) {
      g.disc(
        12,
        12,
        10.5,
        { primary: '#4A86E6', secondary: '#8DB6F2', tertiary: '#2F6FD8' }[variant],
      );
      draw(g, '#FFFFFF');
    } else {
      g.circle(12, 12, 10, ink, 1.5);
      draw(g, ink);
    }
  };

/**
 * Ten corners 36 degrees apart, starting at the top and alternating between r and 0.45 * r: with r
 * 10 the inner corners lie at 4.5. The points suit both poly and loop.
 */
const star = (cx, cy, r) => {
  const pts = [];
  for (let i = 0; i < 10; i++) {
    const a = ((i * 36 - 90) * Math.PI) / 180;
    const rr = i % 2 ? r * 0.45 : r;
    pts.push([cx + Math.cos(a) * rr, cy + Math.sin(a) * rr]);
  }
  return pts;
};

/**
 * s scales the widths about x = 12, since 9 * s + 12 * (1 - s) equals 12 - 3 * s: at s 0.8 the
 * left leg stands at 9.6. The top of the body stays at y = 11 for any s. An open lock moves the
 * arc to the right.
 */
const lockMark = (g, colour, open, s = 1) => {
  g.arc(12 + (open ? 3 : 0) * s, 10.5, 3 * s, -90, 90, colour, 1.6 * s);
  g.line(
    [
      [9 * s + 12 * (1 - s), 10.5],
      [9 * s + 12 * (1 - s), 11],
    ],
    colour,
    1.6 * s,
  );
  // The right leg is left out on an open lock, so the shackle does not reach the body there.
  if (!open)
    g.line(
      [
        [15 * s + 12 * (1 - s), 10.5],
        [15 * s + 12 * (1 - s), 11],
      ],
      colour,
      1.6 * s,
    );
  // Painted last so that the body covers the round lower ends of the legs.
  g.rect(12 - 4.5 * s, 11, 9 * s, 7 * s, 1.5 * s, colour);
};

/**
 * One polyline through the centre makes both hands. Their lengths follow r but the line widths do
 * not, so a small clock looks heavier.
 */
const clock = (g, cx, cy, r, colour) => {
  g.circle(cx, cy, r, colour, 1.5);
  g.line(
    [
      [cx, cy - r * 0.6],
      [cx, cy],
      [cx + r * 0.45, cy + r * 0.3],
    ],
    colour,
    1.4,
  );
};

const hand = (g, colour) => {
  // The two outer fingers start 2 units lower than the middle ones; the palm below overlaps the
  // lower ends of all four.
  for (let i = 0; i < 4; i++)
    g.rect(7 + i * 2.6, 4 + (i === 0 || i === 3 ? 2 : 0), 2.2, 10, 1.1, colour);
  g.rect(6.5, 10, 11.5, 9, 4, colour);
  // The thumb is a flat pill turned 35 degrees anticlockwise about (6, 13), near the left edge of
  // the palm.
  g.rotated(-35, 6, 13, () => g.rect(3, 11, 6, 2.4, 1.2, colour));
};

const suitcase = (g, colour) => {
  g.box(9.5, 4, 5, 3.5, 1, colour, 1.4);
  g.rect(4, 7, 16, 12, 2, colour);
  g.line(
    [
      [8, 7],
      [8, 19],
    ],
    '#FFFFFF',
    1,
  );
  g.line(
    [
      [16, 7],
      [16, 19],
    ],
    '#FFFFFF',
    1,
  );
};

const rollerArrow = (g, kind, colour) => {
  if (kind === 'pause') {
    g.rect(7.5, 6, 3, 12, 1, colour);
    g.rect(13.5, 6, 3, 12, 1, colour);
    return;
  }
  // d mirrors the arrow about y = 12: down runs from 6 to a tip at 18, up from 18 to a tip at 6. A
  // kind other than pause or down draws the up arrow.
  const d = kind === 'down' ? 1 : -1;
  g.line(
    [
      [12, 12 - 6 * d],
      [12, 12 + 5 * d],
    ],
    colour,
    2.2,
  );
  // The head reaches one unit beyond the shaft, so the shaft's round end stays inside the tip.
  g.line(
    [
      [6.5, 12 + 0.5 * d],
      [12, 12 + 6 * d],
      [17.5, 12 + 0.5 * d],
    ],
    colour,
    2.2,
  );
};

const P3 = ['primary', 'secondary', 'tertiary'];
const P2 = ['primary', 'tertiary'];

/** Every bitmap file of the catalogue: stem -> {size, draw(g)}. */
function catalogueBitmaps() {
  // Keyed by stem, so a second put with the same stem would replace the first without notice.
  const out = {};
  const put = (stem, draw, size = 48) => {
    out[stem] = { size, draw };
  };
  // make(v) runs at once and returns the draw function for that variant. An omitted size arrives
  // as undefined, so the default of 48 in put applies.
  const each = (variants, stem, make, size) => {
    for (const v of variants) put(`${stem}_${v}`, make(v), size);
  };

  each(P3, 'ajar_circle', (v) =>
    inCircle(v, (g, c) => {
      // Slat i spans y 7 + 4 * i to 9 + 4 * i, so turning it about y = 8 + 4 * i tilts it round
      // its own middle.
      for (let i = 0; i < 3; i++)
        g.rotated(-20, 12, 8 + i * 4, () => g.rect(7, 7 + i * 4, 10, 2, 0.8, c));
    }),
  );
  each(P3, 'partialOpen_circle', (v) =>
    inCircle(v, (g, c) => {
      // The filled upper half and the outline of the full frame together show a half-lowered
      // cover.
      g.rect(7, 6, 10, 6, 0.5, c);
      g.box(7, 6, 10, 12, 0.5, c, 1);
    }),
  );
  each(P2, 'alarm_timer', (v) => (g) => {
    const c = THEME_INK[v];
    O.shield(g, c);
    // This disc is wider than the clock (5.5 against 4) and covers the corner of the shield, so
    // the clock stands clear of it. The primary variant is dark with white hands, the other one
    // white with blue.
    g.disc(17, 17, 5.5, v === 'primary' ? '#022B54' : '#FFFFFF');
    clock(g, 17, 17, 4, v === 'primary' ? '#FFFFFF' : BLUE);
  });
  put(
    'app_icon',
    (g) => {
      g.rect(1, 1, 22, 22, 5.5, '#2F6FD8');
      // A translucent lighter layer over the upper half gives the ground its two tones.
      g.rect(1, 1, 22, 11, 5.5, '#4A86E6', 0.6);
      g.loop(
        [
          [6, 12],
          [12, 6.5],
          [18, 12],
          [16.5, 12],
          [16.5, 18],
          [7.5, 18],
          [7.5, 12],
        ],
        '#FFFFFF',
        1.5,
      );
      g.arc(12, 13.5, 2.2, -60, 60, '#FFB81C', 1);
      g.disc(12, 15.5, 0.9, '#FFB81C');
    },
    96,
  );
  each(P3, 'camera_circle', (v) =>
    inCircle(v, (g, c) => {
      g.rect(5.5, 9, 9, 6.5, 1.2, c);
      g.poly(
        [
          [14.5, 11],
          [18.5, 9],
          [18.5, 15.5],
          [14.5, 13.5],
        ],
        c,
      );
    }),
  );
  each(P2, 'checked_zone', (v) => (g) => {
    // The two variants swap colours: primary is a white disc with a blue tick, tertiary a blue
    // disc with a white one.
    g.disc(12, 12, 10, v === 'primary' ? '#FFFFFF' : BLUE);
    g.line(
      [
        [7, 12],
        [10.5, 15.5],
        [17, 8.5],
      ],
      v === 'primary' ? BLUE : '#FFFFFF',
      2.2,
    );
  });
  each(P3, 'chevron_circle_down', (v) => inCircle(v, (g, c) => chevron(g, 'down', c)));
  each(P3, 'chevron_circle_up', (v) => inCircle(v, (g, c) => chevron(g, 'up', c)));
  put('chevron_down', (g) => chevron(g, 'down', '#FFFFFF'));
  put('chevron_down_2', (g) => chevron(g, 'down', BLUE));
  put('chevron_down_white', (g) => {
    chevron(g, 'down', '#FFFFFF');
    // The dot below the tip is the one difference from chevron_down; chevron_up_white has its dot
    // above.
    g.disc(12, 19.5, 0.9, '#FFFFFF');
  });
  put('chevron_right', (g) => chevron(g, 'right', '#8DB6F2'));
  put('chevron_right_2', (g) => chevron(g, 'right', '#9AA5B4'));
  put('chevron_up', (g) => chevron(g, 'up', '#FFFFFF'));
  put('chevron_up_2', (g) => chevron(g, 'up', BLUE));
  put('chevron_up_white', (g) => {
    chevron(g, 'up', '#FFFFFF');
    g.disc(12, 4.5, 0.9, '#FFFFFF');
  });
  each(P2, 'heating', (v) => (g) => S.flame(g, 12, 14, 1.2, THEME_INK[v]));
  put('favourite', (g) => {
    g.poly(star(12, 12.5, 10), '#FFB81C');
    // The outline comes after the filled star, otherwise the fill would hide its inner half.
    g.loop(star(12, 12.5, 10), '#FFFFFF', 0.8);
  });
  put('favourite_settings_secondary', (g) => {
    // The star is smaller and moved up and left to make room for the gear at the lower right.
    g.loop(star(10, 11, 8), '#FFFFFF', 1.5);
    D.gear(g, 18, 18, 3.2, '#FFFFFF');
  });
  put('favourite_settings_primary', (g) => {
    g.loop(star(10, 11, 8), BLUE, 1.5);
    D.gear(g, 18, 18, 3.2, BLUE);
  });
  put('favourite_active_secondary', (g) => g.poly(star(12, 12.5, 10), '#FFB81C'));
  put('favourite_active_primary', (g) => g.poly(star(12, 12.5, 10), BLUE));
  put('favourite_inactive_secondary', (g) => g.loop(star(12, 12.5, 9.5), '#8DB6F2', 1.5));
  put('favourite_inactive_primary', (g) => g.loop(star(12, 12.5, 9.5), '#CACFD2', 1.5));
  each(P3, 'favourite_circle', (v) => inCircle(v, (g, c) => g.poly(star(12, 12.4, 6.5), c)));
  // Active locks are white on a filled disc, the unactive ones below are an outline in the
  // variant's ink. Scale 0.8 keeps the mark within the circle.
  each(P3, 'lock_circle_active', (v) =>
    inCircle(v, (g, c) => lockMark(g, c, false, 0.8), { filled: true }),
  );
  each(P3, 'lock_circle_unactive', (v) => inCircle(v, (g, c) => lockMark(g, c, false, 0.8)));
  each(P3, 'unlock_circle_active', (v) =>
    inCircle(v, (g, c) => lockMark(g, c, true, 0.8), { filled: true }),
  );
  each(P3, 'unlock_circle_unactive', (v) => inCircle(v, (g, c) => lockMark(g, c, true, 0.8)));
  each(P2, 'manual', (v) => (g) => hand(g, THEME_INK[v]));
  put('manual_white', (g) => {
    hand(g, '#FFFFFF');
    g.circle(12, 12, 11, '#FFFFFF', 0.8);
  });
  put(
    'no_video_primary',
    (g) => {
      g.rect(4, 8, 11, 8, 1.5, '#8DB6F2');
      g.poly(
        [
          [15, 10.5],
          [20, 8],
          [20, 16],
          [15, 13.5],
        ],
        '#8DB6F2',
      );
      // The stroke is drawn last so that it crosses the camera in a contrasting colour.
      g.line(
        [
          [4, 4],
          [20, 20],
        ],
        '#FFFFFF',
        1.6,
      );
    },
    96,
  );
  put(
    'no_video_secondary',
    (g) => {
      g.rect(4, 8, 11, 8, 1.5, '#CACFD2');
      g.poly(
        [
          [15, 10.5],
          [20, 8],
          [20, 16],
          [15, 13.5],
        ],
        '#CACFD2',
      );
      g.line(
        [
          [4, 4],
          [20, 20],
        ],
        BLUE,
        1.6,
      );
    },
    96,
  );
  each(P2, 'schedule', (v) => (g) => clock(g, 12, 12, 8.5, THEME_INK[v]));
  put('schedule_white', (g) => {
    clock(g, 12, 12, 8.5, '#FFFFFF');
    g.disc(12, 12, 1, '#FFFFFF');
  });
  each(P3, 'stop_circle', (v) => inCircle(v, (g, c) => g.rect(8, 8, 8, 8, 1.5, c)));
  each(P2, 'stop', (v) => (g) => g.rect(5, 5, 14, 14, 3, THEME_INK[v]));
  each(P3, 'switch_on', (v) =>
    inCircle(v, (g, c) => {
      // The arc runs clockwise from 35 to 325 degrees, which leaves a gap of 70 degrees at the top
      // for the upright line.
      g.arc(12, 12.5, 5, 35, 325, c, 1.8);
      g.line(
        [
          [12, 6],
          [12, 12],
        ],
        c,
        1.8,
      );
    }),
  );
  each(
    P2,
    'unchecked_zone',
    (v) => (g) => g.circle(12, 12, 9.5, v === 'primary' ? '#8DB6F2' : '#CACFD2', 1.5),
  );
  each(P2, 'vacation', (v) => (g) => suitcase(g, THEME_INK[v]));
  put('vacation_white', (g) => {
    suitcase(g, '#FFFFFF');
    g.line(
      [
        [3, 21],
        [21, 21],
      ],
      '#FFFFFF',
      1,
    );
  });
  each(P2, 'arrow_roller_down', (v) => (g) => rollerArrow(g, 'down', THEME_INK[v]));
  each(P2, 'arrow_roller_up', (v) => (g) => rollerArrow(g, 'up', THEME_INK[v]));
  each(P2, 'arrow_roller_pause', (v) => (g) => rollerArrow(g, 'pause', THEME_INK[v]));
  each(P2, 'grid_list', (v) => (g) => {
    const c = THEME_INK[v];
    for (let i = 0; i < 3; i++) {
      g.disc(5, 6 + i * 6, 1.5, c);
      g.line(
        [
          [9, 6 + i * 6],
          [20, 6 + i * 6],
        ],
        c,
        2,
      );
    }
  });
  each(P2, 'grid_tiles', (v) => (g) => {
    const c = THEME_INK[v];
    // i % 2 is the column and floor(i / 2) the row, in steps of 9: tile 3 lands at (13, 13).
    for (let i = 0; i < 4; i++) g.rect(4 + (i % 2) * 9, 4 + Math.floor(i / 2) * 9, 7, 7, 1.5, c);
  });
  each(
    P2,
    'thumb',
    (v) => (g) => {
      // A shadow, painted first: black at a quarter strength, 0.8 lower and 0.5 wider than the
      // knob, so a soft rim shows beneath it.
      g.disc(12, 12.8, 10.5, '#000000', 0.25);
      g.disc(12, 12, 10, '#FFFFFF');
      g.circle(12, 12, 9, v === 'primary' ? BLUE : '#CACFD2', 1.6);
      g.disc(12, 12, 2.4, v === 'primary' ? BLUE : '#9AA5B4');
    },
    40,
  );
  put(
    'home_avatar',
    (g) => {
      g.disc(12, 12, 12, '#2F6FD8');
      // A second disc of the same size at 35 % lightens the first over its whole area.
      g.disc(12, 12, 12, '#8DB6F2', 0.35);
      g.poly(
        [
          [5, 13],
          [12, 6],
          [19, 13],
          [17, 13],
          [17, 19],
          [7, 19],
          [7, 13],
        ],
        '#FFFFFF',
      );
      g.rect(10.5, 14.5, 3, 4.5, 0.5, '#2F6FD8');
    },
    104,
  );
  return out;
}

// --- State and summary pictures -----------------------------------------------------------

const STATE = {
  dead: '#9AA5B4',
  blue: '#2F80ED',
  sky: '#56B4F5',
  green: '#37B24D',
  lime: '#8BD346',
  yellow: '#F5C400',
  orange: '#FF8A1A',
  red: '#F0443A',
  navy: '#1D4E8E',
};

const onDisc = (colour, draw) => (g) => {
  g.disc(12, 12, 11.5, colour);
  // The 24-unit drawing shrinks to 19.2 and a margin of 2.4 on either side centres it on the disc.
  // c is the same context as g, so the white ink and accent also remain after this call.
  g.at(2.4, 2.4, 0.8, (c) => {
    c.ink = '#FFFFFF';
    c.accent = '#FFFFFF';
    draw(c);
  });
};

const sun = (g, n) => S.sun(g, 12, 12, 4.4, '#FFFFFF', n);

function summaryPictures() {
  const out = {};
  const put = (name, draw) => {
    out[name] = { size: 96, draw };
  };
  // The number of colours sets the number of files: four colours give kind_sensor_0.png to
  // kind_sensor_3.png. n is passed on to draw, so lookup lists indexed by n need one value per
  // colour.
  const sensor = (kind, colours, draw) =>
    colours.forEach((c, n) =>
      put(
        `${kind}_sensor_${n}.png`,
        onDisc(STATE[c], (g) => draw(g, n)),
      ),
    );

  // n picks both the disc colour and the filling: 0 is grey and half full, 3 is red and 0.95 full.
  sensor('temperature', ['dead', 'blue', 'green', 'red'], (g, n) =>
    S.thermometer(g, { fill: [0.5, 0.2, 0.55, 0.95][n], colour: '#FFFFFF' }),
  );
  sensor('humidity', ['dead', 'orange', 'yellow', 'green', 'blue'], (g, n) =>
    S.humidity(g, { colour: '#FFFFFF', alpha: [0.9, 0.45, 0.6, 0.8, 1][n] }),
  );
  sensor('light', ['dead', 'navy', 'sky', 'yellow'], (g, n) => sun(g, [8, 4, 6, 10][n]));
  sensor('power', ['dead', 'green', 'lime', 'orange', 'red'], (g, n) => {
    S.bolt(g, '#FFFFFF');
    // n bars along the bottom, 3 units apart: none at 0, four at 4, the last starting at x = 12.
    for (let i = 0; i < n; i++) g.rect(3 + i * 3, 20.5, 2, 1.4, 0.4, '#FFFFFF');
  });
  sensor('motion', ['dead', 'blue', 'orange'], (g, n) => S.motion(g, { on: n === 2 }));
  sensor('door', ['dead', 'green', 'orange'], (g, n) => D.door(g, { on: n === 2 }));
  sensor('window', ['dead', 'green', 'orange'], (g, n) => D.window(g, { on: n === 2 }));
  sensor('smoke', ['dead', 'green', 'red'], (g, n) => S.smoke(g, { on: n === 2 }));
  // The text is the same at each level; the disc colour alone tells the levels apart.
  sensor('co', ['dead', 'green', 'orange', 'red'], (g) => g.text('CO', 12, 12, 8, '#FFFFFF', 1.8));
  sensor('flood', ['dead', 'green', 'red'], (g, n) => {
    S.drop(g, 12, 12, 5.5, '#FFFFFF');
    // The water line appears at the red level only; levels 0 and 1 differ in disc colour.
    if (n === 2) g.wave(3, 21, 21, 0.8, 3, '#FFFFFF', 1.3);
  });

  const ALARM = { red: STATE.red, green: STATE.green, half_green: STATE.green, 0: STATE.dead };
  // Object.entries gives the keys as strings, so the number 0 arrives as '0' and is compared as
  // text below.
  for (const [state, colour] of Object.entries(ALARM)) {
    const half = state === 'half_green';
    put(`alarm_${state}_units.png`, (g) => {
      g.rect(1, 1, 22, 22, 6, colour, 0.2);
      O.shield(g, colour, half);
    });
    put(`alarm_${state}_panel.png`, (g) => {
      g.circle(12, 12, 10.5, colour, 1.6);
      // Scale 0.75 makes the shield's grid 18 units wide, centred in the ring by the offset of 3.
      g.at(3, 3, 0.75, (c) => O.shield(c, colour, half));
    });
    put(`alarm_${state}_dashboard.png`, (g) => {
      // The shield is white in each state here, so the small disc carries the state colour; state
      // 0 has no disc.
      g.at(1.2, 1.2, 0.9, (c) => O.shield(c, '#FFFFFF', half));
      if (state !== '0') g.disc(19, 19, 3.4, colour);
    });
  }

  // Changes the ink alone, unlike onDisc, which also whitens the accent and shrinks the drawing.
  // The ink stays white on g afterwards.
  const white = (draw) => (g) => {
    g.ink = '#FFFFFF';
    draw(g);
  };
  put(
    'temperature_blue.png',
    white((g) => S.thermometer(g, { fill: 0.55, colour: STATE.blue })),
  );
  put(
    'motion_0.png',
    white((g) => S.motion(g, { on: false })),
  );
  put(
    'motion_1.png',
    white((g) => S.motion(g, { on: true })),
  );
  put(
    'light_0.png',
    white((g) => D.bulb(g, { level: 0 })),
  );
  put(
    'light_100.png',
    white((g) => D.bulb(g, { level: 100 })),
  );
  put(
    'door.png',
    white((g) => D.door(g, { on: false, v: 1 })),
  );
  put(
    'gate_1.png',
    white((g) => D.slidingGate(g, { level: 100 })),
  );
  put(
    'gate_half.png',
    white((g) => D.slidingGate(g, { level: 50 })),
  );
  put(
    'gate_0.png',
    white((g) => D.slidingGate(g, { level: 0 })),
  );
  put(
    'switch_1.png',
    white((g) => D.powerSymbol(g, { level: 100 })),
  );
  put(
    'switch_0.png',
    white((g) => D.powerSymbol(g, { level: 1 })),
  );
  put(
    'users_0.png',
    white((g) => O.PANEL.users(g)),
  );
  put(
    'users_1.png',
    white((g) => {
      O.PANEL.users(g);
      // The green dot at the upper right is what sets users_1 apart from users_0.
      g.disc(19.5, 4.5, 2.6, STATE.green);
    }),
  );
  put(
    'window_1.png',
    white((g) => D.window(g, { on: true })),
  );
  put(
    'window_0.png',
    white((g) => D.window(g, { on: false })),
  );
  put(
    'blind_1.png',
    white((g) => D.rollerBlind(g, { level: 100 })),
  );
  put(
    'blind_half.png',
    white((g) => D.rollerBlind(g, { level: 50 })),
  );
  put(
    'blind_0.png',
    white((g) => D.rollerBlind(g, { level: 0 })),
  );
  put(
    'garage_1.png',
    white((g) => D.garage(g, { level: 100 })),
  );
  put(
    'garage_half.png',
    white((g) => D.garage(g, { level: 50 })),
  );
  put(
    'garage_0.png',
    white((g) => D.garage(g, { level: 0 })),
  );
  put(
    'energy_1.png',
    white((g) => S.powerSensor(g)),
  );
  return out;
}

// --- Theme pictures ------------------------------------------------------------------------

const mix = (a, b, t) => {
  // Reads #rrggbb only; the short #rgb form would give NaN for some channels.
  const pa = [1, 3, 5].map((i) => parseInt(a.slice(i, i + 2), 16));
  const pb = [1, 3, 5].map((i) => parseInt(b.slice(i, i + 2), 16));
  // Moves each channel by the share t, which must lie in 0..1 to stay within two hex digits. Black
  // to white at 0.5 gives 127.5, rounded to 128, or 80; padStart keeps a value such as 5 as 05.
  return `#${pa
    .map((v, i) =>
      Math.round(v + (pb[i] - v) * t)
        .toString(16)
        .padStart(2, '0'),
    )
    .join('')}`;
};

/** A vertical gradient over the whole picture, in bands of one unit. */
const gradient = (g, w, h, top, bottom) => {
  // The bands step by 0.5 but are 0.51 high: the slight overlap avoids faint seams where
  // anti-aliased edges meet.
  for (let y = 0; y < h; y += 0.5) g.rect(0, y, w, 0.51, 0, mix(top, bottom, y / h));
};

/** Start backgrounds: night or day sky over a row of house roofs. */
const startBackground = (dark, w, h) => (g) => {
  gradient(g, w, h, dark ? '#0B1029' : '#FFFFFF', dark ? '#013E7A' : '#D9E7FF');
  const ink = dark ? '#4A86E6' : '#A9C6F5';
  if (dark)
    for (const [x, y] of [
      [0.12, 0.1],
      [0.3, 0.18],
      [0.7, 0.08],
      [0.86, 0.2],
      [0.55, 0.14],
    ])
      g.disc(x * w, y * h, 0.35, '#FFFFFF', 0.7);
  const base = h * 0.82;
  // Taken from the shorter side, so the houses have the same size in the 90 x 160 and the 160 x 90
  // grid, namely 9 units.
  const unit = Math.min(w, h) / 10;
  let x = -unit;
  let i = 0;
  // The row begins one unit left of the picture and runs past its right edge, so the edges cut
  // through the row instead of showing its ends.
  while (x < w + unit) {
    // The sizes follow from the index instead of random numbers, so repeated runs give the same
    // picture. With unit 9, house 1 is 11.7 wide and its walls 20.25 high.
    const hw = unit * (1 + (i % 3) * 0.3);
    const hh = unit * (1.2 + ((i * 7) % 4) * 0.35);
    g.poly(
      [
        [x, base],
        [x, base - hh],
        [x + hw / 2, base - hh - hw * 0.5],
        [x + hw, base - hh],
        [x + hw, base],
      ],
      ink,
      0.35,
    );
    g.rect(
      x + hw * 0.35,
      base - hh * 0.6,
      hw * 0.3,
      hw * 0.3,
      0,
      dark ? '#FFB81C' : '#FFFFFF',
      0.7,
    );
    x += hw + unit * 0.25;
    i++;
  }
  // The translucent ground begins at the line on which the houses stand.
  g.rect(0, base, w, h - base, 0, ink, 0.45);
};

const word = (g, text, cx, cy, h, colour) => g.text(text, cx, cy, h, colour, h / 6);

const logo = (colour, accent) => (g) => {
  g.loop(
    [
      [2, 12],
      [8, 6],
      [14, 12],
      [12.5, 12],
      [12.5, 17],
      [3.5, 17],
      [3.5, 12],
    ],
    accent,
    1.3,
  );
  g.arc(8, 13.5, 2, -60, 60, accent, 0.9);
  g.disc(8, 15.2, 0.8, accent);
  // Seven letters take 34 glyph units, about 36.8 wide at this height. Centred on 36 they start
  // near 17.6, clear of the house, and end near 54.4 in the 60-unit grid.
  word(g, 'TELVANE', 36, 11.5, 6.5, colour);
};

const accountLogo = (colour) => (g) => {
  word(g, 'KORVEL', 19, 8, 5.5, colour);
  g.rect(35.5, 4.5, 10, 7, 2, colour);
  // The letters must contrast with their plate: dark on white, otherwise white. The comparison is
  // by exact text, so the colour has to be passed as '#FFFFFF'.
  word(g, 'ID', 40.5, 8, 4, colour === '#FFFFFF' ? '#0B1029' : '#FFFFFF');
};

// The guideline items' subjects, in the items' order: the first ten have a picture per theme,
// named after the subject; the last two show the widget (iOS) or the watch (Android).
const GUIDE_SUBJECTS = [
  'dashboard',
  'summary',
  'favourite_devices',
  'favourite_scenes',
  'favourite_rooms',
  'group_actions',
  'virtual_devices',
  'alarm_panel',
  'themes',
  'heating_panel',
];

/**
 * Indexes 0 to 9 follow the order of GUIDE_SUBJECTS and 10 and 11 belong to the widget pages, so
 * both lists must be reordered together.
 */
const GUIDE_GLYPHS = [
  (g) => R.house(g, 0.3),
  // The summary: a few readings side by side.
  (g) => {
    g.rect(4.5, 10, 4, 9, 1, g.ink);
    g.rect(10, 5, 4, 14, 1, g.ink);
    g.rect(15.5, 12.5, 4, 6.5, 1, g.ink);
  },
  (g) => g.poly(star(12, 12.5, 9), g.accent),
  (g) => O.SCENES.scena(g),
  (g) => R.bed(g, 1),
  // A group action: several tiles at once.
  (g) => O.PANEL.panele(g),
  (g) => D.gear(g, 12, 12, 7),
  (g) => O.shield(g, g.P.green),
  // Themes: the light and the dark half of one circle.
  (g) => {
    g.circle(12, 12, 7.5, g.ink, 1.4);
    // Angles run clockwise from the top, so 180 to 360 fills the left half.
    g.sector(12, 12, 7.5, 180, 360, g.ink);
  },
  (g) => S.radiator(g, { on: true }),
  (g) => S.thermostatDial(g, {}),
  (g) => O.SCENES.scene(g),
];

/**
 * A guideline picture: a phone with the feature on its screen and a few text lines, on a clear
 * ground (the guideline screen paints its own gradient and position dots). Drawn in a 90-unit
 * wide grid, scaled to the pixel size of the box the screen shows it in.
 */
const guidePage = (theme, index, w, h, platform) => (g) => {
  const dark = theme === 'dark';
  // The phone takes half the width and is centred; 7 % of the height stays free above and below
  // it. At w 90 it is 45 wide and starts at 22.5.
  const pw = w * 0.5;
  const ph = h * 0.86;
  const px = (w - pw) / 2;
  const py = h * 0.07;
  g.rect(px, py, pw, ph, 5, dark ? '#0B1029' : '#FFFFFF');
  g.box(px, py, pw, ph, 5, dark ? '#8DB6F2' : '#4A86E6', 1.2);
  g.rect(w / 2 - 5, py + 2.5, 10, 1.4, 0.7, dark ? '#8DB6F2' : '#CACFD2');
  // Fits the 24-unit glyph into 70 % of the phone's width: 31.5 / 24 is about 1.31 for a 45-unit
  // phone. The offset of 15 % below centres it.
  const s = (pw * 0.7) / 24;
  g.at(px + pw * 0.15, py + ph * 0.14, s, (c) => {
    c.ink = '#4A86E6';
    // An index without a glyph falls back to the first one.
    (GUIDE_GLYPHS[index] ?? GUIDE_GLYPHS[0])(c);
  });
  // The three text lines shorten from 70 to 55 to 40 % of the phone's width.
  for (let i = 0; i < 3; i++)
    g.rect(
      px + pw * 0.15,
      py + ph * (0.66 + i * 0.08),
      pw * (0.7 - i * 0.15),
      1.8,
      0.9,
      dark ? '#4A86E6' : '#CACFD2',
    );
  if (platform) {
    // The widget pictures show the home-screen widget (iOS) or the watch (Android) in front.
    const cx = px + pw;
    // The centre lies on the phone's right edge, so the widget or watch overlaps the phone by
    // half.
    const cy = py + ph * 0.8;
    if (platform === 'ios') {
      g.rect(cx - 14, cy - 9, 28, 18, 4, '#FFFFFF');
      g.box(cx - 14, cy - 9, 28, 18, 4, '#4A86E6', 1);
    } else {
      g.disc(cx, cy, 11, '#FFFFFF');
      g.circle(cx, cy, 11, '#4A86E6', 1);
    }
    // At scale 0.5 the glyph is 12 units wide, so the offset of -6 centres it. Index 10 shows the
    // dial, the other widget page the scene.
    g.at(cx - 6, cy - 6, 0.5, (c) => (index === 10 ? S.thermostatDial(c, {}) : O.SCENES.scene(c)));
  }
};

/**
 * File name, start colour and end colour of each ring; the name becomes part of the output path.
 */
const HEAT_RINGS = [
  ['0_white-off', '#A6A8B1', '#E0E1E5'],
  ['1_blue-16', '#038CF4', '#3BA7F9'],
  ['2_azure-17', '#0090FF', '#00C3FF'],
  ['3_cyan-18', '#17B7D2', '#17E7FA'],
  ['4_springgreen-19', '#0E9174', '#4CC5B2'],
  ['5_green-20', '#237921', '#549E18'],
  ['6_chartreuse-21', '#80FF00', '#84FF2A'],
  ['7_yellow-22', '#C4A420', '#F1E147'],
  ['8_orange-23', '#F16E1E', '#F0A936'],
  ['9_red-24', '#C8151D', '#F24853'],
  ['10_pink-max', '#A31983', '#C230A0'],
];

/** A dial ring that runs from its start colour at the bottom left round to its end colour. */
const heatRing = (start, end) => (g) => {
  // Sixty pieces of 4.5 degrees cover the 270 degrees of the dial. Each is drawn 1.2 steps long,
  // 5.4 degrees, so neighbours overlap and no gaps show.
  const n = 60;
  for (let i = 0; i < n; i++)
    g.band(
      60,
      60,
      57,
      10,
      -135 + (270 * i) / n,
      -135 + (270 * (i + 1.2)) / n,
      mix(start, end, i / n),
    );
  // The quarter left open at the bottom gets the end colour at 25 %.
  g.band(60, 60, 57, 10, 135, 225, mix(start, end, 1), 0.25);
};

function themePictures() {
  const out = {};
  // These entries have no unit field, so their grid is w by h itself; those made by dense and
  // guide carry one.
  const put = (name, w, h, draw) => {
    out[name] = { w, h, draw };
  };
  // Drawn at the size the screens show them (1x in points) and at twice and three times that for
  // denser screens: `name@2x.png` and `name@3x.png`, which the platform picks by pixel density.
  // `w` by `h` is the drawing's own grid; `points` the width of the 1x file.
  const dense = (name, w, h, points, draw, scales = [1, 2, 3]) => {
    for (const scale of scales) {
      // Output pixels per grid unit. For 480 points over a 90-unit grid at scale 2 it is 10.67,
      // which gives a file of 960 x 1707.
      const unit = (points / w) * scale;
      // The density suffix goes before the extension, so the name has to end in .png.
      const file = scale === 1 ? name : name.replace(/\.png$/, `@${scale}x.png`);
      out[file] = { w: Math.round(w * unit), h: Math.round(h * unit), unit, draw };
    }
  };
  // The start screen covers the whole screen with its background: a phone of up to 480 points
  // across, a tablet of up to 1366 points.
  dense('themes/dark/bg_home.png', 90, 160, 480, startBackground(true, 90, 160));
  // The tablet backgrounds stop at twice the size.
  dense('themes/dark/tablet/bg_home.png', 160, 90, 1366, startBackground(true, 160, 90), [1, 2]);
  dense('themes/ashen/bg_home.png', 90, 160, 480, startBackground(false, 90, 160));
  dense('themes/ashen/tablet/bg_home.png', 160, 90, 1366, startBackground(false, 160, 90), [1, 2]);
  // The logo fills a box of 14 % of the screen's height: at most about 140 points high.
  dense('themes/dark/logo.png', 60, 20, 420, logo('#FFFFFF', '#4A86E6'));
  dense('themes/light/logo.png', 60, 20, 420, logo('#4A86E6', '#4A86E6'));
  // The account headline: a box twice as wide as 10.5 % of the screen's height.
  dense('themes/dark/account_logo.png', 48, 16, 288, accountLogo('#FFFFFF'));
  dense('themes/light/account_logo.png', 48, 16, 288, accountLogo('#4C4C4C'));
  // The box the guideline screen draws a picture in: the screen's width by 65 % of 85 % of its
  // height, here for a 390 x 844 phone at twice its density.
  const GW = 780;
  const GH = 932;
  const gw = 90;
  // The grid height follows the pixel ratio, about 107.5 units, so a single unit serves both axes
  // without distortion.
  const gh = (90 * GH) / GW;
  const guide = (theme, index, platform) => ({
    w: GW,
    h: GH,
    unit: GW / gw,
    draw: guidePage(theme, index, gw, gh, platform),
  });
  GUIDE_SUBJECTS.forEach((subject, index) => {
    out[`guideline/dark/${subject}.png`] = guide('dark', index);
    out[`guideline/ashen/${subject}.png`] = guide('ashen', index);
  });
  // The file names count from 1 but the glyph list from 0, hence n - 1: pages 11 and 12 use the
  // glyphs 10 and 11.
  for (const n of [11, 12]) {
    out[`guideline/shared/${n}-ios.png`] = guide('ashen', n - 1, 'ios');
    out[`guideline/shared/${n}-android.png`] = guide('ashen', n - 1, 'android');
  }
  const cloud = (top, bottom) => (g) => {
    g.disc(60, 60, 58, top);
    // Twelve translucent discs shrink by 4 and sink by 1.5 each time, from radius 56 to 12, which
    // builds a soft shade towards the bottom colour.
    for (let i = 0; i < 12; i++)
      g.disc(60, 60 + i * 1.5, 56 - i * 4, mix(top, bottom, i / 11), 0.6);
  };
  put('heating/dark/timer_cloud.png', 120, 120, cloud('#022B54', '#003E7A'));
  put('heating/ashen/timer_cloud.png', 120, 120, cloud('#FFFFFF', '#ECF0F2'));
  put('heating/common/ears.png', 120, 120, (g) => {
    g.fill('#4A86E6', shapes.ring(60, 60, 59, 5));
    // 28 ticks, 10 degrees apart, from -135 to 135. The extra -90 turns clock angles into the
    // angles of cos and sin.
    for (let i = 0; i <= 27; i++) {
      const a = ((-135 + i * 10 - 90) * Math.PI) / 180;
      // Each third tick is longer and thicker, the first and last included; all of them end at
      // radius 52.
      const r0 = i % 3 === 0 ? 45 : 48;
      g.line(
        [
          [60 + Math.cos(a) * r0, 60 + Math.sin(a) * r0],
          [60 + Math.cos(a) * 52, 60 + Math.sin(a) * 52],
        ],
        '#4A86E6',
        i % 3 === 0 ? 2 : 1.2,
      );
    }
  });
  put('heating/common/plus.png', 48, 48, (g) => {
    // Scale 2 lets a 24-unit drawing fill the 48-unit picture; the line widths double as well.
    g.at(0, 0, 2, (c) => {
      c.circle(12, 12, 10, '#4A86E6', 1.5);
      c.line(
        [
          [12, 7],
          [12, 17],
        ],
        '#4A86E6',
        2,
      );
      c.line(
        [
          [7, 12],
          [17, 12],
        ],
        '#4A86E6',
        2,
      );
    });
  });
  put('heating/common/minus.png', 48, 48, (g) => {
    g.at(0, 0, 2, (c) => {
      c.circle(12, 12, 10, '#4A86E6', 1.5);
      c.line(
        [
          [7, 12],
          [17, 12],
        ],
        '#4A86E6',
        2,
      );
    });
  });
  for (const [name, start, end] of HEAT_RINGS)
    put(`heating/common/rings/${name}.png`, 120, 120, heatRing(start, end));
  return out;
}

// --- Custom icons served by the hub simulator ----------------------------------------------

/** Small pictures the simulated hubs offer as users' own icons and plugin icons. */
function simulatorIcons() {
  // Takes colour and mark now and returns the function that draws them later; the mark needs a
  // glyph in the stroke font.
  const userIcon = (colour, mark) => (g) => {
    g.rect(1, 1, 22, 22, 6, colour);
    g.text(mark, 12, 12, 9, '#FFFFFF', 1.8);
  };
  const files = {};
  const put = (path, draw) => {
    files[path] = { size: 64, draw };
  };
  // Writes three files into a folder named after the base: the plain icon, one ending in 0 and one
  // ending in 100. The 0 icon is grey whatever the colour. folder must end with a slash.
  const device = (base, folder, colour) => {
    put(`${folder}${base}/${base}.png`, userIcon(colour, 'U'));
    put(`${folder}${base}/${base}0.png`, userIcon('#9AA5B4', '0'));
    put(`${folder}${base}/${base}100.png`, userIcon(colour, '1'));
  };
  // API 5000 hub folders.
  device('User1', '5000/assets/userIcons/devices/', '#2F80ED');
  put('5000/assets/userIcons/scenes/User5.png', userIcon('#9B59D0', 'S'));
  put('5000/assets/userIcons/rooms/User3.png', userIcon('#37B24D', 'R'));
  put('5000/assets/userIcons/devices/User7.png', userIcon('#19B5A5', 'V'));
  put('5000/plugins/com.korvel.weatherDisplay/img/icon.png', (g) => {
    g.rect(1, 1, 22, 22, 6, '#FF8A1A');
    S.sun(g, 12, 12, 4.5, '#FFFFFF');
  });
  // API 4530 hub folders.
  device('User2', '4530/korvel/icons/', '#F0443A');
  put('4530/korvel/icons/scena/User12.png', userIcon('#E0509A', 'S'));
  put('4530/korvel/icons/rooms/User4.png', userIcon('#8BD346', 'R'));
  put('4530/korvel/n_vicons/User9.png', userIcon('#5B6573', 'V'));
  put('4530/plugins/com.korvel.energyDashboard/img/xhdpi/icon.png', (g) => {
    g.rect(1, 1, 22, 22, 6, '#37B24D');
    S.bolt(g, '#FFFFFF');
  });
  return files;
}

module.exports = { catalogueBitmaps, summaryPictures, themePictures, simulatorIcons, question };

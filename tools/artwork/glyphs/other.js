// Scenes, alarms, controllers and buttons, weather, people and the remaining hub objects.
const { eventMark, badge, dot } = require('../lib/marks');
const S = require('./sensors');
const D = require('./devices');
/**
 * Supplies the shared house outline used by the entrance, exit and sections pictures. The rooms
 * module does not load this one, and a require in the other direction would create a cycle.
 */
const R = require('./rooms');

/**
 * Literal colours for the values st.tint may take. bodyColour looks a tint up here without a
 * fallback, so a name missing from this table gives undefined as the body colour.
 */
const TINTS = {
  black: '#2B2F36',
  blue: '#2F6FE0',
  brown: '#8B5A2B',
  green: '#37B24D',
  orange: '#FF7A1A',
  white: '#FFFFFF',
  yellow: '#F5C400',
};

// Scenes.
const clapper = (g) => {
  g.rect(3, 9, 18, 12, 1.5, g.ink);
  g.poly(
    [
      [3, 9],
      [20, 4],
      [21, 7.5],
      [3.5, 12],
    ],
    g.ink,
  );
  // The stripes must climb with the slanted bar: each step goes 5 right and 1.4 up, close to the
  // bar's own rise of 5 over 17. For i = 2 the stripe runs from (17, 5) to (19, 7).
  for (let i = 0; i < 3; i++)
    g.line(
      [
        [7 + i * 5, 7.8 - i * 1.4],
        [9 + i * 5, 9.8 - i * 1.4],
      ],
      g.P.white,
      1.2,
    );
  g.poly(
    [
      [10, 13],
      [15, 15.5],
      [10, 18],
    ],
    g.P.white,
  );
};

const playTile = (g) => {
  g.rect(3, 3, 18, 18, 5, g.ink);
  g.poly(
    [
      [9.5, 7.5],
      [16.5, 12],
      [9.5, 16.5],
    ],
    g.P.white,
  );
};

/**
 * The shaft runs from x0 to the tip at x1, and the head reaches back 3 units from the tip, so x1
 * should exceed x0 by more than 3. The default colour is read from the g passed in, so leaving
 * colour out follows the accent of that drawing.
 */
const arrowRight = (g, x0, x1, y, colour = g.accent, w = 1.8) => {
  g.line(
    [
      [x0, y],
      [x1, y],
    ],
    colour,
    w,
  );
  g.line(
    [
      [x1 - 3, y - 3],
      [x1, y],
      [x1 - 3, y + 3],
    ],
    colour,
    w,
  );
};

/**
 * Each entry takes the drawing surface alone. clapper and playTile are read while this literal is
 * being built, so they must be defined above it; helpers called inside the arrow functions are
 * looked up when a picture is drawn.
 */
const SCENES = {
  copy_scene: (g) => {
    g.rect(7, 3, 14, 12, 2, g.ink, 0.4);
    g.rect(3, 8, 14, 13, 2, g.ink);
    g.poly(
      [
        [8, 11],
        [13, 14.5],
        [8, 18],
      ],
      g.P.white,
    );
  },
  scena: clapper,
  scene: playTile,
  scene_dinner: (g) => {
    g.circle(12, 12, 6, g.ink, 1.4);
    g.line(
      [
        [3, 4],
        [3, 20],
      ],
      g.ink,
      1.4,
    );
    // One open line makes the three sides of the fork head; its base at y 9 crosses the handle
    // drawn above.
    g.line(
      [
        [1.6, 4],
        [1.6, 9],
        [4.4, 9],
        [4.4, 4],
      ],
      g.ink,
      1,
    );
    g.ellipse(21, 8, 1.6, 4, g.ink);
    g.line(
      [
        [21, 8],
        [21, 20],
      ],
      g.ink,
      1.4,
    );
  },
  scene_dinner2: (g) => {
    g.poly(
      [
        [5, 3],
        [11, 3],
        [10.5, 8],
        [8, 10],
        [5.5, 8],
      ],
      g.P.red,
      0.85,
    );
    // The stem starts at (8, 10), the lowest corner of the red bowl, so moving the bowl means
    // moving the stem too.
    g.line(
      [
        [8, 10],
        [8, 18],
      ],
      g.ink,
      1.2,
    );
    g.line(
      [
        [5, 18.5],
        [11, 18.5],
      ],
      g.ink,
      1.4,
    );
    g.circle(16.5, 14, 4.5, g.ink, 1.3);
  },
  scene_block: (g) => {
    g.circle(12, 12, 8.5, g.P.red, 2);
    g.line(
      [
        [6, 18],
        [18, 6],
      ],
      g.P.red,
      2,
    );
  },
  scene_entrance: (g) => {
    g.box(12, 3, 9, 18, 0.5);
    // The tip at x 14 lies 2 units inside the doorway, whose left edge is x 12, which makes the
    // arrow read as going in.
    arrowRight(g, 2, 14, 12);
  },
  scene_entrance2: (g) => {
    // The second argument is the fill opacity of the house. It is lower than the default 0.3 so
    // that the arrow stands out; the outline and the door keep full strength.
    R.house(g, 0.15);
    // The tip at x 10 meets the left edge of the door that R.house draws from x 10 to 14.
    arrowRight(g, 1, 10, 17, g.P.green, 1.6);
  },
  scene_exit: (g) => {
    g.box(3, 3, 9, 18, 0.5);
    arrowRight(g, 8, 21, 12);
  },
  scene_exit2: (g) => {
    R.house(g, 0.15);
    // Starts at x 13, within the door, and ends at 23, beyond the right wall at x 19, so the arrow
    // reads as leaving.
    arrowRight(g, 13, 23, 17, g.P.orange, 1.6);
  },
  scene_movie: (g) => {
    g.rect(3, 5, 18, 14, 1, g.ink);
    // Holes along both edges of the film share one x per step: 4.5, 7.9, 11.3, 14.7 and 18.1. The
    // last ends at 19.9, still inside the frame, whose right edge is 21.
    for (let i = 0; i < 5; i++) {
      g.rect(4.5 + i * 3.4, 6, 1.8, 1.6, 0.3, g.P.white);
      g.rect(4.5 + i * 3.4, 16.4, 1.8, 1.6, 0.3, g.P.white);
    }
    g.poly(
      [
        [10, 9.5],
        [14.5, 12],
        [10, 14.5],
      ],
      g.P.white,
    );
  },
  scene_lua: (g) => {
    g.line(
      [
        [8, 4],
        [5, 5],
        [5, 10],
        [3, 12],
        [5, 14],
        [5, 19],
        [8, 20],
      ],
      g.ink,
      1.5,
    );
    // Mirror image of the left brace about x 12: each x here is 24 minus its partner, for example
    // 5 and 19. Change both lists together.
    g.line(
      [
        [16, 4],
        [19, 5],
        [19, 10],
        [21, 12],
        [19, 14],
        [19, 19],
        [16, 20],
      ],
      g.ink,
      1.5,
    );
    g.disc(12, 12, 2.2, g.accent);
  },
  scenyl: (g) => {
    // Rows are 6 apart. A marker is 4 high and starts at 4 + i * 6, so its middle falls on the
    // line at 6 + i * 6.
    for (let i = 0; i < 3; i++) {
      g.rect(3, 4 + i * 6, 4, 4, 1, g.ink);
      g.line(
        [
          [10, 6 + i * 6],
          [21, 6 + i * 6],
        ],
        g.ink,
        1.6,
      );
    }
  },
  sceny_turn_light: (g) => {
    g.at(-1, 0, 0.9, (c) => D.bulb(c, { on: true }));
    g.at(12, 12, 0.45, (c) => {
      // This white disc has to come before the power symbol: it covers the bulb underneath and
      // gives the symbol a plain ground.
      c.disc(12, 12, 11, c.P.white);
      D.powerSymbol(c, { on: true });
    });
  },
  scene_auto: (g) => {
    g.circle(12, 12, 8.5, g.ink, 1.5);
    g.line(
      [
        [12, 6.5],
        [12, 12],
        [16, 14],
      ],
      g.ink,
      1.4,
    );
    // The dot goes first and the letter is placed on the same centre, so the white A lies on
    // green.
    dot(g, 19, 19, g.P.green, 3.2);
    g.text('A', 19, 19, 3.4, g.P.white, 0.8);
  },
  scene_magic: (g) => {
    // The callback of g.rotated takes no argument and draws on the same g, whereas the callbacks
    // given to g.at draw on the surface they receive.
    g.rotated(45, 12, 12, () => g.rect(11, 5, 2.4, 16, 0.8, g.ink));
    for (const [x, y, r] of [
      [17, 5, 1.6],
      [20, 9, 1],
      [13, 3, 1],
      [19, 2.5, 0.8],
    ])
      g.disc(x, y, r, g.accent);
  },
};

/**
 * Some keys, such as klimatyzacja, ogrzewanie and wilgotnosc, also exist in LINKS with a different
 * picture, so the two tables cannot be merged. shield and bell are hoisted function declarations,
 * which is why they can stand further down.
 */
const PANEL = {
  alarm: (g) => shield(g, g.P.green),
  domofon: (g) => D.intercom(g, {}),
  ogrzewanie: (g) => S.radiator(g, { on: true }),
  location: (g) => {
    g.disc(12, 9, 6.5, g.P.red);
    g.poly(
      [
        [6.5, 11],
        [17.5, 11],
        [12, 21],
      ],
      g.P.red,
    );
    g.disc(12, 9, 2.6, g.P.white);
  },
  klimatyzacja: (g) => S.snowflake(g, 12, 12, 8.5),
  panele: (g) => {
    // Tiles on the diagonal, where r equals c, are solid and the other two are fainter. Size 7 on
    // a pitch of 8.5 leaves gaps of 1.5.
    for (let r = 0; r < 2; r++)
      for (let c = 0; c < 2; c++)
        g.rect(4 + c * 8.5, 4 + r * 8.5, 7, 7, 1.5, g.ink, r === c ? 1 : 0.55);
  },
  sms: (g) => {
    g.rect(3, 4, 18, 12, 3, g.ink);
    g.poly(
      [
        [7, 15],
        [7, 21],
        [12, 15],
      ],
      g.ink,
    );
    g.text('SMS', 12, 10, 3.6, g.P.white, 0.8);
  },
  powiadomienia: (g) => bell(g, g.ink),
  users: (g) => {
    // The blue figure is drawn first because the nearer one overlaps it.
    D.person(g, 15, 8, 0.8, g.P.sky);
    D.person(g, 9.5, 9, 0.9, g.ink);
  },
  zdarzenia: (g) => {
    // The rows stop at x 12, exactly where the clock's circle begins (17 - 5).
    for (let i = 0; i < 3; i++)
      g.line(
        [
          [3, 6 + i * 5],
          [12, 6 + i * 5],
        ],
        g.ink,
        1.6,
      );
    g.circle(17, 14, 5, g.ink, 1.3);
    g.line(
      [
        [17, 11.5],
        [17, 14],
        [19, 15.5],
      ],
      g.ink,
      1.1,
    );
  },
  wilgotnosc: (g) => S.humidity(g, {}),
  zraszacz: (g) => D.sprinkler(g, { on: true }),
};

const LINKS = {
  brama_wjazdowa: (g) => D.wingGate(g, { level: 0 }),
  klimatyzacja: (g) => S.airConditioner(g, { on: true }),
  ogrzewanie: (g) => S.fireplace(g, { on: true, v: 1 }),
  powiazania: (g) => {
    // The two links span x 3 to 13 and 11 to 21, so they overlap by 2 units around the centre.
    // Turning both in one call keeps them in line.
    g.rotated(-45, 12, 12, () => {
      g.box(3, 9, 10, 6, 3, g.ink, 1.8);
      g.box(11, 9, 10, 6, 3, g.ink, 1.8);
    });
  },
  wideofurtka: (g) => D.intercom(g, { v: 1 }),
  wentylacja: (g) => S.vent(g, {}),
  wilgotnosc: (g) => S.humidity(g, { v: 1 }),
};

const MAGIC = {
  group_blinds_icon: (g) => {
    g.at(-3, -3, 0.75, (c) => D.rollerBlind(c, { level: 40 }));
    g.at(9, 9, 0.62, (c) => D.rollerBlind(c, { level: 70 }));
  },
  ifthis_scene_icon_128: (g) => {
    g.poly(
      [
        [7, 3],
        [12, 8],
        [7, 13],
        [2, 8],
      ],
      g.ink,
    );
    g.text('IF', 7, 8, 3, g.P.white, 0.7);
    // Leaves the diamond at its right corner (12, 8) and drops at x 17, the middle of the box that
    // spans 13 to 21.
    g.line(
      [
        [12, 8],
        [17, 8],
        [17, 13],
      ],
      g.ink,
      1.3,
    );
    g.rect(13, 14, 8, 7, 1.5, g.accent);
  },
  group_lights_icon: (g) => {
    g.at(-2, 1, 0.7, (c) => D.bulb(c, { on: true }));
    g.at(9, 4, 0.7, (c) => D.bulb(c, { on: false }));
  },
  notification_icon: (g) => bell(g, g.accent),
  time_icon: (g) => {
    g.circle(12, 12, 8.5, g.ink, 1.5);
    g.line(
      [
        [12, 6],
        [12, 12],
        [8, 15],
      ],
      g.ink,
      1.4,
    );
  },
};

// Alarms.
function shield(g, colour, half = false) {
  // These points serve the fill and the outline. The half fill below repeats the left-hand ones by
  // hand, so a change of shape has to be made in both lists.
  const pts = [
    [12, 2.5],
    [20, 5.5],
    [19.3, 13],
    [12, 21.5],
    [4.7, 13],
    [4, 5.5],
  ];
  // In half mode the whole shield gets a faint fill first, then its left half is painted at 0.9 on
  // top. Otherwise a single fill at 0.9 is enough.
  g.poly(pts, colour, half ? 0.25 : 0.9);
  if (half)
    g.poly(
      [
        [12, 2.5],
        [4, 5.5],
        [4.7, 13],
        [12, 21.5],
      ],
      colour,
      0.9,
    );
  // Drawn last in both modes, so the faint half keeps a clear edge.
  g.loop(pts, colour, 1.3);
}

/**
 * The body, the clapper and the knob take one colour. The function works on any surface with the
 * same drawing calls, including the one handed to a g.at callback.
 */
function bell(g, colour) {
  g.poly(
    [
      [12, 3],
      [16.5, 6],
      [17, 14],
      [19.5, 17.5],
      [4.5, 17.5],
      [7, 14],
      [7.5, 6],
    ],
    colour,
  );
  g.disc(12, 19.5, 1.8, colour);
  g.disc(12, 3, 1.2, colour);
}

const ALARM_WORDS = {
  alarm0: (g) => shield(g, g.P.grey),
  alarm100: (g) => shield(g, g.P.green),
  alarm_green: (g) => {
    shield(g, g.P.green);
    g.line(
      [
        [8, 12],
        [11, 15],
        [16, 9],
      ],
      g.P.white,
      1.6,
    );
  },
  alarm_grey: (g) => {
    shield(g, g.P.grey);
    g.line(
      [
        [8, 12],
        [16, 12],
      ],
      g.P.white,
      1.6,
    );
  },
  alarm_partial: (g) => shield(g, g.P.green, true),
  alarm_red: (g) => {
    shield(g, g.P.red);
    g.text('!', 12, 11.5, 8, g.P.white, 1.6);
  },
};

const PANEL_STATES = {
  alarm: (g) => bell(g, g.P.red),
  armed: (g) => {
    g.circle(12, 12, 11, g.P.green, 1);
    // With offset 2.4 and scale 0.8 the middle stays put, since 12 * 0.8 + 2.4 = 12, and the
    // padlock sits centred in the ring.
    g.at(2.4, 2.4, 0.8, (c) => D.padlock(c, { lock: 'locked' }));
  },
  empty: (g) => g.circle(12, 12, 8, g.P.grey, 1.2),
  exit: (g) => {
    g.box(3, 3, 9, 18, 0.5);
    arrowRight(g, 8, 21, 12, g.P.orange);
  },
  violation: (g) => {
    g.poly(
      [
        [12, 2.5],
        [22, 20.5],
        [2, 20.5],
      ],
      g.P.orange,
    );
    g.text('!', 12, 14, 8, g.P.white, 1.6);
  },
  tamper: (g) => {
    g.circle(12, 12, 9, g.P.red, 1.4);
    D.gear(g, 12, 12, 4.5, g.P.red);
  },
  'alarm byl': (g) => {
    g.at(0, 0, 1, (c) => bell(c, g.P.red));
    // Clears a hole of radius 5 before the small clock of radius 3.6 is drawn, leaving a gap
    // between the bell and the clock. In the reverse order the clock itself would be erased.
    g.erase(require('../lib/shapes').circle(18, 18, 5));
    g.circle(18, 18, 3.6, g.P.red, 1);
    g.line(
      [
        [18, 16],
        [18, 18],
        [19.5, 19],
      ],
      g.P.red,
      0.8,
    );
  },
  'alarm sabotazu': (g) => {
    bell(g, g.P.red);
    dot(g, 18.5, 5, g.P.orange, 3);
    g.text('!', 18.5, 5, 3.6, g.P.white, 0.8);
  },
  blokada: (g) => {
    g.circle(12, 12, 8.5, g.P.dark, 2);
    g.line(
      [
        [6, 18],
        [18, 6],
      ],
      g.P.dark,
      2,
    );
  },
  'brak naruszen': (g) => {
    g.disc(12, 12, 9, g.P.green);
    g.line(
      [
        [7.5, 12],
        [11, 15.5],
        [17, 8.5],
      ],
      g.P.white,
      2,
    );
  },
  'dlugie naruszenie': (g) => {
    g.poly(
      [
        [12, 2.5],
        [22, 19],
        [2, 19],
      ],
      g.P.orange,
    );
    g.text('!', 12, 13, 7, g.P.white, 1.5);
    g.rect(3, 20.5, 18, 2, 1, g.P.orange);
  },
  'less 10s': (g) => {
    g.circle(12, 12, 9, g.ink, 1.4);
    g.text('-10', 12, 12, 5, g.ink, 1);
  },
  'more 10s': (g) => {
    g.circle(12, 12, 9, g.P.orange, 1.4);
    g.text('+10', 12, 12, 5, g.P.orange, 1);
  },
  naruszenie: (g) => {
    g.disc(12, 12, 9, g.P.orange);
    g.text('!', 12, 12, 9, g.P.white, 1.7);
  },
  'sabotaz byl': (g) => {
    D.gear(g, 10, 10, 6, g.P.red);
    // Same order as in 'alarm byl': erase the corner first, then draw the clock into it.
    g.erase(require('../lib/shapes').circle(18, 18, 5));
    g.circle(18, 18, 3.6, g.P.red, 1);
    g.line(
      [
        [18, 16],
        [18, 18],
        [19.5, 19],
      ],
      g.P.red,
      0.8,
    );
  },
  sabotaz: (g) => D.gear(g, 12, 12, 7, g.P.red),
};

const alarmPanel = (g, st) => {
  g.rect(4, 2.5, 16, 19, 2, g.ink, 0.2);
  g.box(4, 2.5, 16, 19, 2);
  g.rect(6.5, 5, 11, 4, 0.6, g.P.sky);
  // A three by three keypad with x at 8.5, 12 and 15.5 and y at 12, 15 and 18. Calls that leave
  // the colour out rely on the default of g.disc.
  for (let r = 0; r < 3; r++) for (let c = 0; c < 3; c++) g.disc(8.5 + c * 3.5, 12 + r * 3, 0.9);
  if (st.v === 1) g.disc(17.5, 3.5, 2.2, g.P.red);
  // Painted over the blue display at 0.8, so it must follow the display. Values of st.v other than
  // 1 and 2 leave the panel plain.
  if (st.v === 2) g.rect(6.5, 5, 11, 4, 0.6, g.P.green, 0.8);
  if (st.badge) badge(g, st.badge);
};

// Controllers and buttons.
const bodyColour = (g, st) => (st.tint ? TINTS[st.tint] : g.ink);

/** Round scene button of one key; the event marks sit on its face. */
const sceneButton = (g, st) => {
  const body = bodyColour(g, st);
  // st.white decides the face, while the tint decides the body, so a tinted button can still carry
  // a white face.
  const face = st.white ? g.P.white : body;
  g.disc(12, 11, 9.5, body);
  // A white body gets a grey rim, without which its edge would be lost on a light ground.
  if (st.tint === 'white') g.circle(12, 11, 9.5, g.P.grey, 0.8);
  // The test compares colour strings, so the face is also opaque when the body colour happens to
  // equal g.P.white. Other bodies get a white veil at 0.25.
  g.disc(12, 11, 7, g.P.white, face === g.P.white ? 1 : 0.25);
  if (st.white) g.circle(12, 11, 7, g.ink, 0.9);
  // The active panic state wins over the face colour and turns the centre red. Otherwise the
  // centre contrasts with the face: ink on white, white on a colour.
  const light = st.ev?.kind === 'panicActive' ? g.P.red : st.white ? g.ink : g.P.white;
  if (st.ev?.kind === 'panic' || st.ev?.kind === 'panicActive') g.text('!', 12, 11, 7, light, 1.6);
  else g.disc(12, 11, 2.4, light);
  // An orange mark would vanish on an orange button, so that tint gets a red one.
  if (st.ev) eventMark(g, st.ev.kind, st.tint === 'orange' ? g.P.red : g.P.orange);
};

/** Square wall controller with a grid of keys; the key of the event is lit. */
const wallController = (g, st) => {
  const white = st.white;
  g.rect(2.5, 2.5, 19, 19, 3, white ? g.P.white : g.ink, white ? 1 : 0.2);
  g.box(2.5, 2.5, 19, 19, 3, g.ink, 1.2);
  // Buttons count from 1, left to right and then down. Button 4 is i = 3, column 1, row 1, hence
  // the key at (13, 9.7). Without an event btn is undefined and no key is lit.
  const btn = st.ev?.btn;
  for (let i = 0; i < 6; i++) {
    const c = i % 2;
    const r = Math.floor(i / 2);
    const x = 5 + c * 8;
    const y = 4.5 + r * 5.2;
    g.rect(x, y, 6, 4, 1, i + 1 === btn ? g.accent : g.ink, i + 1 === btn ? 1 : 0.55);
  }
  // An event may name a button without a kind; then the key lights up but no mark is drawn.
  if (st.ev?.kind) eventMark(g, st.ev.kind);
};

/** Key fob of six keys and a ring. */
const keyFob = (g, st) => {
  g.circle(12, 3, 1.6, g.ink, 1);
  g.rect(6, 4.5, 12, 17, 4, st.white ? g.P.white : g.ink, st.white ? 1 : 0.25);
  g.box(6, 4.5, 12, 17, 4, g.ink, 1.2);
  // Same numbering as on the wall controller: button 5 is i = 4, column 0, row 2, which puts its
  // disc at (9.5, 16.5).
  const btn = st.ev?.btn;
  for (let i = 0; i < 6; i++) {
    const c = i % 2;
    const r = Math.floor(i / 2);
    g.disc(
      9.5 + c * 5,
      8.5 + r * 4,
      1.6,
      i + 1 === btn ? g.accent : g.ink,
      i + 1 === btn ? 1 : 0.7,
    );
  }
  if (st.ev?.kind) eventMark(g, st.ev.kind);
};

/** Remote of the central scene interface: four keys, the event below. */
const sceneRemote = (g, st) => {
  g.rect(5, 2.5, 14, 17, 3, g.ink, 0.2);
  g.box(5, 2.5, 14, 17, 3, g.ink, 1.2);
  // An event here is not tied to a key. With a kind set all four keys take the accent colour, and
  // the first alone is at full strength.
  for (let i = 0; i < 4; i++)
    g.rect(
      7.5 + (i % 2) * 5,
      5 + Math.floor(i / 2) * 6,
      4,
      4,
      1,
      st.ev?.kind ? g.accent : g.ink,
      st.ev?.kind && i === 0 ? 1 : 0.55,
    );
  if (st.ev?.kind) eventMark(g, st.ev.kind);
};

// Weather.
const moon = (g, cx, cy, r, colour = '#F2D16B') => {
  // The crescent is a full disc with a bite taken out up and to the right. For r = 6.5 the bite
  // lies 3.575 right and 2.275 up with radius 5.525. As it erases, draw the moon before anything
  // that may overlap it.
  g.disc(cx, cy, r, colour);
  g.erase(require('../lib/shapes').circle(cx + r * 0.55, cy - r * 0.35, r * 0.85));
};

/** A weather picture from its parts: sun, moon, cloud, rain, snow, storm, wind, fog and more. */
const weather = (g, st) => {
  // Each part is tested on its own, so parts combine freely. Stacking follows the order of the
  // code below, not the order within st.parts.
  const p = st.parts;
  // Affects the cloud colour alone; a moon needs its own part.
  const night = p.includes('night');
  if (p.includes('sun'))
    S.sun(
      g,
      p.includes('cloud') ? 8 : 12,
      p.includes('cloud') ? 8 : 12,
      p.includes('cloud') ? 3.6 : 5,
    );
  if (p.includes('moon'))
    moon(
      g,
      p.includes('cloud') ? 9 : 12,
      p.includes('cloud') ? 8 : 12,
      p.includes('cloud') ? 4.5 : 6.5,
    );
  // Comes after the sun and the moon so that it covers part of them. For the colour, dark wins
  // over night, and blue is the fallback.
  if (p.includes('cloud'))
    S.cloud(g, 13, 11, 1, p.includes('dark') ? g.P.dark : night ? g.P.grey : g.P.sky);
  // Top line for whatever falls: 17 leaves room under a cloud, while 12 moves it to the middle
  // when there is none.
  const base = p.includes('cloud') ? 17 : 12;
  if (p.includes('rain'))
    for (const [x, y] of [
      [8, base],
      [12, base + 2],
      [16, base],
    ])
      g.line(
        [
          [x, y],
          [x - 1, y + 2.6],
        ],
        g.P.water,
        1.3,
      );
  if (p.includes('drizzle'))
    for (const [x, y] of [
      [9, base + 1],
      [13, base + 2],
      [17, base + 1],
    ])
      g.disc(x, y, 0.7, g.P.water);
  if (p.includes('snow'))
    for (const [x, y] of [
      [8, base + 1.5],
      [12.5, base + 3.5],
      [17, base + 1.5],
    ])
      S.snowflake(g, x, y, 1.8, g.P.water, 0.7);
  if (p.includes('hail'))
    for (const [x, y] of [
      [8, base + 2],
      [12, base + 3.5],
      [16, base + 2],
    ])
      g.circle(x, y, 0.9, g.P.grey, 0.7);
  if (p.includes('storm')) g.at(6.5, base - 2, 0.55, (c) => S.bolt(c, g.accent));
  if (p.includes('wind')) {
    g.curve([3, 9], [14, 9], [17, 6], g.ink, 1.3);
    g.curve([3, 13], [17, 13], [20, 10], g.ink, 1.3);
    g.curve([5, 17], [13, 17], [15, 20], g.ink, 1.3);
  }
  // The middle line is inset by 2 on both sides. Under a cloud the three lie at y 18, 20.2 and
  // 22.4.
  if (p.includes('fog'))
    for (let i = 0; i < 3; i++)
      g.line(
        [
          [4 + (i % 2) * 2, base + 1 + i * 2.2],
          [20 - (i % 2) * 2, base + 1 + i * 2.2],
        ],
        g.P.grey,
        1.2,
      );
  if (p.includes('dust'))
    for (const [x, y] of [
      [5, 6],
      [9, 9],
      [14, 5],
      [18, 10],
      [7, 15],
      [12, 13],
      [17, 17],
      [11, 19],
    ])
      g.disc(x, y, 0.9, g.P.brown);
  if (p.includes('smoke'))
    for (let i = 0; i < 3; i++)
      g.curve([8 + i * 4, 20], [5 + i * 4, 13], [9 + i * 4, 5], g.P.grey, 1.4);
  // Each line is 2.8 shorter than the one above: the first spans x 3 to 21, the fifth 8.6 to 15.4.
  if (p.includes('funnel'))
    for (let i = 0; i < 5; i++)
      g.line(
        [
          [3 + i * 1.4, 4 + i * 3.6],
          [21 - i * 1.4, 4 + i * 3.6],
        ],
        g.ink,
        1.3,
      );
  if (p.includes('spiral')) {
    g.circle(12, 12, 7.5, g.ink, 1.4);
    g.arc(12, 12, 4.5, 0, 270, g.ink, 1.4);
    g.disc(12, 12, 1.4);
  }
  if (p.includes('hot')) S.thermometer(g, { fill: 0.95, colour: g.P.red });
  if (p.includes('cold')) S.thermometer(g, { fill: 0.15, colour: g.P.water });
  if (p.includes('na')) {
    g.circle(12, 12, 8.5, g.P.grey, 1.4);
    g.text('NA', 12, 12, 4.5, g.P.grey, 1);
  }
  if (p.includes('ice'))
    g.line(
      [
        [5, 21.5],
        [19, 21.5],
      ],
      g.P.sky,
      1.4,
    );
  // These four modifiers add a small dot, each in a corner of its own, so pictures built from
  // otherwise equal parts still differ.
  if (p.includes('many')) g.disc(20, 4, 1.6, g.P.water);
  if (p.includes('mostly')) g.disc(4, 20, 1.2, g.P.grey);
  if (p.includes('scattered')) g.disc(20, 20, 1.2, g.P.grey);
  if (p.includes('isolated')) g.disc(4, 4, 1.2, g.P.grey);
};

// People.
const HAIR = [
  '#2B2F36',
  '#8B5A2B',
  '#D9A441',
  '#B3471D',
  '#6B6B6B',
  '#1D4E8E',
  '#4A3426',
  '#E0C270',
  '#7A3B12',
];
/**
 * Runs parallel to HAIR: avatar reads both with one index, so the two lists must keep the same
 * length, now nine.
 */
const BACK = [
  '#4A86E6',
  '#37B24D',
  '#FF7A1A',
  '#9B59D0',
  '#19B5A5',
  '#E0509A',
  '#F0443A',
  '#5B6573',
  '#2F6FE0',
];

const avatar = (g, st) => {
  // st.n counts from 1 to 9; outside that range the colour lookups give undefined.
  const i = st.n - 1;
  g.disc(12, 12, 11, BACK[i], 0.9);
  // Skin tones repeat every three numbers: n = 5 gives i = 4 and 4 % 3 = 1, the second tone.
  const skin = ['#F5D0B0', '#E8B48F', '#C98E66'][i % 3];
  g.poly(
    [
      [4, 21],
      [5, 16.5],
      [9, 14.5],
      [15, 14.5],
      [19, 16.5],
      [20, 21],
    ],
    g.P.white,
  );
  g.disc(12, 9.5, 4.6, skin);
  if (st.woman) {
    g.arc(12, 9.5, 4.8, -110, 110, HAIR[i], 2.4);
    g.rect(6.8, 9.5, 2.4, 6, 1, HAIR[i]);
    g.rect(14.8, 9.5, 2.4, 6, 1, HAIR[i]);
  } else {
    g.arc(12, 9.5, 4.8, -80, 80, HAIR[i], 2.2);
    // Numbers 2, 5 and 8 of the men get a second, thinner arc in the hair colour.
    if (i % 3 === 1) g.arc(12, 10, 4.7, 110, 250, HAIR[i], 1.6);
  }
  g.disc(10.3, 9.8, 0.55, g.P.black);
  g.disc(13.7, 9.8, 0.55, g.P.black);
};

// Misc.
const newDevice = (g, st) => {
  if (st.virtual) {
    // A dashed frame in place of the solid box: four dashes per side, each 2 long on a pitch of
    // 4.2, the last from 16.6 to 18.6.
    for (let i = 0; i < 4; i++) {
      g.line(
        [
          [4 + i * 4.2, 4],
          [6 + i * 4.2, 4],
        ],
        g.ink,
        1.3,
      );
      g.line(
        [
          [4 + i * 4.2, 20],
          [6 + i * 4.2, 20],
        ],
        g.ink,
        1.3,
      );
      g.line(
        [
          [4, 4 + i * 4.2],
          [4, 6 + i * 4.2],
        ],
        g.ink,
        1.3,
      );
      g.line(
        [
          [20, 4 + i * 4.2],
          [20, 6 + i * 4.2],
        ],
        g.ink,
        1.3,
      );
    }
  } else g.box(4, 4, 16, 16, 3, g.ink, 1.4);
  g.line(
    [
      [12, 8],
      [12, 16],
    ],
    g.P.green,
    2,
  );
  g.line(
    [
      [8, 12],
      [16, 12],
    ],
    g.P.green,
    2,
  );
};

const support = (g) => {
  g.fill(g.P.red, require('../lib/shapes').ring(12, 12, 9.5, 4));
  // Four white bands of 40 degrees, a quarter turn apart, leave 50 degrees of red between them.
  // They repeat the centre and the sizes of the ring, so change both calls together.
  for (let i = 0; i < 4; i++) g.band(12, 12, 9.5, 4, i * 90 + 25, i * 90 + 65, g.P.white);
};

const sectionsRooms = (g) => {
  R.house(g, 0.15);
  // The dividers end on the walls and floor of the house outline (x 5 and 19, y 21).
  g.line(
    [
      [12, 11],
      [12, 21],
    ],
    g.ink,
    1,
  );
  g.line(
    [
      [5, 15],
      [19, 15],
    ],
    g.ink,
    1,
  );
};

const satelSensor = (g, st) => {
  g.rect(6, 4, 12, 16, 3, g.ink, 0.2);
  g.box(6, 4, 12, 16, 3);
  g.disc(12, 10, 3, st.on ? g.P.red : g.P.grey);
  g.line(
    [
      [9, 16],
      [15, 16],
    ],
    g.ink,
    1,
  );
};

const keyfobHold = (g, st) => {
  g.rect(5, 3, 14, 18, 5, g.ink, 0.2);
  g.box(5, 3, 14, 18, 5, g.ink, 1.3);
  // The button is converted to text for drawing, so st.btn has to be set, or the word undefined
  // appears.
  g.text(String(st.btn), 12, 10.5, 6, g.ink, 1.3);
  g.rect(8, 16, 8, 2.4, 1.2, g.accent);
};

module.exports = {
  SCENES,
  PANEL,
  LINKS,
  MAGIC,
  ALARM_WORDS,
  PANEL_STATES,
  shield,
  bell,
  alarmPanel,
  sceneButton,
  wallController,
  keyFob,
  sceneRemote,
  weather,
  avatar,
  newDevice,
  support,
  sectionsRooms,
  satelSensor,
  keyfobHold,
  moon,
  TINTS,
};

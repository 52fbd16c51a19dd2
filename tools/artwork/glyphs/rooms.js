// Room pictures, by room id without the "room_" prefix; v picks the second or third picture.
const S = require('./sensors');
const D = require('./devices');

/**
 * v adds to the picture: 0 has one pillow, 1 and above have two, 2 also has an accent disc and 3 a
 * cloud. The disc and the cloud test for an exact value, so they do not appear together.
 */
const bed = (g, v = 0) => {
  g.line(
    [
      [3, 8],
      [3, 20],
    ],
    g.ink,
    1.6,
  );
  g.line(
    [
      [21, 13],
      [21, 20],
    ],
    g.ink,
    1.6,
  );
  g.rect(3, 13, 18, 4, 1, g.ink);
  g.rect(5, 10, 5, 3, 1.2, g.ink, 0.6);
  if (v >= 1) g.rect(11, 10, 5, 3, 1.2, g.ink, 0.6);
  if (v === 2) g.disc(19, 6, 2, g.accent);
  if (v === 3) S.cloud(g, 18, 6, 0.45, g.P.sky);
};

/**
 * Also the base of the wanna picture, which adds a line at y 21.5. The feet end at y 21, so
 * nothing here should reach lower.
 */
const bathtub = (g) => {
  g.line(
    [
      [5, 11],
      [5, 5],
      [8, 3.5],
      [9.5, 5],
    ],
    g.ink,
    1.3,
  );
  g.rect(2.5, 11, 19, 2, 1, g.ink);
  g.poly(
    [
      [3.5, 13],
      [20.5, 13],
      [18.5, 19],
      [5.5, 19],
    ],
    g.ink,
    0.35,
  );
  g.line(
    [
      [7, 19],
      [6, 21],
    ],
    g.ink,
    1.3,
  );
  g.line(
    [
      [17, 19],
      [18, 21],
    ],
    g.ink,
    1.3,
  );
  for (const [x, y] of [
    [13, 8],
    [16, 6.5],
    [18.5, 9],
  ])
    g.circle(x, y, 1, g.P.water, 0.8);
};

const shower = (g) => {
  g.line(
    [
      [6, 21],
      [6, 4],
      [12, 4],
      [12, 7],
    ],
    g.ink,
    1.4,
  );
  // Called without a colour, so the shower head takes the default of g.poly.
  g.poly([
    [9, 7],
    [15, 7],
    [16, 9],
    [8, 9],
  ]);
  // Four columns by three rows of drops, each leaning 0.4 to the left. The first starts at (9, 11)
  // and the last at (15, 17.8).
  for (let i = 0; i < 4; i++)
    for (let j = 0; j < 3; j++)
      g.line(
        [
          [9 + i * 2, 11 + j * 3.4],
          [8.6 + i * 2, 12.6 + j * 3.4],
        ],
        g.P.water,
        0.9,
      );
};

const toilet = (g) => {
  g.rect(5, 3, 6, 9, 1, g.ink, 0.6);
  g.poly(
    [
      [5, 12],
      [19, 12],
      [17, 16],
      [11, 17],
      [10, 21],
      [6, 21],
      [6, 16],
    ],
    g.ink,
  );
};

/**
 * v 0 is plain, 1 splits the back with a white seam and 2 puts a cushion on it. The extras come
 * last because they lie on top of the back.
 */
const sofa = (g, v = 0) => {
  g.rect(4, 7, 16, 7, 2, g.ink, 0.55);
  g.rect(2, 11, 4, 8, 1.5, g.ink);
  g.rect(18, 11, 4, 8, 1.5, g.ink);
  g.rect(5, 13, 14, 5, 1, g.ink);
  g.line(
    [
      [4, 19],
      [4, 21],
    ],
    g.ink,
    1.3,
  );
  g.line(
    [
      [20, 19],
      [20, 21],
    ],
    g.ink,
    1.3,
  );
  if (v === 1)
    g.line(
      [
        [12, 8],
        [12, 13],
      ],
      g.P.white,
      0.8,
    );
  if (v === 2) g.rect(7.5, 9, 4, 3, 1, g.accent);
};

/**
 * v 0 is plain, 1 adds three white buttons to the back and 2 an accent triangle above it. The
 * triangle ends at y 3.3, clear of the back, which starts at y 4.
 */
const armchair = (g, v = 0) => {
  g.rect(6, 4, 12, 10, 3, g.ink, 0.55);
  g.rect(3.5, 10, 4, 9, 1.8, g.ink);
  g.rect(16.5, 10, 4, 9, 1.8, g.ink);
  g.rect(7, 13, 10, 5, 1, g.ink);
  g.line(
    [
      [6, 19],
      [5, 21.5],
    ],
    g.ink,
    1.3,
  );
  g.line(
    [
      [18, 19],
      [19, 21.5],
    ],
    g.ink,
    1.3,
  );
  if (v === 1)
    for (const [x, y] of [
      [9, 7],
      [12, 7],
      [15, 7],
    ])
      g.disc(x, y, 0.8, g.P.white);
  if (v === 2)
    g.poly(
      [
        [12, 1.5],
        [13, 3.3],
        [11, 3.3],
      ],
      g.accent,
    );
};

const stairs = (g, v = 0) => {
  // The outline starts at the bottom left corner and climbs to the right; the corner pushed after
  // the loop closes the shape along the floor.
  const pts = [[3, 21]];
  const n = v === 1 ? 5 : 4;
  // The flight is 18 wide and 18 high whatever the count, so a step is 4.5 for four steps and 3.6
  // for five.
  const step = 18 / n;
  // Each turn adds two points, the top of the riser and the end of the tread. With four steps the
  // first turn gives (3, 16.5) and (7.5, 16.5), and the last ends at (21, 3).
  for (let i = 0; i < n; i++)
    pts.push([3 + i * step, 21 - (i + 1) * step], [3 + (i + 1) * step, 21 - (i + 1) * step]);
  pts.push([21, 21]);
  g.poly(pts, g.ink, 0.8);
  if (v === 2)
    g.line(
      [
        [3, 13],
        [14, 3],
      ],
      g.ink,
      1.2,
    );
  if (v === 3)
    g.poly(
      [
        [19, 2],
        [22, 5],
        [19, 8],
      ],
      g.accent,
    );
};

const kitchen = (g) => {
  g.rect(5, 9, 14, 9, 3, g.ink);
  g.line(
    [
      [2.5, 11],
      [5, 11],
    ],
    g.ink,
    1.6,
  );
  g.line(
    [
      [19, 11],
      [21.5, 11],
    ],
    g.ink,
    1.6,
  );
  g.rect(4, 7, 16, 2, 1, g.ink);
  g.rect(10.5, 5, 3, 2, 0.6, g.ink);
  for (let i = 0; i < 3; i++)
    g.curve([9 + i * 3, 4], [8 + i * 3, 2.8], [9 + i * 3, 1.5], g.P.grey, 0.8);
};

/**
 * v 1 adds two tall uprights beside the table, at x 2 and x 22. The rest is the same for both
 * pictures.
 */
const dining = (g, v = 0) => {
  g.rect(3, 10, 18, 2, 1, g.ink);
  g.line(
    [
      [6, 12],
      [6, 20],
    ],
    g.ink,
    1.4,
  );
  g.line(
    [
      [18, 12],
      [18, 20],
    ],
    g.ink,
    1.4,
  );
  if (v === 1) {
    g.line(
      [
        [2, 4],
        [2, 20],
      ],
      g.ink,
      1.2,
    );
    g.line(
      [
        [22, 4],
        [22, 20],
      ],
      g.ink,
      1.2,
    );
  }
  g.ellipse(12, 8, 4, 1.2, g.P.grey);
  g.line(
    [
      [8, 3],
      [8, 8],
    ],
    g.ink,
    1,
  );
  g.line(
    [
      [16, 3],
      [16, 8],
    ],
    g.ink,
    1,
  );
};

const car = (g) => {
  g.poly(
    [
      [3, 14],
      [6, 8],
      [18, 8],
      [21, 14],
      [21, 18],
      [3, 18],
    ],
    g.ink,
    0.85,
  );
  // The panes are white shapes laid over the body, so they have to follow it. The strip from x
  // 11.5 to 12.5 stays uncovered and reads as the pillar.
  g.poly(
    [
      [7, 9.5],
      [11.5, 9.5],
      [11.5, 13],
      [5.5, 13],
    ],
    g.P.white,
    0.9,
  );
  g.poly(
    [
      [12.5, 9.5],
      [17, 9.5],
      [18.5, 13],
      [12.5, 13],
    ],
    g.P.white,
    0.9,
  );
  // Centred just below the body's lower edge at y 18, so the wheels reach down to 20.7.
  g.disc(7.5, 18.5, 2.2);
  g.disc(16.5, 18.5, 2.2);
};

/**
 * The figure is common to all three pictures; v 1 adds an accent band over the head and v 2 a pink
 * disc on top.
 */
const child = (g, v = 0) => {
  g.disc(12, 7, 4.2, g.ink);
  g.poly(
    [
      [6, 21],
      [7, 14],
      [12, 12],
      [17, 14],
      [18, 21],
    ],
    g.ink,
    0.8,
  );
  g.disc(10.5, 6.6, 0.7, g.P.white);
  g.disc(13.5, 6.6, 0.7, g.P.white);
  if (v === 1) g.arc(12, 7, 5.5, -60, 60, g.accent, 1.2);
  if (v === 2) g.disc(12, 1.8, 1.4, g.P.pink);
};

const baby = (g) => {
  g.circle(12, 13, 5.5, g.ink, 1.5);
  g.rect(10, 5, 4, 3, 1, g.ink);
  g.disc(12, 4, 2, g.P.pink);
  g.disc(12, 13, 2.2, g.P.sky);
};

const crib = (g) => {
  g.line(
    [
      [3, 6],
      [3, 21],
    ],
    g.ink,
    1.4,
  );
  g.line(
    [
      [21, 6],
      [21, 21],
    ],
    g.ink,
    1.4,
  );
  g.line(
    [
      [3, 9],
      [21, 9],
    ],
    g.ink,
    1.2,
  );
  g.line(
    [
      [3, 17],
      [21, 17],
    ],
    g.ink,
    1.2,
  );
  // Bars stand at x 6, 9, 12, 15 and 18. The limit of 20 stops the loop before the right post at x
  // 21.
  for (let x = 6; x < 20; x += 3)
    g.line(
      [
        [x, 9],
        [x, 17],
      ],
      g.ink,
      0.8,
    );
  g.disc(18, 4, 1.6, g.accent);
};

const spinningTop = (g) => {
  g.poly(
    [
      [4, 10],
      [20, 10],
      [12, 21],
    ],
    g.ink,
    0.8,
  );
  g.ellipse(12, 10, 8, 2.4, g.ink);
  g.line(
    [
      [12, 3],
      [12, 8],
    ],
    g.ink,
    1.6,
  );
  g.line(
    [
      [6, 10],
      [18, 10],
    ],
    g.accent,
    1,
  );
};

const billiards = (g) => {
  g.disc(8, 15, 4.2, g.ink);
  g.disc(16, 15, 4.2, g.P.red);
  g.disc(12, 8, 4.2, g.accent);
  // The white spot has to lie between the ball and the digit, so these two calls come after the
  // balls.
  g.disc(8, 15, 1.6, g.P.white);
  g.text('8', 8, 15, 2, g.ink, 0.5);
};

const shoes = (g, v = 0) => {
  g.poly(
    [
      [3, 18],
      [3, 11],
      [6, 11],
      [9, 15],
      [14, 16],
      [14, 18],
    ],
    g.ink,
  );
  // The front shoe overlaps the back one and is slightly transparent. It is the one that turns
  // brown for v 1.
  g.poly(
    [
      [10, 20],
      [10, 13],
      [13, 13],
      [16, 17],
      [21, 18],
      [21, 20],
    ],
    v === 1 ? g.P.brown : g.ink,
    0.75,
  );
};

const frontDoor = (g) => {
  // The door itself comes from the devices module, drawn closed in its v 2 form; the mat below it
  // starts at y 21.6.
  D.door(g, { on: false, v: 2 });
  g.rect(7, 21.6, 10, 1.4, 0.5, g.P.brown);
};

const hat = (g, v = 0) => {
  g.ellipse(12, 16, 10, 2.6, g.ink);
  g.poly(
    [
      [7, 16],
      [8, 7],
      [16, 7],
      [17, 16],
    ],
    g.ink,
    0.85,
  );
  // The ends lie on the sloping sides of the crown, which is about 7.3 to 16.7 wide at y 13.
  // Raising or lowering the band means changing its x values too.
  g.line(
    [
      [7.4, 13],
      [16.6, 13],
    ],
    v === 1 ? g.P.red : g.accent,
    1.4,
  );
};

const cup = (g, v = 0) => {
  // Steam rises for any v except 1, which gets a flame over the cup instead, drawn at the end.
  if (v !== 1) {
    g.curve([9, 8], [7.5, 6], [9, 4], g.P.grey, 0.9);
    g.curve([13, 8], [11.5, 6], [13, 4], g.P.grey, 0.9);
  }
  g.poly(
    [
      [5, 10],
      [17, 10],
      [16, 19],
      [6, 19],
    ],
    g.ink,
    0.85,
  );
  g.circle(18.4, 13, 2, g.ink, 1.3);
  g.line(
    [
      [3.5, 20.5],
      [18.5, 20.5],
    ],
    g.ink,
    1.3,
  );
  if (v === 1) S.flame(g, 11, 7, 0.35, g.P.brown);
};

const blocks = (g) => {
  g.rect(3, 13, 8, 8, 1, g.P.red);
  g.rect(13, 13, 8, 8, 1, g.ink);
  g.rect(8, 4, 8, 8, 1, g.accent);
  g.text('A', 7, 17, 4, g.P.white, 0.9);
  g.text('B', 17, 17, 4, g.P.white, 0.9);
};

const rockingHorse = (g) => {
  // A short slice of a large circle: with radius 15 around (12, 6) its lowest point is y 21, which
  // gives a flat curve under the legs.
  g.arc(12, 6, 15, 150, 210, g.ink, 1.6);
  g.poly(
    [
      [7, 10],
      [16, 10],
      [17, 14],
      [8, 14],
    ],
    g.ink,
  );
  g.poly(
    [
      [15, 10],
      [17, 5],
      [20, 5.5],
      [19, 8],
      [17, 10.5],
    ],
    g.ink,
  );
  g.line(
    [
      [9, 14],
      [7, 19],
    ],
    g.ink,
    1.4,
  );
  g.line(
    [
      [15, 14],
      [17, 19],
    ],
    g.ink,
    1.4,
  );
};

const books = (g) => {
  g.rect(4, 5, 3.5, 15, 0.6, g.ink);
  g.rect(8.5, 7, 3.5, 13, 0.6, g.P.red);
  // Turns about (16, 20), a point on the lower edge of the book, so it leans while its foot stays
  // near the shelf.
  g.rotated(-15, 16, 20, () => g.rect(14, 6, 3.5, 14, 0.6, g.accent));
  g.line(
    [
      [2.5, 20.5],
      [21.5, 20.5],
    ],
    g.ink,
    1.2,
  );
};

const laundry = (g) => {
  g.poly(
    [
      [8, 3],
      [16, 3],
      [21, 7],
      [18.5, 10],
      [17, 9],
      [17, 21],
      [7, 21],
      [7, 9],
      [5.5, 10],
      [3, 7],
    ],
    g.ink,
    0.85,
  );
  // The neckline is a white curve whose ends lie on the top edge of the shirt at y 3, so it looks
  // cut out without erasing anything.
  g.curve([9.5, 3], [12, 6], [14.5, 3], g.P.white, 1);
  g.line(
    [
      [4, 22.3],
      [20, 22.3],
    ],
    g.P.water,
    1,
  );
};

const desk = (g, v = 0) => {
  g.rect(5, 4, 14, 9, 1, g.ink, 0.85);
  // The screen area spans x 6.5 to 17.5 and y 5.5 to 11.5. The marks for v 2 and v 3 have to fit
  // inside it and be drawn after it.
  g.rect(6.5, 5.5, 11, 6, 0.5, g.P.sky);
  g.line(
    [
      [12, 13],
      [12, 15],
    ],
    g.ink,
    1.4,
  );
  g.line(
    [
      [2.5, 15.5],
      [21.5, 15.5],
    ],
    g.ink,
    1.6,
  );
  g.line(
    [
      [4, 15.5],
      [4, 21],
    ],
    g.ink,
    1.4,
  );
  g.line(
    [
      [20, 15.5],
      [20, 21],
    ],
    g.ink,
    1.4,
  );
  // v 0 has no extra; 1 adds a cabinet under the desk top, 2 a green mark and 3 an accent disc on
  // the screen.
  if (v === 1) g.rect(15, 17, 4, 4, 0.5, g.ink);
  if (v === 2)
    g.poly(
      [
        [9, 7],
        [12, 10],
        [15, 7],
      ],
      g.P.green,
    );
  if (v === 3) g.disc(12, 8.5, 1.8, g.accent);
};

const organizer = (g, v = 0) => {
  g.box(4, 4, 16, 17, 1.5);
  g.rect(4, 4, 16, 4, 1.5, g.ink);
  g.line(
    [
      [8, 2.5],
      [8, 5.5],
    ],
    g.ink,
    1.4,
  );
  g.line(
    [
      [16, 2.5],
      [16, 5.5],
    ],
    g.ink,
    1.4,
  );
  // A grid of three weeks by four days on a pitch of 3.3. The single red day is row 1, column 2,
  // at (12.6, 13.3).
  for (let r = 0; r < 3; r++)
    for (let c = 0; c < 4; c++)
      g.rect(6 + c * 3.3, 10 + r * 3.3, 2, 2, 0.4, r === 1 && c === 2 ? g.P.red : g.ink, 0.8);
  // The cells end at y 18.6 and the frame at 21, so the line at 19.5 fits between them.
  if (v === 1)
    g.line(
      [
        [6, 19.5],
        [18, 19.5],
      ],
      g.accent,
      1.2,
    );
};

const pillow = (g) => {
  g.poly(
    [
      [4, 7],
      [12, 5.5],
      [20, 7],
      [19, 12],
      [20, 17],
      [12, 18.5],
      [4, 17],
      [5, 12],
    ],
    g.ink,
    0.85,
  );
  g.line(
    [
      [8, 10],
      [10, 12],
    ],
    g.P.white,
    0.8,
  );
};

const quill = (g) => {
  g.poly(
    [
      [19, 2.5],
      [13, 5],
      [7, 13],
      [6, 18],
      [11, 15],
      [17, 9],
    ],
    g.ink,
    0.85,
  );
  // The white shaft crosses the whole feather; the ink line that follows continues from its lower
  // end at (5, 20) as the nib.
  g.line(
    [
      [18, 3.5],
      [5, 20],
    ],
    g.P.white,
    0.7,
  );
  g.line(
    [
      [5, 20],
      [3, 22],
    ],
    g.ink,
    1.2,
  );
  g.line(
    [
      [3, 21.5],
      [13, 21.5],
    ],
    g.ink,
    1,
  );
};

const shoeRack = (g) => {
  g.line(
    [
      [3, 3],
      [3, 21],
    ],
    g.ink,
    1.4,
  );
  g.line(
    [
      [21, 3],
      [21, 21],
    ],
    g.ink,
    1.4,
  );
  g.line(
    [
      [3, 11],
      [21, 11],
    ],
    g.ink,
    1.2,
  );
  g.line(
    [
      [3, 20],
      [21, 20],
    ],
    g.ink,
    1.2,
  );
  // Soles lie at y 10 and 19, one unit above the centre of the shelf beneath them, so the shapes
  // rest on the shelf lines at 11 and 20.
  g.poly(
    [
      [5, 10],
      [5, 7],
      [7, 7],
      [9, 9],
      [11, 10],
    ],
    g.ink,
  );
  g.poly(
    [
      [13, 10],
      [13, 7],
      [15, 7],
      [17, 9],
      [19, 10],
    ],
    g.ink,
  );
  g.poly(
    [
      [5, 19],
      [5, 15.5],
      [7, 15.5],
      [10, 18],
      [11, 19],
    ],
    g.ink,
  );
};

const towel = (g) => {
  g.line(
    [
      [3, 4],
      [21, 4],
    ],
    g.ink,
    1.6,
  );
  g.poly(
    [
      [6, 4],
      [18, 4],
      [18, 19],
      [6, 19],
    ],
    g.ink,
    0.75,
  );
  g.line(
    [
      [6, 15],
      [18, 15],
    ],
    g.P.white,
    1,
  );
  g.line(
    [
      [6, 17],
      [18, 17],
    ],
    g.P.white,
    0.6,
  );
};

const toothbrushes = (g) => {
  g.rect(6, 13, 12, 8, 2, g.ink, 0.5);
  g.line(
    [
      [9, 14],
      [7, 4],
    ],
    g.P.red,
    1.4,
  );
  g.line(
    [
      [15, 14],
      [17, 4],
    ],
    g.P.green,
    1.4,
  );
  // The brush heads are placed around the upper ends of the two handles, at x 7 and 17, and cover
  // them.
  g.rect(5.5, 3, 2.5, 3, 0.5, g.P.white);
  g.rect(16, 3, 2.5, 3, 0.5, g.P.white);
};

const wardrobe = (g, v = 0) => {
  g.box(4, 3, 16, 17, 1);
  g.line(
    [
      [12, 3],
      [12, 20],
    ],
    g.ink,
    1.2,
  );
  g.disc(10.5, 12, 0.9);
  g.disc(13.5, 12, 0.9);
  g.line(
    [
      [5, 20],
      [5, 21.5],
    ],
    g.ink,
    1.3,
  );
  g.line(
    [
      [19, 20],
      [19, 21.5],
    ],
    g.ink,
    1.3,
  );
  // Tints the left door for v 1. The inset of 0.6 keeps the tint off the frame lines.
  if (v === 1) g.rect(4.6, 3.6, 7, 16, 0, g.ink, 0.25);
};

const cinema = (g) => {
  g.rect(3, 9, 18, 11, 1, g.ink, 0.85);
  g.poly(
    [
      [3, 9],
      [21, 5],
      [21, 8.5],
      [3, 12.5],
    ],
    g.ink,
  );
  // Each stripe is moved 4 right and 0.9 up, which matches the board's rise of 4 over 18. The
  // second runs from (10, 7.9) to (12, 6.5).
  for (let i = 0; i < 4; i++)
    g.line(
      [
        [6 + i * 4, 8.8 - i * 0.9],
        [8 + i * 4, 7.4 - i * 0.9],
      ],
      g.P.white,
      1,
    );
  g.poly(
    [
      [10, 12.5],
      [15, 15],
      [10, 17.5],
    ],
    g.P.white,
  );
};

const guest = (g) => {
  D.person(g, 10, 7, 1);
  // A five-pointed star given as ten corners, tips and notches in turn, so the order matters.
  g.poly(
    [
      [18, 12],
      [19, 14.6],
      [21.8, 14.8],
      [19.6, 16.6],
      [20.4, 19.4],
      [18, 17.8],
      [15.6, 19.4],
      [16.4, 16.6],
      [14.2, 14.8],
      [17, 14.6],
    ],
    g.accent,
  );
};

/**
 * Also used outside this module. fillAlpha changes the fill alone, so callers that put something
 * on the house pass a lower value, while the outline and door stay fully visible.
 */
const house = (g, fillAlpha = 0.3) => {
  g.poly(
    [
      [3, 11],
      [12, 3],
      [21, 11],
      [19, 11],
      [19, 21],
      [5, 21],
      [5, 11],
    ],
    g.ink,
    fillAlpha,
  );
  // The same corners as the fill above; the two lists have to stay equal or the outline leaves the
  // shape.
  g.loop(
    [
      [3, 11],
      [12, 3],
      [21, 11],
      [19, 11],
      [19, 21],
      [5, 21],
      [5, 11],
    ],
    g.ink,
    1.3,
  );
  g.rect(10, 15, 4, 6, 0.5, g.ink);
};

const attic = (g) => {
  g.poly(
    [
      [2, 19],
      [12, 4],
      [22, 19],
    ],
    g.ink,
    0.3,
  );
  g.loop(
    [
      [2, 19],
      [12, 4],
      [22, 19],
    ],
    g.ink,
    1.4,
  );
  // An opaque blue pane first, then its frame, so the window hides the faint roof fill behind it.
  g.rect(10, 11, 4, 4, 0.4, g.P.sky);
  g.box(10, 11, 4, 4, 0.4, g.ink, 0.9);
  g.line(
    [
      [2, 21],
      [22, 21],
    ],
    g.ink,
    1.2,
  );
};

/**
 * y is the height at which the picket points begin, while the feet are fixed at 21. The lower rail
 * is at y + 5, so y should stay below 16. The backyard passes 12, which puts the rails at 14 and
 * 17.
 */
const fence = (g, y = 14) => {
  // Pickets are 2 wide on a pitch of 4, starting at x 3; the last spans 19 to 21.
  for (let x = 3; x < 22; x += 4)
    g.poly(
      [
        [x, y],
        [x + 1, y - 1.5],
        [x + 2, y],
        [x + 2, 21],
        [x, 21],
      ],
      g.ink,
      0.85,
    );
  g.line(
    [
      [2, y + 2],
      [22, y + 2],
    ],
    g.ink,
    1,
  );
  g.line(
    [
      [2, y + 5],
      [22, y + 5],
    ],
    g.ink,
    1,
  );
};

/**
 * (x, y) is the centre of the top disc and s scales the tree around it. The crown begins at y - 4s
 * and the trunk ends at y + 8s: y 15 with s 0.45 puts the foot at 18.6. Use this to place a tree
 * on the ground.
 */
const tree = (g, x, y, s, colour = g.P.green) => {
  g.disc(x, y, 4 * s, colour);
  g.disc(x - 2.5 * s, y + 2 * s, 3 * s, colour);
  g.disc(x + 2.5 * s, y + 2 * s, 3 * s, colour);
  g.rect(x - 0.8 * s, y + 3 * s, 1.6 * s, 5 * s, 0.4, g.P.brown);
};

/**
 * (x, y) is the middle of the blossom, and the stem hangs 9s below it. With y 11 and s 0.8 it ends
 * at 18.2.
 */
const flower = (g, x, y, s) => {
  g.line(
    [
      [x, y],
      [x, y + 9 * s],
    ],
    g.P.green,
    1.2,
  );
  // One petal above the centre is repeated every 72 degrees. The accent disc comes last to hide
  // the place where the five meet.
  for (let i = 0; i < 5; i++)
    g.rotated(i * 72, x, y, () => g.ellipse(x, y - 2.4 * s, 1.4 * s, 2.2 * s, g.P.pink));
  g.disc(x, y, 1.3 * s, g.accent);
};

const balcony = (g) => {
  g.box(7, 3, 10, 10, 0.5);
  g.line(
    [
      [12, 3],
      [12, 13],
    ],
    g.ink,
    1,
  );
  g.line(
    [
      [2, 14],
      [22, 14],
    ],
    g.ink,
    1.6,
  );
  // Bars stand every 3 units from x 3 to 21, between the upper rail at y 14 and the lower one at y
  // 20.
  for (let x = 3; x < 22; x += 3)
    g.line(
      [
        [x, 14],
        [x, 20],
      ],
      g.ink,
      1,
    );
  g.line(
    [
      [2, 20],
      [22, 20],
    ],
    g.ink,
    1.6,
  );
};

const bar = (g, v = 0) => {
  // The bottle is a complete picture of its own, so it returns before the glass is drawn.
  if (v === 1) {
    g.rect(10, 2.5, 4, 4, 0.5, g.ink);
    g.poly(
      [
        [10, 6.5],
        [14, 6.5],
        [16, 10],
        [16, 21],
        [8, 21],
        [8, 10],
      ],
      g.ink,
      0.85,
    );
    g.rect(8.6, 12, 6.8, 4.5, 0.3, g.P.white);
    return;
  }
  g.poly(
    [
      [4, 4],
      [20, 4],
      [12, 13],
    ],
    g.ink,
    0.35,
  );
  g.loop(
    [
      [4, 4],
      [20, 4],
      [12, 13],
    ],
    g.ink,
    1.3,
  );
  g.line(
    [
      [12, 13],
      [12, 20],
    ],
    g.ink,
    1.4,
  );
  g.line(
    [
      [8, 20.5],
      [16, 20.5],
    ],
    g.ink,
    1.6,
  );
  g.disc(15, 6, 1.2, g.P.green);
};

const basement = (g) => {
  g.line(
    [
      [2, 6],
      [22, 6],
    ],
    g.ink,
    1.6,
  );
  const pts = [[4, 6]];
  // Steps go down to the right, 4 wide and 3.6 deep: the first turn gives (4, 9.6) and (8, 9.6),
  // the fourth ends at (20, 20.4). The shape is then closed up to the ground line at y 6.
  for (let i = 0; i < 4; i++)
    pts.push([4 + i * 4, 6 + (i + 1) * 3.6], [8 + i * 4, 6 + (i + 1) * 3.6]);
  pts.push([20, 6]);
  g.poly([...pts, [20, 6]], g.ink, 0.7);
  g.poly(
    [
      [6, 2.5],
      [9, 5.5],
      [3, 5.5],
    ],
    g.accent,
  );
};

const pool = (g) => {
  g.line(
    [
      [16, 3],
      [16, 14],
    ],
    g.ink,
    1.4,
  );
  g.line(
    [
      [20, 3],
      [20, 14],
    ],
    g.ink,
    1.4,
  );
  // Half a circle of radius 2 around x 18 joins the tops of the rails at x 16 and 20 into one
  // handle.
  g.arc(18, 3, 2, -90, 90, g.ink, 1.4);
  g.line(
    [
      [16, 7],
      [20, 7],
    ],
    g.ink,
    1,
  );
  g.line(
    [
      [16, 11],
      [20, 11],
    ],
    g.ink,
    1,
  );
  g.wave(2, 22, 16, 1, 3, g.P.water, 1.5);
  g.wave(2, 22, 20, 1, 3, g.P.water, 1.5);
};

const closet = (g) => {
  g.line(
    [
      [3, 5],
      [21, 5],
    ],
    g.ink,
    1.4,
  );
  // The garments are 5 wide and their centres are 5 apart, so they hang edge to edge from x 4.5 to
  // 19.5. The middle one is red to tell them apart.
  for (const x of [7, 12, 17]) {
    g.line(
      [
        [x, 5],
        [x, 7],
      ],
      g.ink,
      1,
    );
    g.poly(
      [
        [x, 7],
        [x + 3, 10],
        [x - 3, 10],
      ],
      g.ink,
      0.7,
    );
    g.rect(x - 2.5, 10, 5, 10, 0.8, x === 12 ? g.P.red : g.ink, 0.7);
  }
};

const porch = (g) => {
  g.poly(
    [
      [2, 8],
      [12, 3],
      [22, 8],
    ],
    g.ink,
  );
  g.line(
    [
      [5, 8],
      [5, 18],
    ],
    g.ink,
    1.4,
  );
  g.line(
    [
      [19, 8],
      [19, 18],
    ],
    g.ink,
    1.4,
  );
  g.rect(9, 10, 6, 8, 0.5, g.ink, 0.6);
  g.rect(3, 18, 18, 1.6, 0.3, g.ink);
  g.rect(2, 20, 20, 1.6, 0.3, g.ink);
};

const frontyard = (g) => {
  house(g, 0.2);
  // Drawn after the house, so the crown covers part of its right wall at x 19.
  tree(g, 19, 13, 0.6);
  g.line(
    [
      [1, 21.5],
      [23, 21.5],
    ],
    g.P.green,
    1.2,
  );
};

const backyard = (g) => {
  fence(g, 12);
  // The trunk ends at 6 + 8 * 0.8 = 12.4, just below the picket shoulders at y 12, so the tree
  // seems to rise from behind the fence.
  tree(g, 12, 6, 0.8);
};

const gardenGlyph = (g, v = 0) => {
  // 0 draws two flowers and 1 a tree; every other value falls through to the watering can. The
  // green ground line after the branches is shared by all three.
  if (v === 0) {
    flower(g, 8, 8, 1);
    flower(g, 16, 11, 0.8);
  } else if (v === 1) tree(g, 12, 8, 1.3);
  else {
    g.poly(
      [
        [5, 10],
        [15, 10],
        [14, 20],
        [6, 20],
      ],
      g.ink,
      0.85,
    );
    g.line(
      [
        [15, 12],
        [21, 7],
      ],
      g.ink,
      1.6,
    );
    g.circle(3.5, 14, 2.2, g.ink, 1.2);
    for (const [x, y] of [
      [21, 10],
      [22, 12.5],
      [20, 13],
    ])
      g.disc(x, y, 0.7, g.P.water);
  }
  g.line(
    [
      [2, 21.3],
      [22, 21.3],
    ],
    g.P.green,
    1.2,
  );
};

const grill = (g) => {
  g.sector(12, 9, 8, 90, 270, g.ink);
  g.line(
    [
      [4, 9],
      [20, 9],
    ],
    g.ink,
    1.4,
  );
  g.line(
    [
      [9, 14],
      [6, 21],
    ],
    g.ink,
    1.4,
  );
  g.line(
    [
      [15, 14],
      [18, 21],
    ],
    g.ink,
    1.4,
  );
  for (let i = 0; i < 3; i++)
    g.curve([8 + i * 4, 7], [7 + i * 4, 5], [8 + i * 4, 3], g.P.grey, 0.9);
};

const gym = (g, v = 0) => {
  // The kettlebell replaces the barbell entirely, hence the early return.
  if (v === 1) {
    g.arc(12, 9, 4, -90, 90, g.ink, 2);
    g.disc(12, 15, 6, g.ink);
    g.text('16', 12, 15.5, 3, g.P.white, 0.7);
    return;
  }
  g.line(
    [
      [6, 12],
      [18, 12],
    ],
    g.ink,
    1.6,
  );
  g.rect(3, 7, 3, 10, 1, g.ink);
  g.rect(18, 7, 3, 10, 1, g.ink);
  g.rect(1, 9, 2, 6, 0.5, g.ink);
  g.rect(21, 9, 2, 6, 0.5, g.ink);
};

const hall = (g) => {
  g.line(
    [
      [12, 3],
      [12, 21],
    ],
    g.ink,
    1.6,
  );
  g.line(
    [
      [8, 21],
      [16, 21],
    ],
    g.ink,
    1.6,
  );
  // d is the side: -1 puts the hook at x 8 and 1 at x 16, both starting from the pole at x 12.
  for (const d of [-1, 1])
    g.line(
      [
        [12, 5],
        [12 + d * 4, 7],
      ],
      g.ink,
      1.3,
    );
  g.poly(
    [
      [12, 7],
      [17, 10],
      [16, 17],
      [13, 17],
    ],
    g.P.red,
    0.8,
  );
};

const pond = (g, v = 0) => {
  g.ellipse(12, 15, 10, 5.5, g.P.water, 0.8);
  g.poly(
    [
      [9, 14],
      [14, 12],
      [16, 14],
      [14, 16],
    ],
    g.P.orange,
  );
  g.poly(
    [
      [16, 14],
      [18.5, 12],
      [18.5, 16],
    ],
    g.P.orange,
  );
  // v 1 adds a reed at the left edge; its brown head is drawn over the top of the stem.
  if (v === 1) {
    g.line(
      [
        [4, 11],
        [4, 4],
      ],
      g.P.green,
      1.2,
    );
    g.ellipse(4, 4, 1, 2, g.P.brown);
  }
};

const shed = (g) => {
  g.poly(
    [
      [3, 10],
      [12, 5],
      [21, 10],
    ],
    g.ink,
  );
  g.box(5, 10, 14, 11, 0);
  g.rect(9, 13, 6, 8, 0.3, g.ink, 0.7);
  // The two white lines join opposite corners of the door (x 9 to 15, y 13 to 21), so they must
  // follow the door when it moves.
  g.line(
    [
      [9, 13],
      [15, 21],
    ],
    g.P.white,
    0.7,
  );
  g.line(
    [
      [15, 13],
      [9, 21],
    ],
    g.P.white,
    0.7,
  );
};

const study = (g) => {
  g.poly(
    [
      [3, 17],
      [12, 19],
      [12, 10],
      [3, 8],
    ],
    g.ink,
    0.7,
  );
  // Both pages share the spine at x 12. Their opacities, 0.7 and 0.9, differ so that the fold
  // shows without a line.
  g.poly(
    [
      [21, 17],
      [12, 19],
      [12, 10],
      [21, 8],
    ],
    g.ink,
    0.9,
  );
  g.line(
    [
      [17, 3],
      [19, 6],
    ],
    g.ink,
    1.2,
  );
  g.poly(
    [
      [15, 5],
      [20, 3],
      [21, 6],
    ],
    g.accent,
  );
};

const winterGarden = (g, v = 0) => {
  g.poly(
    [
      [3, 10],
      [12, 3],
      [21, 10],
      [21, 21],
      [3, 21],
    ],
    g.P.sky,
    0.6,
  );
  g.loop(
    [
      [3, 10],
      [12, 3],
      [21, 10],
      [21, 21],
      [3, 21],
    ],
    g.ink,
    1.3,
  );
  g.line(
    [
      [12, 3],
      [12, 21],
    ],
    g.ink,
    0.8,
  );
  g.line(
    [
      [3, 14],
      [21, 14],
    ],
    g.ink,
    0.8,
  );
  // A v of 1 shows a snowflake in the lower left pane; any other value shows a small tree at the
  // right.
  if (v === 1) S.snowflake(g, 7.5, 17.5, 2.5);
  else tree(g, 16.5, 15, 0.45);
};

const workshop = (g) => {
  // Both tools are drawn upright and then turned 45 degrees in opposite directions about the
  // centre, which makes them cross. The second lies on top.
  g.rotated(45, 12, 12, () => {
    g.rect(11, 6, 2, 16, 0.6, g.P.brown);
    g.rect(7.5, 3, 9, 4, 0.8, g.ink);
  });
  g.rotated(-45, 12, 12, () => {
    g.rect(11.2, 8, 1.6, 14, 0.6, g.ink);
    g.circle(12, 6, 2.6, g.ink, 1.5);
  });
};

const unsigned = (g) => {
  g.box(4, 4, 16, 16, 2, g.P.grey, 1.2);
  g.line(
    [
      [8, 12],
      [16, 12],
    ],
    g.P.grey,
    1.4,
  );
};

const whole = (g) => {
  house(g, 0.25);
  // The lit windows fill the space on both sides of the door: x 6.5 to 9.5 between wall and door,
  // and 14.5 to 17.5 on the other side.
  g.rect(6.5, 12, 3, 3, 0.3, g.accent);
  g.rect(14.5, 12, 3, 3, 0.3, g.accent);
};

/**
 * Fixes the variant, so that each entry of ROOMS can be called with the drawing surface alone.
 */
const wrap = (fn, v) => (g) => fn(g, v);

/**
 * The number in a key is not the variant: bar2 is variant 1 and garden3 variant 2, yet sypialnia2
 * is 2 because bedroom already has 1, and child2 is 2 because boy has 1. The values are read while
 * the table is built, so the drawing functions must be defined above it.
 */
const ROOMS = {
  attic,
  baby,
  backyard,
  baczek: spinningTop,
  balcony,
  bar: wrap(bar, 0),
  bar2: wrap(bar, 1),
  basement,
  basen: pool,
  bathroom: bathtub,
  bedroom: wrap(bed, 1),
  bile: billiards,
  boy: wrap(child, 1),
  butymeskie: wrap(shoes, 0),
  butymeskie2: wrap(shoes, 1),
  child: wrap(child, 0),
  child2: wrap(child, 2),
  cinema,
  closet,
  dining: wrap(dining, 0),
  drzwiwejsciowe: frontDoor,
  front_porch: porch,
  frontyard,
  garage: car,
  garden: wrap(gardenGlyph, 0),
  garden2: wrap(gardenGlyph, 1),
  garden3: wrap(gardenGlyph, 2),
  grill,
  guest,
  gym: wrap(gym, 0),
  gym2: wrap(gym, 1),
  hall,
  jadalnia: wrap(dining, 1),
  kapelusz: wrap(hat, 0),
  kapelusz2: wrap(hat, 1),
  kawa: wrap(cup, 0),
  kawa2: wrap(cup, 1),
  kitchen,
  klocki: blocks,
  // The fireplace comes from the sensors module; the two brown logs are placed beyond x 20.5 to
  // stand beside it.
  kominek: (g) => {
    S.fireplace(g, { on: true });
    g.rect(20.5, 17, 3, 1.5, 0.6, g.P.brown);
    g.rect(20.5, 19.3, 3, 1.5, 0.6, g.P.brown);
  },
  konik: rockingHorse,
  ksiazki: books,
  laundry,
  luxurychair: wrap(armchair, 0),
  luxurychair2: wrap(armchair, 1),
  luxurychair3: wrap(armchair, 2),
  nursery: crib,
  oczko: wrap(pond, 0),
  oczko2: wrap(pond, 1),
  office: wrap(desk, 0),
  office2: wrap(desk, 1),
  office3: wrap(desk, 2),
  office4: wrap(desk, 3),
  organizer: wrap(organizer, 0),
  organizer2: wrap(organizer, 1),
  pillow,
  pioro: quill,
  polkabuty: shoeRack,
  prysznic: shower,
  recznik: towel,
  schody: wrap(stairs, 0),
  schody2: wrap(stairs, 1),
  schody3: wrap(stairs, 2),
  shed,
  sofa: wrap(sofa, 0),
  sofa2: wrap(sofa, 1),
  sofa3: wrap(sofa, 2),
  study,
  sypialnia: wrap(bed, 0),
  sypialnia2: wrap(bed, 2),
  sypialnia3: wrap(bed, 3),
  szczoteczki: toothbrushes,
  toilet,
  wanna: (g) => {
    bathtub(g);
    g.line(
      [
        [2.5, 21.5],
        [21.5, 21.5],
      ],
      g.P.water,
      1,
    );
  },
  wardrobe: wrap(wardrobe, 0),
  whole,
  winter_garden: wrap(winterGarden, 0),
  winter_garden2: wrap(winterGarden, 1),
  workshop,
  unsigned,
};

/** Draws the room picture of an id such as "room_bedroom" or "unsigned". */
function room(g, st) {
  // Removes the prefix at the very start of the id, so "room_bedroom" becomes "bedroom" while
  // "unsigned" passes unchanged. An id already without the prefix works as well.
  const id = st.id.replace(/^room_/, '');
  const fn = ROOMS[id];
  // Stops before anything is drawn and names the full id as it was passed in, so a missing entry
  // in ROOMS surfaces as an error and not as a blank picture.
  if (!fn) throw new Error(`no room picture for ${st.id}`);
  fn(g);
}

module.exports = { room, house, tree, flower, fence, bed, ROOMS };

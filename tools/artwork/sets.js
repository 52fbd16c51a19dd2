// The built-in icon sets of both hub generations: groups, entry names in stored order, and the
// subject and state each picture shows.
const D = require('./glyphs/devices');
const S = require('./glyphs/sensors');
const R = require('./glyphs/rooms');
const O = require('./glyphs/other');

/**
 * Leaving out `st`, or passing it as undefined, gives the entry a new empty object, so table rows
 * below can simply end after the draw function. The object is stored by reference, not copied.
 */
const E = (name, draw, st = {}) => ({ name, draw, st });

/** Moves the named entry to the front, keeping the others in order. */
function first(entries, name) {
  // An undefined name means the list is already in the wanted order. `levels` relies on this when
  // its caller gives no `firstName`, and gets the same array back.
  if (name === undefined) return entries;
  const i = entries.findIndex((e) => e.name === name);
  // Without this check an index of -1 would put undefined at the head and repeat nearly the whole
  // list after it. Throwing makes a misspelt name fail while the set is being built.
  if (i < 0) throw new Error(`no entry ${name}`);
  // Builds a new array and leaves the input as it was: moving c in [a, b, c] gives [c, a, b]. If a
  // name occurred twice, just its first occurrence would move.
  return [entries[i], ...entries.slice(0, i), ...entries.slice(i + 1)];
}

/**
 * For groups with one picture. A missing `st` arrives here as undefined and is passed on as such,
 * which lets the default in `E` supply the empty state.
 */
const single = (name, draw, st) => [E(name, draw, st)];

/**
 * The number is glued straight onto `stem`, so any separator has to be part of it: `okno2_` gives
 * `okno2_0` and `okno2_100`. `on` is spread last and therefore overrides an `on` in `st`.
 */
function onOff(stem, draw, st = {}, hundredFirst = false) {
  const list = [
    E(`${stem}0`, draw, { ...st, on: false }),
    E(`${stem}100`, draw, { ...st, on: true }),
  ];
  // `reverse` changes the array in place, which affects no one else because `list` was made in
  // this call. The result is the 100 entry followed by the 0 entry.
  return hundredFirst ? list.reverse() : list;
}

/**
 * Each value serves both as the end of an entry name and as the numeric `level` in its state, so
 * changing one here renames entries in every group built by `levels`.
 */
const LEVELS = [0, 10, 20, 30, 40, 50, 60, 70, 80, 90, 100];
/**
 * `firstName` is the complete entry name, unlike the bare suffix that `shutter` takes. With stem
 * `garaz` and `garaz10` the order becomes 10, 0, 20, 30 and on up to 100; without it the levels
 * simply ascend.
 */
function levels(stem, draw, st = {}, firstName) {
  return first(
    LEVELS.map((l) => E(`${stem}${l}`, draw, { ...st, level: l })),
    firstName,
  );
}

/**
 * These words are both name suffixes and the `move` value handed to the drawing function, so a
 * change here alters both.
 */
const MOVES = ['opened', 'closed', 'opening', 'closing', 'unknown'];
/**
 * `firstSuffix` is required in practice: leaving it out would look for a name ending in
 * `_undefined` and make `first` throw. With `closing` the order is closing, opened, closed,
 * opening, unknown.
 */
function shutter(stem, draw, st, firstSuffix) {
  return first(
    MOVES.map((m) => E(`${stem}_${m}`, draw, { ...st, move: m })),
    `${stem}_${firstSuffix}`,
  );
}

// Models of the maker named by device type.
const M = {
  co: 'com.korvel.KRV07',
  head: 'com.korvel.KRT001',
  wall: 'com.korvel.KRV09',
  fob: 'com.korvel.KRV11',
  button: 'com.korvel.KRV10',
  plug: 'com.korvel.KRV12',
  usb: 'com.korvel.usbPort',
};
/**
 * Each colour becomes a group suffix, an entry suffix and a `tint`. A colour added here also needs
 * a key in `colourFirst` inside `set5000`, or the name built there ends in undefined and `first`
 * throws.
 */
const COLOURS = ['black', 'blue', 'brown', 'green', 'orange', 'white', 'yellow'];
/**
 * Looked up with plain numbers from 16 to 24, which JavaScript turns into the string keys used
 * here, and with the two words `off` and `max`. A number without a key would give an undefined
 * colour without any error.
 */
const HEAD_COLOURS = {
  16: '#3BA7F9',
  17: '#00C3FF',
  18: '#17B7D2',
  19: '#0E9174',
  20: '#549E18',
  21: '#80C000',
  22: '#C4A420',
  23: '#F16E1E',
  24: '#C8151D',
  off: '#A6A8B1',
  max: '#A31983',
};

/**
 * The event sits under its own `ev` key so that it can be spread into a state next to `white` or
 * `tint` without a clash. `btn` stays undefined for events that belong to no particular button.
 */
const ev = (kind, btn) => ({ ev: { kind, btn } });

// Weather pictures by condition number, from their parts.
const WEATHER = {
  0: ['funnel'],
  1: ['spiral', 'rain'],
  2: ['spiral'],
  3: ['cloud', 'dark', 'storm', 'many'],
  4: ['cloud', 'dark', 'storm'],
  5: ['cloud', 'rain', 'snow'],
  6: ['cloud', 'rain', 'hail'],
  7: ['cloud', 'snow', 'hail'],
  8: ['cloud', 'drizzle', 'ice'],
  9: ['cloud', 'drizzle'],
  10: ['cloud', 'rain', 'ice'],
  11: ['cloud', 'rain'],
  12: ['cloud', 'rain', 'many'],
  13: ['cloud', 'snow', 'scattered'],
  14: ['cloud', 'snow', 'isolated'],
  15: ['cloud', 'snow', 'wind'],
  16: ['cloud', 'snow'],
  17: ['cloud', 'hail'],
  18: ['cloud', 'hail', 'ice'],
  20: ['cloud', 'fog'],
  21: ['sun', 'fog'],
  23: ['wind', 'cloud'],
  24: ['wind'],
  25: ['cold'],
  26: ['cloud'],
  27: ['moon', 'night', 'cloud', 'mostly'],
  28: ['sun', 'cloud', 'mostly'],
  29: ['moon', 'night', 'cloud'],
  30: ['sun', 'cloud'],
  31: ['moon', 'night'],
  32: ['sun'],
  33: ['moon', 'night', 'isolated'],
  34: ['sun', 'isolated'],
  35: ['cloud', 'rain', 'hail', 'many'],
  36: ['hot'],
  40: ['cloud', 'rain', 'scattered'],
  41: ['cloud', 'snow', 'many'],
  42: ['cloud', 'snow', 'scattered', 'wind'],
  43: ['cloud', 'dark', 'snow', 'many'],
  44: ['sun', 'cloud', 'scattered'],
  99: ['cloud', 'dark'],
  3200: ['na'],
};
/**
 * These numbers are absent from `WEATHER` because each yields two entries, one for day and one for
 * night. The parts listed are the ones both share; the sun or moon is added in `weatherEntries`.
 */
const WEATHER_DAY_NIGHT = {
  19: ['dust'],
  22: ['smoke'],
  37: ['cloud', 'storm', 'isolated'],
  38: ['cloud', 'storm', 'scattered'],
  39: ['cloud', 'storm', 'scattered', 'rain'],
  45: ['cloud', 'storm', 'rain'],
  46: ['cloud', 'snow', 'rain'],
  47: ['cloud', 'storm', 'isolated', 'rain'],
};
/**
 * Gives 42 plain entries followed by 16 day and night ones, 58 in all. The numbered pairs come
 * after 3200 and are not sorted in among the plain numbers.
 */
function weatherEntries() {
  // Spells out the keys of `WEATHER` as 0 to 18, 20, 21, 23 to 36, 40 to 44, 99 and 3200. The two
  // must be changed together: a number without a key gets undefined `parts`, and a key not listed
  // here gets no entry.
  const plain = [
    ...Array.from({ length: 19 }, (_, i) => i),
    20,
    21,
    ...Array.from({ length: 14 }, (_, i) => 23 + i),
    40,
    41,
    42,
    43,
    44,
    99,
    3200,
  ];
  const list = plain.map((n) => E(String(n), O.weather, { parts: WEATHER[n] }));
  // Integer-like keys are iterated in ascending order whatever their order in the source, so the
  // pairs run 19d, 19n, 22d, 22n and so on up to 47n. `n` is a string here.
  for (const [n, parts] of Object.entries(WEATHER_DAY_NIGHT)) {
    list.push(E(`${n}d`, O.weather, { parts: ['sun', ...parts] }));
    // Night puts two parts in front where day puts one. Number 37 becomes sun, cloud, storm,
    // isolated for `37d` and moon, night, cloud, storm, isolated for `37n`.
    list.push(E(`${n}n`, O.weather, { parts: ['moon', 'night', ...parts] }));
  }
  return list;
}

/**
 * The array order is the entry order, so it should not be sorted: `unsigned` stands before
 * `room_whole` here, whereas it closes the newer list.
 */
const ROOMS_4530 = [
  'room_baby',
  'room_baczek',
  'room_bathroom',
  'room_bedroom',
  'room_bile',
  'room_boy',
  'room_butymeskie',
  'room_child',
  'room_cinema',
  'room_dining',
  'room_drzwiwejsciowe',
  'room_garage',
  'room_guest',
  'room_jadalnia',
  'room_kapelusz',
  'room_kawa',
  'room_kitchen',
  'room_klocki',
  'room_kominek',
  'room_konik',
  'room_ksiazki',
  'room_laundry',
  'room_luxurychair',
  'room_office',
  'room_organizer',
  'room_pillow',
  'room_pioro',
  'room_polkabuty',
  'room_prysznic',
  'room_recznik',
  'room_schody',
  'room_schody2',
  'room_schody3',
  'room_sofa',
  'room_sypialnia',
  'room_sypialnia2',
  'room_szczoteczki',
  'room_toilet',
  'room_wanna',
  'room_wardrobe',
  'unsigned',
  'room_whole',
];
/**
 * Not a superset of the older list: `room_jadalnia` appears only there. `set5000` uses this order
 * unchanged, so the element at the top is the first entry of its `rooms` group.
 */
const ROOMS_5000 = [
  'room_attic',
  'room_baby',
  'room_backyard',
  'room_baczek',
  'room_balcony',
  'room_bar',
  'room_bar2',
  'room_basement',
  'room_basen',
  'room_bathroom',
  'room_bedroom',
  'room_bile',
  'room_boy',
  'room_butymeskie',
  'room_butymeskie2',
  'room_child',
  'room_child2',
  'room_cinema',
  'room_closet',
  'room_dining',
  'room_drzwiwejsciowe',
  'room_front_porch',
  'room_frontyard',
  'room_garage',
  'room_garden',
  'room_garden2',
  'room_garden3',
  'room_grill',
  'room_guest',
  'room_gym',
  'room_gym2',
  'room_hall',
  'room_kapelusz',
  'room_kapelusz2',
  'room_kawa',
  'room_kawa2',
  'room_kitchen',
  'room_klocki',
  'room_kominek',
  'room_konik',
  'room_ksiazki',
  'room_laundry',
  'room_luxurychair',
  'room_luxurychair2',
  'room_luxurychair3',
  'room_nursery',
  'room_oczko',
  'room_oczko2',
  'room_office',
  'room_office2',
  'room_office3',
  'room_office4',
  'room_organizer',
  'room_organizer2',
  'room_pillow',
  'room_pioro',
  'room_polkabuty',
  'room_prysznic',
  'room_recznik',
  'room_schody',
  'room_schody2',
  'room_schody3',
  'room_shed',
  'room_sofa',
  'room_sofa2',
  'room_sofa3',
  'room_study',
  'room_sypialnia',
  'room_sypialnia2',
  'room_sypialnia3',
  'room_szczoteczki',
  'room_toilet',
  'room_wanna',
  'room_wardrobe',
  'room_whole',
  'room_winter_garden',
  'room_winter_garden2',
  'room_workshop',
  'unsigned',
];
/**
 * The id is used twice, as the entry name and as the state that tells the one shared drawing
 * function which room to show.
 */
const rooms = (ids) => ids.map((id) => E(id, R.room, { id }));

/**
 * The table is read when the picture is drawn, not when the set is built, so a name without a
 * scene passes through here unnoticed and fails on drawing. The entry's state is not forwarded.
 */
const scenes = (names) => names.map((n) => E(n, (g) => O.SCENES[n](g)));
/**
 * Looks the name up at drawing time, as `scenes` does, but forwards the state. All entries of one
 * call share a single `st` object, so a drawing function that altered it would affect its
 * siblings.
 */
const fromTable = (table, names, st = {}) => names.map((n) => E(n, (g) => table[n](g), st));

/**
 * The number is placed at 12, 12, the middle of a tile that starts at 3 and is 18 wide (3 + 18 / 2
 * = 12). `st.num` is supplied as a string by the caller.
 */
const numberTile = (g, st) => {
  g.rect(3, 3, 18, 18, 5, g.ink);
  g.text(st.num, 12, 12, 9, g.P.white, 1.8);
};

/**
 * Needs no state. The frame and the minus-like stroke are grey, while the upright line and the
 * ellipse at its end use the ink colour of the drawing context.
 */
const playlistEmpty = (g) => {
  g.box(3, 4, 18, 16, 2, g.P.grey, 1.2);
  g.line(
    [
      [8, 12],
      [16, 12],
    ],
    g.P.grey,
    1.4,
  );
  g.line(
    [
      [16, 8],
      [16, 14],
    ],
    g.ink,
    1.2,
  );
  g.ellipse(14.8, 14.5, 1.6, 1.2, g.ink);
};

/**
 * Returns a drawing function with the usual (g, st) shape, so a badged picture can go wherever a
 * plain one does. The label is fixed when the wrapper is made; the state reaches only the inner
 * picture. The badge comes second so that it lies on top.
 */
const withBadge = (draw, label) => (g, st) => {
  draw(g, st);
  // Loaded on the first badged drawing instead of together with this module. Node caches modules,
  // so later calls just fetch the same exports, but a failure to load would show up at drawing
  // time.
  require('./lib/marks').badge(g, label);
};

// --- API 4530 ---------------------------------------------------------------------------

function set4530() {
  // Filled anew on each call and returned at the end, so callers get separate arrays. The order of
  // the `add` calls below is the order of the groups.
  const groups = [];
  // Does not check for repeated names: adding the same group name twice would produce two groups,
  // not one merged group.
  const add = (name, entries) => groups.push({ name, entries });

  // Rows are name, draw and optional state, and the name serves for both the group and its only
  // entry. Rows that share a drawing function, such as the three players, differ through `v`.
  for (const [name, draw, st] of [
    ['accelerometer', S.accelerometer],
    ['as2_rf', D.rfModule, { label: 'AS2' }],
    ['combo_device', D.combo],
    ['energy_meter', S.energyMeter],
    ['ezmotion', withBadge(S.motion, 'EZ'), { v: 1 }],
    ['matrix', D.matrix],
    ['multimedia', D.multimedia],
    ['nieznane', D.unknownDevice, { v: 1 }],
    ['pilot', D.remote],
    ['player', D.player, { v: 0 }],
    ['player_bluray', D.player, { v: 1 }],
    ['player_dvd', D.player, { v: 2 }],
    ['power_sensor', S.powerSensor],
    ['receiver', D.receiver],
    ['swiatlo', D.bulb, { on: true, v: 1 }],
    ['ubs', D.ups],
    ['unknown', D.unknownDevice, { v: 0 }],
    ['unknown_sensor', S.unknownSensor],
    ['voip_user_1', D.voipUser, { num: '1' }],
    ['voip_user_2', D.voipUser, { num: '2' }],
    ['voip_user_3', D.voipUser, { num: '3' }],
    ['zwave_controller', D.hubBox],
  ]) {
    add(name, single(name, draw, st));
  }

  // The fourth column puts the 100 entry first. It is positional, so a row that needs it must also
  // give a state, even an empty one; rows without it fall back to false in `onOff`. `czajnik` thus
  // gives `czajnik100`, then `czajnik0`.
  for (const [name, draw, st, hundredFirst] of [
    ['asr_rf', D.rfModule, { label: 'ASR' }],
    ['co_detector', S.coDetector, {}],
    [M.usb, D.usb, {}, true],
    ['czajnik', D.kettle, {}, true],
    ['czujnik_dymu', S.smoke, {}, true],
    ['czujnik_ruchu', S.motion, {}],
    ['czujnik_zalania', S.flood, {}, true],
    ['drzwi', D.door, { v: 0 }],
    ['drzwiB', D.door, { v: 1 }],
    ['drzwi_frontowe', D.door, { v: 2 }, true],
    ['flood_detector', S.flood, { v: 1 }],
    ['heat_detector', S.heat, {}],
    ['hr4asr_zw', D.rfModule, { label: 'HR4' }],
    ['kawa', D.coffee, {}],
    ['kinkiet', D.wallLamp, {}],
    ['klimatyzator', S.airConditioner, {}, true],
    ['lampa_ogrodowa', D.gardenLamp, {}],
    ['lampka_nocna', D.nightLamp, {}],
    ['okno_dachowe', D.window, { v: 3 }, true],
    ['radio', D.radio, {}, true],
    ['seismometer', S.seismo, {}],
    ['smoke_sensor', S.smoke, { v: 1 }],
    ['tamper_detector', S.tamper, {}],
    ['toster', D.toaster, {}],
    ['tv', D.tv, {}],
    ['wiatrak', S.fan, { v: 0 }],
    ['wiatrak_sufitowy', S.fan, { v: 1 }],
    ['zraszacz', D.sprinkler, {}],
  ]) {
    add(name, onOff(name, draw, st, hundredFirst));
  }

  add('brama', levels('brama', D.slidingGate, { v: 0 }));
  // This group and `markiza` lead with level 10 instead of 0; the other groups of levels around
  // them keep the ascending order.
  add('garaz', levels('garaz', D.garage, {}, 'garaz10'));
  add('markiza', levels('markiza', D.awning, {}, 'markiza10'));
  add('roleta', levels('roleta', D.rollerBlind, { v: 0 }));
  add('roleta_wew', levels('roleta_wew', D.rollerBlind, { v: 1 }));
  add('roleta_zew', levels('roleta_zew', D.rollerBlind, { v: 2 }));
  add('sciemniacz', levels('sciemniacz', D.dimmer));
  add('tubularTirn', levels('tubularTirn', D.rollerBlind, { v: 4 }));
  add('zaslony', levels('zaslony', D.curtains));
  // Twelve entries: a bare `light` with no level in its state, then the eleven numbered ones. The
  // bare one is added by hand because `levels` makes only names ending in a number.
  add('light', [E('light', D.bulb, { v: 1 }), ...levels('light', D.bulb)]);
  // Only three positions exist and 50 comes after 100, so neither `levels` nor its order fits.
  add('lamel', [
    E('lamel0', D.slats, { level: 0 }),
    E('lamel100', D.slats, { level: 100 }),
    E('lamel50', D.slats, { level: 50 }),
  ]);

  // `lock` is written after the spread and so wins over one in `st`. In the groups below a name
  // ending in 0 is unlocked, one ending in 255 is locked, and one without a number is plain.
  const lock = (n, draw, st, l) => E(n, draw, { ...st, lock: l });
  // The order of states differs between the lock groups, which is why each is written out: this
  // one and `kwikset` start unlocked, `schlage` and `poly_control` start plain, and `gerdaLock`
  // starts locked and has no plain entry.
  add('door_lock', [
    lock('door_lock0', D.padlock, {}, 'unlocked'),
    lock('door_lock', D.padlock, {}, 'plain'),
    lock('door_lock255', D.padlock, {}, 'locked'),
  ]);
  add('kwikset', [
    lock('kwikset0', D.lockModel, { v: 0 }, 'unlocked'),
    lock('kwikset', D.lockModel, { v: 0 }, 'plain'),
    lock('kwikset255', D.lockModel, { v: 0 }, 'locked'),
  ]);
  add('schlage', [
    lock('schlage', D.lockModel, { v: 1 }, 'plain'),
    lock('schlage0', D.lockModel, { v: 1 }, 'unlocked'),
    lock('schlage255', D.lockModel, { v: 1 }, 'locked'),
  ]);
  add('poly_control', [
    lock('poly_control', D.lockModel, { v: 2 }, 'plain'),
    lock('poly_control0', D.lockModel, { v: 2 }, 'unlocked'),
    lock('poly_control255', D.lockModel, { v: 2 }, 'locked'),
  ]);
  add('gerdaLock', [
    lock('gerdaLock255', D.lockModel, { v: 3 }, 'locked'),
    lock('gerdaLock0', D.lockModel, { v: 3 }, 'unlocked'),
  ]);

  add('danfoss', [
    E('danfossF', S.radiatorHead, { label: '°F' }),
    E('danfossC', S.radiatorHead, { label: '°C' }),
  ]);
  add('hr4_zw', [
    E('hr4_zwF', S.radiatorHead, { label: 'F', colour: '#19B5A5' }),
    E('hr4_zwC', S.radiatorHead, { label: 'C', colour: '#19B5A5' }),
  ]);

  // The last argument of these `shutter` calls varies by group: swing and blind lead with opened,
  // the single leaf with closing, the rest with closed. `set5000` makes different choices for some
  // of the same groups.
  add(
    'garageDoor_sectional',
    shutter('garageDoor_sectional', D.baseShutter, { kind: 'sectional' }, 'closed'),
  );
  add('garageDoor_swing', shutter('garageDoor_swing', D.baseShutter, { kind: 'swing' }, 'opened'));
  add('garageDoor_tilt', shutter('garageDoor_tilt', D.baseShutter, { kind: 'tilt' }, 'closed'));
  add(
    'gate_doubleLeaf',
    shutter('gate_doubleLeaf', D.baseShutter, { kind: 'doubleLeaf' }, 'closed'),
  );
  add(
    'gate_singleLeaf',
    shutter('gate_singleLeaf', D.baseShutter, { kind: 'singleLeaf' }, 'closing'),
  );
  add('gate_sliding', shutter('gate_sliding', D.baseShutter, { kind: 'sliding' }, 'closed'));
  add('roleta_base', shutter('roleta_base', D.baseShutter, { kind: 'blind' }, 'opened'));
  // Written out because the names do not follow the pattern of `shutter`: there is no underscore,
  // the state is capitalised, and `barrierOpen` carries the move `opened`.
  add('barrier', [
    E('barrierClosed', D.barrier, { move: 'closed' }),
    E('barrierClosing', D.barrier, { move: 'closing' }),
    E('barrierOpen', D.barrier, { move: 'opened' }),
    E('barrierOpening', D.barrier, { move: 'opening' }),
    E('barrierUnknown', D.barrier, { move: 'unknown' }),
  ]);

  const csi = 'centralSceneInterface';
  // Repeat counts are part of the event kind, as in `Pressed3`, and not a separate field. The last
  // entry has the bare name and an empty state, so it carries no event.
  add(csi, [
    E(`${csi}-HeldDown`, O.sceneRemote, ev('HeldDown')),
    E(`${csi}-Pressed`, O.sceneRemote, ev('Pressed')),
    ...[2, 3, 4, 5].map((n) => E(`${csi}-Pressed${n}`, O.sceneRemote, ev(`Pressed${n}`))),
    E(`${csi}-Released`, O.sceneRemote, ev('Released')),
    E(`${csi}-background`, O.sceneRemote, ev('background')),
    E(csi, O.sceneRemote),
  ]);

  // Returns [name, state] pairs, not entries, so that the white group can add to the state before
  // `E` is called. Buttons 1 to 4 occur only pressed and 5 and 6 only held down; with the sequence
  // and the bare name that makes eight.
  const wallNames = (suffix) => [
    ...[1, 2, 3, 4].map((k) => [`${M.wall}-${k}Pressed${suffix}`, ev('Pressed', k)]),
    [`${M.wall}-5HeldDown${suffix}`, ev('HeldDown', 5)],
    [`${M.wall}-6HeldDown${suffix}`, ev('HeldDown', 6)],
    [`${M.wall}-sequence${suffix}`, ev('sequence')],
    [`${M.wall}${suffix}`, {}],
  ];
  add(
    M.wall,
    wallNames('').map(([n, st]) => E(n, O.wallController, st)),
  );
  // Spreading into a new object adds `white` without touching the pair's own state. The name given
  // to `first` must include the `_white` suffix, since the match is exact.
  add(
    `${M.wall}_white`,
    first(
      wallNames('_white').map(([n, st]) => E(n, O.wallController, { ...st, white: true })),
      `${M.wall}-2Pressed_white`,
    ),
  );

  // Ends up with 27 entries: six buttons times four kinds, grouped by button, and then three words
  // that belong to no button.
  const fob = [];
  for (let k = 1; k <= 6; k++) {
    for (const kind of ['HeldDown', 'Pressed', 'Pressed2', 'Pressed3']) {
      fob.push(E(`${M.fob}-${k}${kind}`, O.keyFob, ev(kind, k)));
    }
  }
  for (const word of ['default', 'locked', 'sequence'])
    fob.push(E(`${M.fob}-${word}`, O.keyFob, ev(word)));
  add(M.fob, fob);

  // Pairs of name suffix and event kind. The last pair, an empty suffix with no kind, stands for
  // the model at rest; the code below tests the kind and gives that entry no `ev` at all.
  const buttonNames = [
    ['-1HeldDown', 'HeldDown'],
    ['-1Pressed', 'Pressed'],
    ['-1Pressed2', 'Pressed2'],
    ['-1Pressed3', 'Pressed3'],
    ['-1Pressed4', 'Pressed4'],
    ['-1Pressed5', 'Pressed5'],
    ['-1Released', 'Released'],
    ['-panic', 'panic'],
    ['-panicActive', 'panicActive'],
    ['', undefined],
  ];
  add(
    M.button,
    buttonNames.map(([s, kind]) => E(`${M.button}${s}`, O.sceneButton, kind ? ev(kind) : {})),
  );
  for (const colour of COLOURS) {
    // Must be spelt exactly as the mapping below spells it, suffix first and colour last, or
    // `first` throws. For green this gives the `-1Pressed2_green` entry, for blue
    // `-1HeldDown_blue`.
    const firstName = `${M.button}${['green', 'yellow'].includes(colour) ? '-1Pressed2' : '-1HeldDown'}_${colour}`;
    add(
      `${M.button}_${colour}`,
      first(
        buttonNames.map(([s, kind]) =>
          E(`${M.button}${s}_${colour}`, O.sceneButton, {
            ...(kind ? ev(kind) : {}),
            tint: colour,
          }),
        ),
        firstName,
      ),
    );
  }

  add(M.co, [
    E(`${M.co}-healthy`, S.coDetector, { v: 1, word: 'healthy' }),
    E(`${M.co}-alarm`, S.coDetector, { v: 1, word: 'alarm' }),
    E(`${M.co}-moderate`, S.coDetector, { v: 1, word: 'moderate' }),
    E(M.co, S.coDetector, { v: 1 }),
  ]);
  add(M.head, [
    ...[16, 17, 18, 19, 20, 21, 22, 23, 24].map((t) =>
      E(`${M.head}-${t}`, S.radiatorHead, { label: String(t), colour: HEAD_COLOURS[t] }),
    ),
    E(`${M.head}-off`, S.radiatorHead, { label: 'OFF', colour: HEAD_COLOURS.off }),
    E(`${M.head}-max`, S.radiatorHead, { label: 'MAX', colour: HEAD_COLOURS.max }),
  ]);
  // Entry names `plug0` to `plug8` are the same in all four groups; only the group name and the
  // `region` in the state tell them apart. An entry name alone is therefore not a unique key
  // within the set.
  for (const region of ['ANZ', 'EU', 'UK', 'US']) {
    const plugs = Array.from({ length: 9 }, (_, n) =>
      E(`plug${n}`, D.wallPlug, { region, ring: n }),
    );
    // For US the order becomes 2, 0, 1, 3 up to 8. The other regions ask for `plug0`, which is at
    // the front already.
    add(`${M.plug}_${region}`, first(plugs, region === 'US' ? 'plug2' : 'plug0'));
  }

  // The numbers select a variant of the one dial and do not follow the row order:
  // `thermostat_fan_state` is 5 although it stands third. Each row yields a plain entry and a
  // `_64` entry that differs only by its badge.
  for (const [name, v] of [
    ['thermostat', 0],
    ['thermostat_fan_mode', 1],
    ['thermostat_fan_state', 5],
    ['thermostat_mode', 2],
    ['thermostat_setpoint', 3],
    ['thermostat_state', 4],
  ]) {
    add(name, [
      E(name, S.thermostatDial, { v }),
      E(`${name}_64`, withBadge(S.thermostatDial, '64'), { v }),
    ]);
  }
  add('zwave_device', [E('zwave_device64', withBadge(D.chip, '64')), E('zwave_device', D.chip)]);
  add('dsc', [
    E('dsc-128', withBadge(O.alarmPanel, '128'), { v: 0 }),
    E('dsc-256', withBadge(O.alarmPanel, '256'), { v: 0 }),
    E('dsc', O.alarmPanel, { v: 0 }),
  ]);
  add('satel', [
    ...['256', '128', '512', '64', '96'].map((s) =>
      E(`satel-${s}`, withBadge(O.alarmPanel, s), { v: 1 }),
    ),
    E('satel-icon-big', O.alarmPanel, { v: 1 }),
    E('satel-icon2', O.alarmPanel, { v: 2 }),
  ]);
  add('rgb_driver', [
    E('combo_128x128', withBadge(D.combo, '128'), { v: 1 }),
    E('nieskonfigurowane_128x128', withBadge(D.unconfigured, '128')),
    E('rgb_128x128', withBadge(D.rgb, '128')),
  ]);
  // The two user pictures are wrapped in arrow functions because `D.person` is given fixed numbers
  // here instead of a state; the wrapper gives `withBadge` something it can call as (g, st).
  add('voip_devices', [
    E('domofon', D.intercom, { v: 0 }),
    E(
      'user2',
      withBadge((g) => D.person(g, 12, 7, 1), '2'),
    ),
    E('voip256', withBadge(D.handset, '256')),
    E('voip_phone', D.handset),
    E(
      'user1',
      withBadge((g) => D.person(g, 12, 7, 1), '1'),
    ),
    E('voip128', withBadge(D.handset, '128')),
  ]);

  add(
    'alarm',
    fromTable(O.ALARM_WORDS, [
      'alarm0',
      'alarm100',
      'alarm_green',
      'alarm_grey',
      'alarm_partial',
      'alarm_red',
    ]),
  );
  add(
    'dsc_states',
    fromTable(O.PANEL_STATES, ['alarm', 'armed', 'empty', 'exit', 'violation', 'tamper']),
  );
  // The names are also the keys into the table, so their spaces and spelling must match it
  // exactly. `dsc_states` reads the same table without a frame, so a shared name such as `alarm`
  // differs between the groups by its state.
  add(
    'satel_states',
    fromTable(
      O.PANEL_STATES,
      [
        'alarm byl',
        'alarm sabotazu',
        'alarm',
        'blokada',
        'brak naruszen',
        'dlugie naruszenie',
        'empty',
        'less 10s',
        'naruszenie',
        'more 10s',
        'sabotaz byl',
        'sabotaz',
      ],
      { frame: 'square' },
    ),
  );
  add('secure', [
    E('unlock', D.padlock, { lock: 'unlocked', frame: 'ring' }),
    E('lock', D.padlock, { lock: 'locked', frame: 'ring' }),
  ]);
  add('motion_sensor', [
    E('motion_motion100', S.motion, { v: 1, on: true, frame: 'ring' }),
    E('motion_sensor0', S.motion, { v: 1, on: false }),
    E('motion_sensor100', S.motion, { v: 1, on: true }),
  ]);
  // Mixes two kinds of state: the 0 entry carries `on`, while the others carry a `level` of 1 or
  // 100. `onOff` would produce neither the `onoff1` entry nor these levels.
  add('onoff', [
    E('onoff0', D.powerSymbol, { on: false }),
    E('onoff1', D.powerSymbol, { level: 1 }),
    E('onoff100', D.powerSymbol, { level: 100 }),
  ]);
  add('kamera', [E('kamera2', D.camera, { v: 1 }), E('kamera', D.camera, { v: 0 })]);
  add('wilgotnosc', [
    E('wilgotnosc', S.humidity, { v: 0 }),
    E('wilgotnosc_magic', S.humidity, { v: 1 }),
  ]);
  add('termometr', [
    E('themperatureTip', S.thermometer, { v: 1 }),
    E('termometr', S.thermometer, { v: 0 }),
    E('thermometer', S.thermometer, { v: 3 }),
    E('thermometer1', S.thermometer, { v: 0, fill: 0.3 }),
    E('thermometer_min', S.thermometer, { v: 2, fill: 0.1 }),
  ]);
  add('climate_combo', [E('combo_device', D.combo, { v: 1 })]);
  add('oswietlenie', [E('light100', D.bulb, { level: 100, frame: 'ring' })]);
  add('playlist', [E('empty', playlistEmpty)]);

  // Names the leading entry explicitly, so it stays in front even if the list above is reordered.
  add('rooms', first(rooms(ROOMS_4530), 'room_baby'));
  add(
    'scena',
    scenes([
      'copy_scene',
      'scena',
      'scene_dinner',
      'scene_block',
      'scene_entrance',
      'scene_exit',
      'scene_movie',
      'scene_lua',
      'scenyl',
      'sceny_turn_light',
    ]),
  );
  add(
    'predefined_scenes',
    [1, 2, 3, 4, 5, 6, 7].map((n) => E(String(n), numberTile, { num: String(n) })),
  );
  add(
    'magic_scenes',
    fromTable(O.MAGIC, [
      'group_blinds_icon',
      'ifthis_scene_icon_128',
      'group_lights_icon',
      'notification_icon',
      'time_icon',
    ]),
  );
  // Several names here, such as `klimatyzacja` and `wilgotnosc`, return in `powiazania` below. The
  // two groups read different tables and pass different frames, so an equal name does not mean an
  // equal picture.
  add(
    'panele',
    fromTable(
      O.PANEL,
      [
        'alarm',
        'domofon',
        'ogrzewanie',
        'location',
        'klimatyzacja',
        'panele',
        'sms',
        'powiadomienia',
        'users',
        'zdarzenia',
        'wilgotnosc',
        'zraszacz',
      ],
      { frame: 'tile' },
    ),
  );
  add(
    'powiazania',
    fromTable(
      O.LINKS,
      [
        'brama_wjazdowa',
        'klimatyzacja',
        'ogrzewanie',
        'powiazania',
        'wideofurtka',
        'wentylacja',
        'wilgotnosc',
      ],
      { frame: 'link' },
    ),
  );
  add('weather-y', weatherEntries());
  return groups;
}

// --- API 5000 ---------------------------------------------------------------------------

function set5000() {
  const groups = [];
  // Groups of this set carry a `flat` property, which those of `set4530` lack. It is true for just
  // three of them: `new_device`, `new_device_virtual` and `support`.
  const add = (name, entries, flat = false) => groups.push({ name, entries, flat });

  for (const [name, draw, st] of [
    ['KRV01', D.rfModule, { label: 'U1' }],
    ['accelerometer', S.accelerometer],
    ['com.korvel.multilevelSensor', S.multilevel],
    ['energy_meter', S.energyMeter],
    ['intercom', D.intercom, { v: 0 }],
    ['matrix', D.matrix],
    ['multimedia', D.multimedia],
    ['nieznane', D.unknownDevice, { v: 1 }],
    ['pilot', D.remote],
    ['player', D.player, { v: 0 }],
    ['player_bluray', D.player, { v: 1 }],
    ['player_dvd', D.player, { v: 2 }],
    ['power_sensor', S.powerSensor],
    ['receiver', D.receiver],
    ['satel', O.alarmPanel, { v: 1 }],
    ['soil_sensor', S.soil],
    ['swiatlo', D.bulb, { on: true, v: 1 }],
    ['thermostat', S.thermostatDial, { v: 0 }],
    ['ubs', D.ups],
    ['unknown', D.unknownDevice, { v: 0 }],
    ['unknown_sensor', S.unknownSensor],
    ['weather_station', S.weatherStation],
    ['wilgotnosc', S.humidity, { v: 0 }],
    ['zwave_controller', D.hubBox],
    ['zwave_device', D.chip],
  ]) {
    add(name, single(name, draw, st));
  }

  // Works like the on/off table in `set4530`, but the order flags differ for the same names:
  // `czajnik` starts with 100 there and with 0 here, `kinkiet` the other way round. The tables
  // cannot be merged without changing an order.
  for (const [name, draw, st, hundredFirst] of [
    ['agd', D.washer, {}, true],
    ['audio', D.speaker, {}],
    ['com.korvel.gasDetector', S.gas, {}],
    [M.usb, D.usb, {}],
    ['czajnik', D.kettle, {}],
    ['czujnik_ruchu', S.motion, {}],
    ['czujnik_zalania', S.flood, {}],
    ['dehumidifier', S.humidifier, { v: 1 }],
    ['drzwi', D.door, { v: 0 }],
    ['drzwiB', D.door, { v: 1 }],
    ['drzwi_frontowe', D.door, { v: 2 }],
    ['heat_detector', S.heat, {}],
    ['kawa', D.coffee, {}],
    ['kinkiet', D.wallLamp, {}, true],
    ['klimatyzator', S.airConditioner, {}, true],
    ['kominek', S.fireplace, { v: 0 }],
    ['lampa_ogrodowa', D.gardenLamp, {}, true],
    ['lampka_nocna', D.nightLamp, {}, true],
    ['okno', D.window, { v: 0 }],
    ['okno_dachowe', D.window, { v: 3 }],
    ['onoff', D.powerSymbol, {}, true],
    ['radio', D.radio, {}],
    ['rain_detector', S.rain, {}],
    ['seismometer', S.seismo, {}, true],
    ['smoke_sensor', S.smoke, { v: 1 }],
    ['tamper_detector', S.tamper, {}],
    ['toster', D.toaster, {}],
    ['tv', D.tv, {}],
    ['wiatrak', S.fan, { v: 0 }, true],
    ['wiatrak_sufitowy', S.fan, { v: 1 }],
    ['zraszacz', D.sprinkler, {}, true],
  ]) {
    add(name, onOff(name, draw, st, hundredFirst));
  }

  add('brama', levels('brama', D.slidingGate, { v: 0 }));
  add('garaz', levels('garaz', D.garage));
  add('light', levels('light', D.bulb));
  add('markiza', levels('markiza', D.awning));
  add('roleta', levels('roleta', D.rollerBlind, { v: 0 }));
  add('roleta_wew', levels('roleta_wew', D.rollerBlind, { v: 1 }));
  add('roleta_zew', levels('roleta_zew', D.rollerBlind, { v: 2 }));
  add('tubularTirn', levels('tubularTirn', D.rollerBlind, { v: 4 }));
  add('zaslony', levels('zaslony', D.curtains));

  add(
    'garageDoor_sectional',
    shutter('garageDoor_sectional', D.baseShutter, { kind: 'sectional' }, 'closed'),
  );
  add('garageDoor_swing', shutter('garageDoor_swing', D.baseShutter, { kind: 'swing' }, 'closed'));
  add('garageDoor_tilt', shutter('garageDoor_tilt', D.baseShutter, { kind: 'tilt' }, 'closed'));
  add(
    'gate_doubleLeaf',
    shutter('gate_doubleLeaf', D.baseShutter, { kind: 'doubleLeaf' }, 'closing'),
  );
  add(
    'gate_singleLeaf',
    shutter('gate_singleLeaf', D.baseShutter, { kind: 'singleLeaf' }, 'closed'),
  );
  add('gate_sliding', shutter('gate_sliding', D.baseShutter, { kind: 'sliding' }, 'closing'));
  add('roleta_base', shutter('roleta_base', D.baseShutter, { kind: 'blind' }, 'closing'));

  // Group name and stem are independent, so the entries are `humidifier0` and `humidifier100`, not
  // names beginning with `air_`. The same holds for the purifier below and for `projektor`.
  add('air_humidifier', onOff('humidifier', S.humidifier, { v: 0 }));
  add('air_purifer', onOff('airpurifer', S.purifier, {}, true));
  add('alarm', fromTable(O.ALARM_WORDS, ['alarm100', 'alarm0', 'alarm_partial', 'alarm_red']));
  add('barrier', [
    E('barrierClosed', D.barrier, { move: 'closed' }),
    E('barrierClosing', D.barrier, { move: 'closing' }),
    E('barrierOpen', D.barrier, { move: 'opened' }),
    E('barrierUnknown', D.barrier, { move: 'unknown' }),
    E('barrierOpening', D.barrier, { move: 'opening' }),
  ]);
  // The hyphen belongs to the stem, giving `brama_2-0` to `brama_2-100`, while the group name uses
  // the hyphen where the entries have an underscore.
  add('brama-2', levels('brama_2-', D.wingGate, { v: 0 }));

  const csi = 'centralSceneInterface';
  // Listed one by one because `Pressed5` comes before `Pressed4`, which a loop over the counts
  // would put the other way round.
  add(csi, [
    E(`${csi}-Pressed`, O.sceneRemote, ev('Pressed')),
    E(`${csi}-HeldDown`, O.sceneRemote, ev('HeldDown')),
    E(`${csi}-Pressed2`, O.sceneRemote, ev('Pressed2')),
    E(`${csi}-Pressed3`, O.sceneRemote, ev('Pressed3')),
    E(`${csi}-Pressed5`, O.sceneRemote, ev('Pressed5')),
    E(`${csi}-Pressed4`, O.sceneRemote, ev('Pressed4')),
    E(`${csi}-Released`, O.sceneRemote, ev('Released')),
    E(`${csi}-background`, O.sceneRemote, ev('background')),
    E(csi, O.sceneRemote),
  ]);

  add(M.co, [
    E(`${M.co}-healthy`, S.coDetector, { v: 1, word: 'healthy' }),
    E(`${M.co}-alarm`, S.coDetector, { v: 1, word: 'alarm' }),
    E(`${M.co}-moderate`, S.coDetector, { v: 1, word: 'moderate' }),
  ]);

  const wallNames = (suffix) => [
    ...[1, 2, 3, 4].map((k) => [`${M.wall}-${k}Pressed${suffix}`, ev('Pressed', k)]),
    [`${M.wall}-5HeldDown${suffix}`, ev('HeldDown', 5)],
    [`${M.wall}-6HeldDown${suffix}`, ev('HeldDown', 6)],
    [`${M.wall}-sequence${suffix}`, ev('sequence')],
    [`${M.wall}${suffix}`, {}],
  ];
  add(
    M.wall,
    wallNames('').map(([n, st]) => E(n, O.wallController, st)),
  );
  // No call to `first` here, unlike in `set4530`, so the entry for button 1 leads this group.
  add(
    `${M.wall}_white`,
    wallNames('_white').map(([n, st]) => E(n, O.wallController, { ...st, white: true })),
  );

  const fob = [];
  for (let k = 1; k <= 6; k++) {
    // `Pressed` has no white partner while the other three kinds do, hence explicit pairs instead
    // of two nested loops. Seven per button makes 42, and the three words added afterwards bring
    // the group to 45.
    for (const [kind, white] of [
      ['HeldDown', false],
      ['HeldDown', true],
      ['Pressed', false],
      ['Pressed2', false],
      ['Pressed2', true],
      ['Pressed3', false],
      ['Pressed3', true],
    ]) {
      fob.push(
        E(`${M.fob}-${k}${kind}${white ? '_white' : ''}`, O.keyFob, { ...ev(kind, k), white }),
      );
    }
  }
  for (const word of ['default', 'locked', 'sequence'])
    fob.push(E(`${M.fob}-${word}`, O.keyFob, ev(word)));
  add(M.fob, fob);

  // The sixteen names of the single-button model: [suffix, event kind, white].
  const buttonNames = [];
  // Each kind contributes two neighbouring rows, dark then white, for twelve names; the four
  // pushed below have no white form.
  for (const kind of ['HeldDown', 'Pressed', 'Pressed2', 'Pressed3', 'Pressed4', 'Pressed5']) {
    buttonNames.push([`-1${kind}`, kind, false], [`-1${kind}`, kind, true]);
  }
  buttonNames.push(
    ['-1Released', 'Released', false],
    ['-panic', 'panic', false],
    ['-panicActive', 'panicActive', false],
    ['', undefined, false],
  );
  // Takes the colour first and returns the function that `map` applies to each row, so one
  // definition serves the uncoloured group and the seven coloured ones. The colour goes before
  // `_white` in the name: black, held down and white ends in `-1HeldDown_black_white`.
  const buttonEntry =
    (colour) =>
    ([suffix, kind, white]) => {
      const name = `${M.button}${suffix}${colour ? `_${colour}` : ''}${white ? '_white' : ''}`;
      return E(name, O.sceneButton, { ...(kind ? ev(kind) : {}), white, tint: colour });
    };
  add(M.button, buttonNames.map(buttonEntry(undefined)));
  // The suffix that leads each coloured group, colour and any `_white` included. The text is
  // appended to the model name and has to equal a name made by `buttonEntry`, otherwise `first`
  // throws.
  const colourFirst = {
    black: '-1HeldDown_black_white',
    blue: '-1HeldDown_blue',
    brown: '-1HeldDown_brown',
    green: '-1Pressed2_green',
    orange: '-1HeldDown_orange_white',
    white: '-1HeldDown_white_white',
    yellow: '-1Pressed2_yellow',
  };
  for (const colour of COLOURS) {
    const entries = buttonNames.map(buttonEntry(colour));
    // Black alone has a white form of the bare name, which gives it 17 entries instead of 16. It
    // is pushed before `first` runs, so it ends up last.
    if (colour === 'black')
      entries.push(E(`${M.button}_black_white`, O.sceneButton, { tint: 'black', white: true }));
    add(`${M.button}_${colour}`, first(entries, `${M.button}${colourFirst[colour]}`));
  }

  add('door_lock', [
    E('door_lock0', D.padlock, { lock: 'unlocked' }),
    E('door_lock', D.padlock, { lock: 'plain' }),
    E('door_lock_unkown', D.padlock, { lock: 'unknown' }),
    E('door_lock255', D.padlock, { lock: 'locked' }),
  ]);
  add('img', [
    E('sensor_satel_0', O.satelSensor, { on: false }),
    E('sensor_satel_1', O.satelSensor, { on: true }),
  ]);
  add('kamera', [E('kamera', D.camera, { v: 0 }), E('kamera2', D.camera, { v: 1 })]);
  // Entry names begin with `kefob`, not with the group's spelling. The button number, 1 to 6, goes
  // into both the name and the state.
  add(
    'keyfob',
    [1, 2, 3, 4, 5, 6].map((b) => E(`kefob_btn_${b}_hold`, O.keyfobHold, { btn: b })),
  );
  add('kominek2', onOff('kominek2_', S.fireplace, { v: 1 }, true));
  add('lamel', [
    E('lamel0', D.slats, { level: 0 }),
    E('lamel50', D.slats, { level: 50 }),
    E('lamel100', D.slats, { level: 100 }),
  ]);
  add('lamel2', [
    E('lamel2_100', D.slats, { level: 100, v: 1 }),
    E('lamel2_0', D.slats, { level: 0, v: 1 }),
    E('lamel2_50', D.slats, { level: 50, v: 1 }),
  ]);
  add(
    'magic_scenes',
    fromTable(O.MAGIC, [
      'group_blinds_icon',
      'ifthis_scene_icon_128',
      'group_lights_icon',
      'notification_icon',
      'time_icon',
    ]),
  );
  add('new_device', [E('new_device', O.newDevice, {})], true);
  add('new_device_virtual', [E('new_device_virtual', O.newDevice, { virtual: true })], true);
  add('support', [E('support', O.support)], true);
  add('okno2', onOff('okno2_', D.window, { v: 1 }));
  // The stem has an underscore before the 3 as well as after it, unlike `okno2_` above, so the
  // entries are `okno_3_0` and `okno_3_100`.
  add('okno3', onOff('okno_3_', D.window, { v: 2 }));
  add('pressure_sensor', [E('preasure_sensor', S.pressure)]);
  add('projektor', onOff('projector', D.projector));
  add('rgb_driver', [
    E('combo_128x128', withBadge(D.combo, '128'), { v: 1 }),
    E('rgb_new', D.rgb, { v: 2 }),
  ]);
  // The last argument has to contain the full stem with its trailing hyphen; `roleta_zew_2-10` is
  // moved ahead of `roleta_zew_2-0`.
  add('roleta_zew-2', levels('roleta_zew_2-', D.rollerBlind, { v: 3 }, 'roleta_zew_2-10'));
  add('roleta_zew-3', levels('roleta_zew_3-', D.rollerBlind, { v: 6 }));
  add('rooms', rooms(ROOMS_5000));
  add(
    'scena',
    scenes([
      'scene_auto',
      'scene',
      'scene_block',
      'scene_dinner',
      'scene_dinner2',
      'scene_entrance',
      'scene_entrance2',
      'scene_exit',
      'scene_exit2',
      'scene_lua',
      'scene_magic',
      'scene_movie',
    ]),
  );
  // `rooms` is an entry name here and has nothing to do with the group of that name above, which
  // holds the single room pictures.
  add('sections', [E('rooms', O.sectionsRooms)]);
  add('termometr', [
    E('termometr', S.thermometer, { v: 0 }),
    E('termometr_2', S.thermometer, { v: 3 }),
  ]);
  // The index starts at 0 while names and `n` start at 1, hence the added 1. The nine `man`
  // entries come first, then the nine `woman` entries, which reuse the same `n` and differ by the
  // `woman` flag.
  add('users', [
    ...Array.from({ length: 9 }, (_, i) => E(`man${i + 1}`, O.avatar, { n: i + 1 })),
    ...Array.from({ length: 9 }, (_, i) => E(`woman${i + 1}`, O.avatar, { n: i + 1, woman: true })),
  ]);
  return groups;
}

// The sets are exported as functions, so nothing is built until one is called. `M` goes along so
// that other modules can form the same model-based names without repeating the strings.
module.exports = { set4530, set5000, M };

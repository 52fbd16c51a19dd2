#!/usr/bin/env node
// Modules named for what they hold: the grab bag `core/utils/common` is gone (text, lists and
// time in `core/utils`, the window-relative sizes with the responsive sizes in the UI, so that
// no reducer reaches the screen measure), and the settings screens' row text and navigation
// hook sit with those screens.
// Points every import at the module that holds the name. Safe to run again.
//   node scripts/codemods/misleadingNames.js
const fs = require('fs');
const { execFileSync } = require('child_process');
const ts = require('typescript');
const { abs, gitMv, redirectImports, parse, format, ROOT } = require('./lib');

const U = 'src/app/core/utils';
const of = (module, names) => Object.fromEntries(names.map((n) => [n, module]));
const COMMON = {
  ...of(`${U}/text.ts`, [
    'toCapitalize',
    'textEllipsis',
    'base64Encode',
    'base64Decode',
    'formUrlEncode',
    'numberToString',
  ]),
  ...of(`${U}/lists.ts`, ['changeListById', 'sortObjectsWithIdsByFavourites']),
  ...of(`${U}/time.ts`, [
    'minutesToMiliseconds',
    'hoursToMiliseconds',
    'daysToMiliseconds',
    'dateToTimestamp',
    'timeDescription',
    'parseSeconds',
    'getTLNowTimeWithTimestampDiff',
    'parseTimestamp',
    'ParsedTimestamp',
  ]),
  ...of('src/app/components/responsive/relativeSizes.ts', [
    'relativeWidth',
    'relativeHeight',
    'RW',
    'RH',
    'RF',
  ]),
};

const MOVES = {
  [`${U}/common.ts`]: { to: `${U}/text.ts`, names: COMMON },
  // The settings screens' own row text and navigation hook, not state.
  'src/app/state/settings/helpers.ts': { to: 'src/app/screens/settings/onOffText.ts' },
  'src/app/state/settings/useGoTo.ts': { to: 'src/app/screens/settings/useGoTo.ts' },
};

const changed = redirectImports(MOVES);
for (const [from, { to }] of Object.entries(MOVES)) if (from !== `${U}/common.ts`) gitMv(from, to);
const common = `${U}/common.ts`;
if (fs.existsSync(abs(common))) {
  const sf = parse(common, fs.readFileSync(abs(common), 'utf8'));
  if (sf.statements.every((st) => ts.isExportDeclaration(st))) {
    execFileSync('git', ['rm', '-q', common], { cwd: ROOT });
    console.log(`removed ${common}`);
  } else {
    console.warn(`${common} holds more than re-exports; left in place`);
  }
}
format(changed);
console.log(`${changed.length} files rewritten`);

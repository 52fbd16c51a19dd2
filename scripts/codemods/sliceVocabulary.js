#!/usr/bin/env node
// A slice holds no `actions` module: plain creators live in `creators`, request creators in
// `requests`, composed thunks in `operations`. Moves the remaining `actions` modules there and
// points every import at the module that now holds the name. Safe to run again (after a merge
// it only rewrites imports that still name an old module).
//   node scripts/codemods/sliceVocabulary.js
const fs = require('fs');
const { execFileSync } = require('child_process');
const ts = require('typescript');
const { abs, gitMv, redirectImports, parse, applyEdits, format, ROOT } = require('./lib');

const S = 'src/app/state';
const MOVES = {
  [`${S}/rooms/actions.ts`]: {
    to: `${S}/rooms/creators.ts`,
    names: {
      FetchListAction: `${S}/rooms/requests.ts`,
      FetchSectionListAction: `${S}/rooms/requests.ts`,
    },
    barrel: true,
  },
  [`${S}/scenes/actions.ts`]: {
    to: `${S}/scenes/requests.ts`,
    names: {
      ACTION_TYPES: `${S}/scenes/actionTypes.ts`,
      ClearScenesStateAction: `${S}/scenes/creators.ts`,
      SceneRunnedAction: `${S}/scenes/creators.ts`,
    },
  },
  [`${S}/profiles/actions.ts`]: {
    to: `${S}/profiles/operations.ts`,
    names: {
      ClearProfilesStateAction: `${S}/profiles/creators.ts`,
      ProfilesClearAction: `${S}/profiles/creators.ts`,
      FetchProfilesAccess: `${S}/profiles/requests.ts`,
      FetchProfilesAction: `${S}/profiles/requests.ts`,
    },
  },
  [`${S}/icons/actions.ts`]: {
    to: `${S}/icons/operations.ts`,
    names: {
      FetchIconsAction: `${S}/icons/requests.ts`,
      api4530DefaultPaths: `${S}/icons/paths.ts`,
      api5000DefaultPaths: `${S}/icons/paths.ts`,
      getPathsForApiVersion: `${S}/icons/paths.ts`,
      getPathsForApiVersionWithoutState: `${S}/icons/paths.ts`,
    },
  },
  [`${S}/settings/actions.ts`]: { to: `${S}/settings/creators.ts` },
  [`${S}/time/actions.ts`]: { to: `${S}/time/creators.ts` },
  [`${S}/user/actions.ts`]: { to: `${S}/user/creators.ts` },
  [`${S}/weather/actions.ts`]: { to: `${S}/weather/creators.ts` },
  // Reducer modules that also held the slice's types, creators or selectors.
  'src/app/core/app/reducer.ts': {
    to: 'src/app/core/app/reducer.ts',
    names: {
      ACTION_TYPES: 'src/app/core/app/actionTypes.ts',
      AppSliceState: 'src/app/core/app/types.ts',
      SetAppStateInactiveTimestampAction: 'src/app/core/app/creators.ts',
      SetUnlockViewActiveAction: 'src/app/core/app/creators.ts',
      SetWhatsNewAction: 'src/app/core/app/creators.ts',
    },
  },
  [`${S}/filesystem/reducer.ts`]: {
    to: `${S}/filesystem/reducer.ts`,
    names: {
      ACTION_TYPES: `${S}/filesystem/actionTypes.ts`,
      FILESYSTEM_ACTION_TYPES: `${S}/filesystem/actionTypes.ts`,
      SavedFile: `${S}/filesystem/types.ts`,
      FilesystemState: `${S}/filesystem/types.ts`,
      SaveFilesAction: `${S}/filesystem/creators.ts`,
      getFiles: `${S}/filesystem/selectors.ts`,
    },
  },
  [`${S}/icons/reducer.ts`]: {
    to: `${S}/icons/reducer.ts`,
    names: {
      ACTION_TYPES: `${S}/icons/actionTypes.ts`,
      ICONS_ACTION_TYPES: `${S}/icons/actionTypes.ts`,
      IconAssignment: `${S}/icons/types.ts`,
      IconKind: `${S}/icons/types.ts`,
      IconsMapState: `${S}/icons/types.ts`,
      IconsState: `${S}/icons/types.ts`,
      getIconsMap: `${S}/icons/selectors.ts`,
    },
  },
};
// Slices whose state types sat in the reducer module.
const TYPES = {
  'src/app/core/auth': ['AccountSystem', 'AuthState', 'LoginOfflineData', 'LoginStatusInfo'],
  [`${S}/time`]: ['TimeState'],
  [`${S}/events`]: ['EventsState'],
  [`${S}/geofencing`]: ['GeofencingLocation', 'GeofencingState'],
};
for (const [dir, names] of Object.entries(TYPES)) {
  MOVES[`${dir}/reducer.ts`] = {
    to: `${dir}/reducer.ts`,
    names: Object.fromEntries(names.map((n) => [n, `${dir}/types.ts`])),
  };
}

/** Drops the re-exports of names that are imported from their own module now. */
function dropForwarding(file, names) {
  if (!fs.existsSync(abs(file))) return false;
  const text = fs.readFileSync(abs(file), 'utf8');
  const sf = parse(file, text);
  const edits = [];
  for (const st of sf.statements) {
    if (!ts.isExportDeclaration(st) || !st.moduleSpecifier || !st.exportClause) continue;
    if (!ts.isNamedExports(st.exportClause)) continue;
    const els = st.exportClause.elements;
    if (els.every((el) => names[(el.propertyName ?? el.name).text])) {
      edits.push({ start: st.getFullStart(), end: st.getEnd(), text: '' });
    }
  }
  if (!edits.length) return false;
  fs.writeFileSync(abs(file), applyEdits(text, edits).replace(/^\n+/, ''));
  return true;
}

/** A module of re-exports only: nothing imports it any more, so it goes. */
function removeBarrel(file) {
  if (!fs.existsSync(abs(file))) return false;
  const sf = parse(file, fs.readFileSync(abs(file), 'utf8'));
  if (!sf.statements.every((st) => ts.isExportDeclaration(st) && st.moduleSpecifier)) {
    console.warn(`${file} holds more than re-exports; left in place`);
    return false;
  }
  execFileSync('git', ['rm', '-q', file], { cwd: ROOT });
  console.log(`removed ${file}`);
  return true;
}

const changed = redirectImports(MOVES);
for (const [from, move] of Object.entries(MOVES)) {
  if (move.barrel) {
    removeBarrel(from);
    continue;
  }
  gitMv(from, move.to);
  if (dropForwarding(move.to, move.names ?? {})) changed.push(move.to);
}
format(changed);
console.log(`${changed.length} files rewritten`);

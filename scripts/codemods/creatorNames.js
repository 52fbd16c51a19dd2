#!/usr/bin/env node
// The naming rule of ARCHITECTURE.md ("Names"). An exported action creator is PascalCase, verb
// first, and its ending tells its kind:
//   plain creator (gives `{ type }`)                     ...Action
//   request creator (a thunk of a requests module)       ...Action
//   request descriptor (gives the descriptor)            ...Request, wrapped by a request
//     creator beside it; one sent as it is or chosen elsewhere, a hub generation's
//     (`requests4530.ts`, `requests5000.ts`) or the cloud account's (`accountRequests.ts`),
//     ...Action like a request creator
//   operation (every other thunk)                        neither ...Action nor ...Request
// Every other exported function (selectors, predicates, helpers, the request builder and
// wrappers) is camelCase; a selector (the state first, a value back) is never PascalCase. No
// request creator or descriptor takes the state (a thunk reads it at dispatch), except those of
// the fixed interface that take it first (STATE_FIRST) and read the hub's generation from it.
// Finds the exports that break it with the type checker and renames them with the compiler's
// rename, so every use follows. Safe to run again; prints what it renames. A break it cannot
// rename by itself (the new name is taken, the state taken first) is listed for a hand change.
//   node scripts/codemods/creatorNames.js [--dry | --check]
// --check lists them and fails when there is any, for a check before a commit.
const path = require('path');
const ts = require('typescript');
const { languageService, renameExports, format, ROOT } = require('./lib');

// Names that other documents and the native side use as they are: never renamed.
const FIXED = new Set([
  'saveTOSAcceptedAction',
  'toggleTOSAlert',
  'clearDevicesListAction',
  'NavigateToDashboard',
  'TLConnectionTitle',
  'RFPercentage',
  'RW',
  'RH',
  'RF',
  // Plain and request creators without the ending.
  'SetDeviceToken',
  'SetLastSeenGuidelineItemId',
  'SetGeofencingEnabled',
  'SetTLTimestampDiff',
  'WeatherUpdate',
  'FetchEmailStatus',
  'FetchProfilesAccess',
  'FetchGeofencingLocations',
  'FetchWizardSteps',
  'RefreshStateRequest',
  // The scenes' receive types of the hub's generation.
  'FetchSceneListResponseActionName',
  'FetchSceneResponseActionName',
  // Operations with it, and plain creators in the operations module.
  'ShowAlarmModal',
  'HideAlarmModal',
  'CombinedSetDeviceAction',
  'CombinedSetDeviceGroupAction',
  'CombinedFetchAndSaveIconsAction',
  'CombinedFetchAndSaveIconsThrottledAction',
  'CombinedFetchAndSavePluginIconsAction',
  'GetDevicesInSectionAction',
  'SetDeviceUserFeedbackAction',
  'SetProfileAction',
  'ToggleFavouriteAction',
]);
// Request creators that take the state first, as other documents give them: the generation
// (and the headers) come from the state handed in.
const STATE_FIRST = new Set([
  'FetchSceneListAction',
  'FetchSceneAction',
  'StartSceneAction',
  'ToggleSceneAutoAction',
  'FetchKorvelAlarmAction',
  'FetchAlarmEventsAction',
  'ArmRoomAction',
  'DisarmRoomAction',
  'ArmHomeAction',
  'DisarmHomeAction',
  'FetchHeatingZonesAction',
  'FetchHeatingZoneDetailsAction',
  'SetHeatingZoneAction',
  'FetchSystemsAction',
  'FetchCategoriesAction',
]);
// Builders and wrappers of requests (camelCase, `…Request`), factories and hooks: functions around
// creators, not creators.
const HELPER = /^([a-z]\w*Request$|with[A-Z]|make[A-Z]|use[A-Z]|map[A-Z]|merge[A-Z])/;
const REQUESTS = /(^|\/)(requests(4530|5000)?|accountRequests|deviceRequest)\.ts$/;
const SENT_AS_IS = /(^|\/)(requests(4530|5000)|accountRequests)\.ts$/;
// A generation suffix after the ending (`MergeAlarmDataAction5000`) is part of the name.
const ENDING = /(Action|Request)(4530|5000)?$/;

const isTest = (f) => /\.test\.tsx?$/.test(f) || f.includes('/__tests__/');

const nameOf = (t) => (t.aliasSymbol || t.getSymbol())?.getName();

/** What a function gives: a thunk, a request descriptor, a plain action, or a plain value. */
function classify(checker, type) {
  const isDispatch = (t) => /Dispatch/.test(nameOf(t) ?? checker.typeToString(t));
  const isThunk = (t) =>
    t.getCallSignatures().some((sig) => {
      const p = sig.getParameters()[0];
      return p && (p.getName() === 'dispatch' || isDispatch(checker.getTypeOfSymbol(p)));
    });
  const kinds = new Set();
  let primitive = true;
  let fn = false;
  let state = false;
  for (const sig of type.getCallSignatures()) {
    const first = sig.getParameters()[0];
    if (first && nameOf(checker.getTypeOfSymbol(first)) === 'RootState') state = true;
    const result = sig.getReturnType();
    for (const part of result.isUnion() ? result.types : [result]) {
      const name = nameOf(part);
      if (
        !(
          part.flags &
          (ts.TypeFlags.StringLike |
            ts.TypeFlags.NumberLike |
            ts.TypeFlags.BooleanLike |
            ts.TypeFlags.Void |
            ts.TypeFlags.Null |
            ts.TypeFlags.Undefined)
        )
      ) {
        primitive = false;
      }
      if (part.getCallSignatures().length) fn = true;
      if (name === 'AppThunk' || isThunk(part)) kinds.add('thunk');
      else if (name === 'RsaaAction') kinds.add('descriptor');
      const typeField = part.getProperty('type');
      if (typeField && !part.getCallSignatures().length) {
        const t = checker.getTypeOfSymbol(typeField);
        const literal = (x) => x.isStringLiteral();
        if (literal(t) || (t.isUnion() && t.types.every(literal))) kinds.add('plain');
      }
    }
  }
  const kind = kinds.has('thunk')
    ? 'thunk'
    : kinds.has('descriptor')
      ? 'descriptor'
      : kinds.has('plain')
        ? 'plain'
        : null;
  return { kind, primitive, fn, state };
}

/** The ending a creator of this kind in this file takes: 'Action', 'Request' or '' (neither). */
function endingFor(kind, file) {
  if (kind === 'plain') return 'Action';
  if (kind === 'descriptor') return SENT_AS_IS.test(file) ? 'Action' : 'Request';
  return REQUESTS.test(file) ? 'Action' : '';
}

function withEnding(name, ending) {
  const bare = name.replace(ENDING, '');
  return ending === '' ? bare : `${bare}${ending}`;
}

function findBreaks() {
  const { service } = languageService();
  const program = service.getProgram();
  const checker = program.getTypeChecker();
  const renames = [];
  const byHand = [];
  for (const sf of program.getSourceFiles()) {
    const file = path.relative(ROOT, sf.fileName).split(path.sep).join('/');
    if (!file.startsWith('src/') || isTest(file)) continue;
    const moduleSymbol = checker.getSymbolAtLocation(sf);
    if (!moduleSymbol) continue;
    const exported = checker.getExportsOfModule(moduleSymbol);
    const taken = new Set(exported.map((s) => s.getName()));
    for (const symbol of exported) {
      if (symbol.flags & ts.SymbolFlags.Alias) continue;
      const decl = symbol.valueDeclaration;
      if (!decl || !(symbol.flags & (ts.SymbolFlags.Function | ts.SymbolFlags.Variable))) continue;
      // `export *` hands on the names of another module: checked there.
      if (decl.getSourceFile() !== sf) continue;
      const name = symbol.getName();
      if (FIXED.has(name) || HELPER.test(name) || /^[A-Z0-9_]+$/.test(name)) continue;
      const type = checker.getTypeOfSymbolAtLocation(symbol, decl);
      if (!type.getCallSignatures().length) continue;
      const { kind, primitive, fn, state } = classify(checker, type);
      const pascal = /^[A-Z]/.test(name);
      let to = name;
      let why = '';
      if (kind) {
        if (!pascal) to = to[0].toUpperCase() + to.slice(1);
        const ending = endingFor(kind, file);
        const has = (ENDING.exec(to) || [])[1] ?? '';
        if (has !== ending) {
          to = withEnding(to, ending);
          why = `a ${kind === 'thunk' ? (ending ? 'request creator' : 'operation') : kind} ends in ${ending ? `…${ending}` : 'neither …Action nor …Request'}`;
        }
        if (state && STATE_FIRST.has(name)) {
          // Given so: the state first.
        } else if (state && kind !== 'thunk') {
          byHand.push({ file, from: name, why: 'takes the state: read it in a thunk at dispatch' });
        } else if (state && REQUESTS.test(file)) {
          byHand.push({ file, from: name, why: 'takes the state: read it in the thunk' });
        }
      } else if (pascal && !file.endsWith('.tsx') && (primitive || (state && !fn))) {
        // A PascalCase function that gives a plain value (not a component, not an error), or a
        // selector of the state, is a helper.
        to = name[0].toLowerCase() + name.slice(1);
      }
      if (to === name) continue;
      if (taken.has(to) && to !== name) {
        byHand.push({ file, from: name, why: `${why || 'renamed'}, but ${to} is taken` });
        continue;
      }
      renames.push({ file, from: name, to });
    }
  }
  return { renames, byHand };
}

const { renames, byHand } = findBreaks();
const listOnly = process.argv.includes('--dry') || process.argv.includes('--check');
for (const r of renames) console.log(`${r.file}: ${r.from} -> ${r.to}`);
for (const b of byHand) console.log(`${b.file}: ${b.from} (by hand: ${b.why})`);
if (!listOnly) format(renameExports(renames));
if (process.argv.includes('--check') && renames.length + byHand.length) process.exitCode = 1;
console.log(`${renames.length + byHand.length} exports break the rule`);

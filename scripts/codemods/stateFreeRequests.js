#!/usr/bin/env node
// Request creators no longer take the state: they read it at dispatch. Rewrites the calls that
// still hand it in, `FetchSceneListAction(state)()` to `FetchSceneListAction()` and
// `ArmRoomAction(getState(), id, pin)` to `ArmRoomAction(id, pin)`, and the old name of the
// scenes' shared descriptor builder. Only a first argument that is the state (`state`,
// `getState()`, `<store>.getState()`) is taken away, so it is safe to run again.
//   node scripts/codemods/stateFreeRequests.js [--dry]
const fs = require('fs');
const ts = require('typescript');
const { abs, applyEdits, codeFiles, format, parse } = require('./lib');

// Took the state, then gave a function of the request's own arguments.
const CURRIED = new Set([
  'FetchSceneListAction',
  'FetchSceneAction',
  'StartSceneAction',
  'ToggleSceneAutoAction',
  'FetchAlarmEventsAction',
  'FetchHeatingZonesAction',
  'FetchHeatingZoneDetailsAction',
  'SetHeatingZoneAction',
]);
// Took the state as the first of their arguments.
const FIRST = new Set([
  'FetchKorvelAlarmAction',
  'ArmRoomAction',
  'DisarmRoomAction',
  'ArmHomeAction',
  'DisarmHomeAction',
  'FetchSystemsAction',
  'FetchCategoriesAction',
  'FetchUserDevicesAction',
]);
const RENAMED = new Map([['PutSceneRunSetting', 'sceneRunSettingRequest']]);
const STATE = /^(state|getState\(\)|[\w.]+\.getState\(\))$/;

function edits(sf) {
  const out = [];
  const text = sf.getFullText();
  const isState = (node) => node && STATE.test(node.getText(sf));
  const visit = (node) => {
    if (ts.isIdentifier(node) && RENAMED.has(node.text)) {
      out.push({ start: node.getStart(sf), end: node.getEnd(), text: RENAMED.get(node.text) });
    }
    if (ts.isCallExpression(node) && ts.isIdentifier(node.expression)) {
      const name = node.expression.text;
      const [first, second] = node.arguments;
      const outer = node.parent;
      if (
        CURRIED.has(name) &&
        node.arguments.length === 1 &&
        isState(first) &&
        ts.isCallExpression(outer) &&
        outer.expression === node
      ) {
        // `Name(state)(args)`: the inner call's argument list goes.
        out.push({ start: node.expression.getEnd(), end: node.getEnd(), text: '' });
      } else if (FIRST.has(name) && isState(first)) {
        const end = second ? second.getStart(sf) : first.getEnd();
        out.push({ start: first.getStart(sf), end, text: '' });
      }
    }
    ts.forEachChild(node, visit);
  };
  visit(sf);
  return out.length ? applyEdits(text, out) : null;
}

const changed = [];
for (const file of codeFiles()) {
  if (!/^(src|test|tools|e2e)\//.test(file) || !/\.tsx?$/.test(file)) continue;
  const text = fs.readFileSync(abs(file), 'utf8');
  const next = edits(parse(file, text));
  if (next === null || next === text) continue;
  changed.push(file);
  if (!process.argv.includes('--dry')) fs.writeFileSync(abs(file), next);
}
for (const file of changed) console.log(file);
if (!process.argv.includes('--dry')) format(changed);
console.log(`${changed.length} files rewritten`);

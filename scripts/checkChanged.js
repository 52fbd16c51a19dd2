#!/usr/bin/env node
// `npm run check:changed`: the checks of what is changed since the last commit (and the files not
// yet added), before a commit: type-check, lint of those files, the import graph, the names
// check, unused code (knip, on the whole tree: an export left unused may sit in a file not
// changed), and the Jest tests that reach them. A step that fails stops the rest.
//   npm run check:changed [-- --base <commit>]
const { execFileSync } = require('child_process');
const fs = require('fs');
const path = require('path');

const root = path.resolve(__dirname, '..');
const bin = (name) => path.join(root, 'node_modules', '.bin', name);
const LINTED = /\.(ts|tsx|js|mjs|cjs)$/;
const TESTED = /\.(ts|tsx|js|json)$/;

const argAfter = (flag) => {
  const at = process.argv.indexOf(flag);
  return at > 0 ? process.argv[at + 1] : undefined;
};

function git(...args) {
  return execFileSync('git', args, { cwd: root, encoding: 'utf8' }).split('\n').filter(Boolean);
}

/** The files changed against the base (HEAD unless told) and the untracked ones that exist. */
function changedFiles(base) {
  const files = new Set([
    ...git('diff', '--name-only', base),
    ...git('ls-files', '--others', '--exclude-standard'),
  ]);
  return [...files].filter((file) => fs.existsSync(path.join(root, file))).sort();
}

function step(title, command, args) {
  console.log(`\n=== ${title}`);
  execFileSync(command, args, { cwd: root, stdio: 'inherit' });
}

function main() {
  const base = argAfter('--base') ?? 'HEAD';
  const files = changedFiles(base);
  if (files.length === 0) {
    console.log(`nothing changed against ${base}`);
    return;
  }
  console.log(`${files.length} files changed against ${base}:\n  ${files.join('\n  ')}`);
  step('type-check', bin('tsc'), ['--noEmit', '-p', '.']);
  const linted = files.filter((file) => LINTED.test(file));
  if (linted.length) {
    step(`lint (${linted.length} files)`, bin('eslint'), [
      '--max-warnings=0',
      '--no-warn-ignored',
      ...linted,
    ]);
  }
  step('import graph', process.execPath, [path.join(root, 'scripts', 'importGraph.js')]);
  step('names of exported functions', process.execPath, [
    path.join(root, 'scripts', 'codemods', 'creatorNames.js'),
    '--check',
  ]);
  step('unused files, exports and dependencies', bin('knip'), []);
  const tested = files.filter((file) => TESTED.test(file));
  if (tested.length) {
    step('the Jest tests of what changed', bin('jest'), [
      '--ci',
      '--maxWorkers=3',
      '--passWithNoTests',
      '--findRelatedTests',
      ...tested,
    ]);
  }
}

try {
  main();
} catch (error) {
  // The failing step has printed its own report.
  if (error && typeof error.status === 'number') process.exit(error.status || 1);
  throw error;
}

import fs from 'fs';
import path from 'path';

// The modules of a slice say what they hold (ARCHITECTURE.md, "Names"): a name that means
// several things, or nothing, comes back quickly in a tree this size.
const APP = path.resolve(__dirname, '..');
const ROOT = path.resolve(APP, '../..');
// `userProfileUtils`, `HomeSummaryHelper`: the suffix says as little as the whole name.
const VAGUE_SUFFIX = /(helpers?|utils?)$/i;
// Modules whose names are part of the app's fixed interface keep them.
const FIXED_MODULES = new Set(['userTypeHelper', 'HomeSummaryHelper', 'appMenuHelpers']);
const SLICE_ROOTS = ['state', 'core'];
const VAGUE = /^(actions|helpers|utils|common|misc)\.tsx?$/;

const sliceFolders = SLICE_ROOTS.flatMap((root) =>
  fs
    .readdirSync(path.join(APP, root), { withFileTypes: true })
    .filter((entry) => entry.isDirectory() && entry.name !== 'utils' && entry.name !== '__tests__')
    .map((entry) => `${root}/${entry.name}`),
);

test('no slice module has a name that says nothing of what it holds', () => {
  const vague = sliceFolders.flatMap((folder) =>
    fs
      .readdirSync(path.join(APP, folder))
      .filter((file) => VAGUE.test(file))
      .map((file) => `${folder}/${file}`),
  );
  expect(vague).toEqual([]);
});

test('the utilities are split by what they do', () => {
  const files = fs.readdirSync(path.join(APP, 'core/utils'));
  expect(files.filter((file) => VAGUE.test(file))).toEqual([]);
});

/** Every module under `dir`, as a path from the project's root. */
const modulesUnder = (dir: string): string[] =>
  fs.readdirSync(path.join(ROOT, dir), { withFileTypes: true }).flatMap((entry) => {
    const at = `${dir}/${entry.name}`;
    if (entry.isDirectory()) return entry.name === 'node_modules' ? [] : modulesUnder(at);
    return /\.(t|j)sx?$/.test(entry.name) ? [at] : [];
  });

// The stem without its kind (`.test`, `.sim.test`, `.web`) and extension.
const stem = (file: string) => path.basename(file).split('.')[0];

test('no module of the app or its tests is a helper or utility bag by its name', () => {
  const vague = ['src', 'test']
    .flatMap(modulesUnder)
    .filter((file) => VAGUE_SUFFIX.test(stem(file)) && !FIXED_MODULES.has(stem(file)));
  expect(vague).toEqual([]);
});

test.each([
  ['src/app/state/profiles/userTypeHelper.ts', true],
  ['src/app/state/user/userProfileUtils.ts', true],
  ['src/app/state/user/profileHelpers.ts', true],
  ['src/app/devices/HomeSummaryHelper.test.ts', true],
  ['src/app/screens/rooms/roomHelpers.tsx', true],
  ['src/app/core/utils/text.ts', false],
  ['src/app/state/devices/roomStates.ts', false],
])('the suffix rule on %s: vague %s', (file, vague) => {
  expect(VAGUE_SUFFIX.test(stem(file))).toBe(vague);
});

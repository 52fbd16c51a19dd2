import fs from 'fs';
import path from 'path';

// The modules of a slice say what they hold (ARCHITECTURE.md, "Names"): a name that means
// several things, or nothing, comes back quickly in a tree this size.
const APP = path.resolve(__dirname, '..');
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

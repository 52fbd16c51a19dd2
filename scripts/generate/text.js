#!/usr/bin/env node
// A new text: its key in the English catalogue and the key tree, its translation in every table
// that holds its record.
//   node scripts/generate/text.js <section.key> "<English>" --de "<German>" --fr "..." [--dry-run]
//   --without de,fr leaves those tables without it (their figures are then changed by hand).
const fs = require('fs');
const path = require('path');

const { GenerateError, Plan, findRecord, finish, parseArgs, runMain, usage } = require('./lib');

const ENGLISH = 'src/app/i18n/enTranslations.ts';
const KEY_TREE = 'src/app/i18n/enTranslations.test.ts';
const TABLES = 'src/app/translations';
const FIGURES = 'src/app/translations/check/figures';
const TREE_WIDTH = 100;

const quote = (text) =>
  `'${text.replace(/\\/g, '\\\\').replace(/'/g, "\\'").replace(/\n/g, '\\n')}'`;

function holdsKey(lines, record, key) {
  const own = new RegExp(`^${record.indent}'?${key}'?:`);
  return lines.slice(record.open + 1, record.close).some((line) => own.test(line));
}

function addToRecord(text, names, key, value) {
  const lines = text.split('\n');
  const record = findRecord(lines, names);
  if (!record) return null;
  if (holdsKey(lines, record, key))
    throw new GenerateError(`${names.join('.')}.${key} exists already`);
  lines.splice(record.close, 0, `${record.indent}${key}: ${quote(value)},`);
  return lines.join('\n');
}

/** The key goes at the end of its section's line in the key tree, and the section's count grows. */
function addToTree(text, section, rest) {
  const lines = text.split('\n');
  const start = lines.findIndex((line) => line.startsWith(`${section} (`));
  if (start < 0) return text;
  lines[start] = lines[start].replace(
    /^(\w+) \((\d+)\)/,
    (_, name, n) => `${name} (${Number(n) + 1})`,
  );
  let end = start;
  while (lines[end + 1] !== undefined && lines[end + 1].startsWith('  ')) end += 1;
  if (lines[end].length + rest.length + 2 <= TREE_WIDTH) lines[end] += `, ${rest}`;
  else {
    lines[end] += ',';
    lines.splice(end + 1, 0, `  ${rest}`);
  }
  return lines.join('\n');
}

// A table whose figures keep an `only` list for the section holds just those of its texts: a new
// one shows English there, and the section's count in `lacks` goes one up.
function keepsOnlyListed(figures, section) {
  const lines = figures.split('\n');
  const start = lines.findIndex((line) => line === '  only: {');
  if (start < 0) return false;
  const end = lines.findIndex((line, i) => i > start && line === '  },');
  return lines.slice(start + 1, end).some((line) => line.startsWith(`    ${section}: [`));
}

function raiseLacks(figures, section) {
  const own = new RegExp(`^( {4}${section}: )(\\d+),$`, 'm');
  if (!own.test(figures)) return null;
  return figures.replace(own, (_, head, n) => `${head}${Number(n) + 1},`);
}

function locales(root) {
  return fs
    .readdirSync(path.join(root, TABLES))
    .filter((name) => /^[a-z]+\.ts$/.test(name) && name !== 'index.ts')
    .map((name) => name.replace(/\.ts$/, ''))
    .sort();
}

function plan(argv) {
  const { positional, flags, root } = parseArgs(argv);
  const [key, english] = positional;
  if (!key || !english || !/^\w+(\.\w+)+$/.test(key)) {
    usage('text.js <section.key> "<English>" --<locale> "<text>" ... [--dry-run]');
  }
  const names = key.split('.');
  const parent = names.slice(0, -1);
  const leaf = names[names.length - 1];
  const p = new Plan(root);

  p.edit(ENGLISH, `add ${key}`, (text) => {
    const next = addToRecord(text, parent, leaf, english);
    if (next === null) throw new GenerateError(`${ENGLISH}: no record ${parent.join('.')}`);
    return next;
  });
  p.edit(KEY_TREE, `list ${key} in the key tree`, (text) =>
    addToTree(text, names[0], names.slice(1).join('.')),
  );

  const missing = [];
  const skipped = [];
  // Tables meant to lack the text for now: their figures say so (by hand).
  const leftOut = typeof flags.without === 'string' ? flags.without.split(',') : [];
  const lacking = [];
  const englishOnly = [];
  for (const locale of locales(root)) {
    const file = `${TABLES}/${locale}.ts`;
    const lines = p.read(file).split('\n');
    if (!findRecord(lines, parent)) {
      // A section left wholly to English shows the English text; its figure says 'all'.
      if (!findRecord(lines, names.slice(0, 1))) {
        skipped.push(locale);
        continue;
      }
      throw new GenerateError(
        `${file} holds ${names[0]} but not ${parent.join('.')}: write the record, or list the text as lacking in its figures`,
      );
    }
    const figuresFile = `${FIGURES}/${locale}.ts`;
    if (keepsOnlyListed(p.read(figuresFile), names[0])) {
      p.edit(figuresFile, `${names[0]} lacks one more`, (text) => raiseLacks(text, names[0]));
      englishOnly.push(locale);
      continue;
    }
    if (leftOut.includes(locale)) {
      lacking.push(locale);
      continue;
    }
    const value = flags[locale];
    if (typeof value !== 'string') {
      missing.push(locale);
      continue;
    }
    p.edit(file, `add ${key}`, (text) => addToRecord(text, parent, leaf, value));
  }
  if (missing.length > 0) {
    throw new GenerateError(
      `give the text of every table that holds ${parent.join('.')}: ${missing.map((l) => `--${l}`).join(' ')}`,
    );
  }
  return { plan: p, flags, skipped, lacking, englishOnly, key };
}

async function main(argv, log = console.log) {
  const { plan: p, flags, skipped, lacking, englishOnly, key } = plan(argv);
  return finish(
    p,
    flags,
    log,
    skipped.length > 0 &&
      `left to English (the section is not in the table): ${skipped.join(', ')}`,
    englishOnly.length > 0 &&
      `left to English (the table keeps a list of the section's texts): ${englishOnly.join(', ')}`,
    lacking.length > 0 &&
      `by hand: ${key} in the lacking list and its section one up in lacks of src/app/translations/check/figures/{${lacking.join(',')}}.ts`,
  );
}

module.exports = { main, addToTree, addToRecord };
if (require.main === module) runMain(main);

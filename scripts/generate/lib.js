// What every generator shares: the arguments, a plan of file changes that is checked whole
// before anything is written, and the report of what was touched.
const fs = require('fs');
const path = require('path');

/** `--name value`, `--flag` and positionals; `--into` is where the tree is (the repo by default). */
function parseArgs(argv) {
  const positional = [];
  const flags = {};
  for (let i = 0; i < argv.length; i += 1) {
    const arg = argv[i];
    if (!arg.startsWith('--')) {
      positional.push(arg);
      continue;
    }
    const eq = arg.indexOf('=');
    if (eq > 0) flags[arg.slice(2, eq)] = arg.slice(eq + 1);
    else if (i + 1 < argv.length && !argv[i + 1].startsWith('--')) flags[arg.slice(2)] = argv[++i];
    else flags[arg.slice(2)] = true;
  }
  return {
    positional,
    flags,
    root: path.resolve(
      typeof flags.into === 'string' ? flags.into : path.join(__dirname, '..', '..'),
    ),
  };
}

class GenerateError extends Error {}

/**
 * File changes in order. `create` refuses a file that exists; `edit` takes the file's text and
 * gives the new one (or throws when its anchor is not where it expects). Nothing is written until
 * every change has been worked out, so a refusal leaves the tree as it was.
 */
class Plan {
  constructor(root) {
    this.root = root;
    this.changes = [];
    this.texts = new Map();
  }

  abs(file) {
    return path.join(this.root, file);
  }

  read(file) {
    if (this.texts.has(file)) return this.texts.get(file);
    if (!fs.existsSync(this.abs(file))) throw new GenerateError(`${file}: not found`);
    return fs.readFileSync(this.abs(file), 'utf8');
  }

  exists(file) {
    return this.texts.has(file) || fs.existsSync(this.abs(file));
  }

  create(file, text) {
    if (this.exists(file)) throw new GenerateError(`${file}: exists already, not overwritten`);
    this.texts.set(file, text);
    this.changes.push({ file, kind: 'created', what: '' });
  }

  edit(file, what, change) {
    const before = this.read(file);
    const after = change(before);
    if (typeof after !== 'string' || after === before) {
      throw new GenerateError(`${file}: could not ${what}`);
    }
    this.texts.set(file, after);
    const known = this.changes.find((c) => c.file === file);
    if (known) known.what = [known.what, what].filter(Boolean).join('; ');
    else this.changes.push({ file, kind: 'edited', what });
  }

  async apply({ dryRun = false, format = true, log = console.log } = {}) {
    for (const { file, kind, what } of this.changes) {
      log(`${dryRun ? 'would be ' : ''}${kind} ${file}${what ? ` (${what})` : ''}`);
    }
    if (dryRun) return this.changes;
    for (const { file } of this.changes) {
      let text = this.texts.get(file);
      if (format) text = await formatted(this.abs(file), text);
      fs.mkdirSync(path.dirname(this.abs(file)), { recursive: true });
      fs.writeFileSync(this.abs(file), text);
    }
    return this.changes;
  }
}

async function formatted(file, text) {
  if (!/\.(js|jsx|ts|tsx|md)$/.test(file)) return text;
  const prettier = require('prettier');
  const options = (await prettier.resolveConfig(file)) || {};
  return prettier.format(text, { ...options, filepath: file });
}

/** Inserts `line` before the line that closes the bracket opened on the first line matching `opener`. */
function insertBeforeClose(text, opener, line) {
  const lines = text.split('\n');
  const start = lines.findIndex((l) => opener.test(l));
  // A file that no longer reads as the generator expects stops it, rather than going unedited.
  if (start < 0) throw new GenerateError(`no line matches ${opener}`);
  let depth = 0;
  for (let i = start; i < lines.length; i += 1) {
    for (const ch of lines[i]) {
      if ('{[('.includes(ch)) depth += 1;
      if ('}])'.includes(ch)) depth -= 1;
    }
    if (depth <= 0 && i > start) {
      lines.splice(i, 0, line);
      return lines.join('\n');
    }
  }
  return text;
}

/** Inserts `line` after the last line matching `pattern` (an import block, say). */
function insertAfterLast(text, pattern, line) {
  const lines = text.split('\n');
  let at = -1;
  lines.forEach((l, i) => {
    if (pattern.test(l)) at = i;
  });
  if (at < 0) throw new GenerateError(`no line matches ${pattern}`);
  // A multi-line import ends at its `from` line.
  while (at < lines.length && !/from '|^import '/.test(lines[at])) at += 1;
  lines.splice(at + 1, 0, line);
  return lines.join('\n');
}

/** The lines that open and close the record at `names` of a table, found by their indentation. */
function findRecord(lines, names) {
  // The table itself: `export const name... = {` down to its closing brace at the margin.
  let from = lines.findIndex((line) => /^export const .*= \{$/.test(line));
  if (from < 0) return null;
  let to = lines.findIndex((line, i) => i > from && line.startsWith('}'));
  for (let depth = 0; depth < names.length; depth += 1) {
    const indent = ' '.repeat(2 * (depth + 1));
    const key = /^\w+$/.test(names[depth]) ? names[depth] : `'${names[depth]}'`;
    const open = lines.findIndex(
      (line, i) => i >= from && i <= to && line === `${indent}${key}: {`,
    );
    if (open < 0) return null;
    const close = lines.findIndex((line, i) => i > open && line.startsWith(`${indent}}`));
    from = open;
    to = close;
  }
  return { open: from, close: to, indent: ' '.repeat(2 * (names.length + 1)) };
}

/** Whether the dotted `key` names a text (`key: '...'`) in a table file of this shape. */
function holdsText(text, key) {
  const names = key.split('.');
  const lines = text.split('\n');
  const record = findRecord(lines, names.slice(0, -1));
  if (!record) return false;
  const own = new RegExp(`^${record.indent}'?${names[names.length - 1]}'?:`);
  return lines.slice(record.open + 1, record.close).some((line) => own.test(line));
}

/**
 * Adds `name: literal` at the end of the record at `names`; a missing last record is opened at
 * the end of its parent. Null when the parent is not there either.
 */
function addEntry(text, names, name, literal) {
  const lines = text.split('\n');
  let record = findRecord(lines, names);
  if (!record && names.length > 0) {
    const parent = findRecord(lines, names.slice(0, -1));
    if (!parent) return null;
    const indent = parent.indent;
    lines.splice(parent.close, 0, `${indent}${names[names.length - 1]}: {`, `${indent}},`);
    record = findRecord(lines, names);
  }
  if (!record) return null;
  if (holdsText(lines.join('\n'), [...names, name].join('.'))) {
    throw new GenerateError(`${[...names, name].join('.')} exists already`);
  }
  lines.splice(record.close, 0, `${record.indent}${name}: ${literal},`);
  return lines.join('\n');
}

const pascal = (name) => name.charAt(0).toUpperCase() + name.slice(1);
const camel = (name) => name.charAt(0).toLowerCase() + name.slice(1);
const constant = (name) => name.replace(/([a-z0-9])([A-Z])/g, '$1_$2').toUpperCase();

/** Applies a generator's plan as its flags say (`--dry-run`, `--no-format`), then its notes. */
async function finish(plan, flags, log, ...notes) {
  const changes = await plan.apply({
    dryRun: Boolean(flags['dry-run']),
    format: !flags['no-format'],
    log,
  });
  for (const note of notes) if (note) log(note);
  return changes;
}

/** A generator's `main(argv, log)`: its plan applied, then what is left to do by hand. */
const generator =
  (plan, next) =>
  async (argv, log = console.log) => {
    const { plan: p, flags } = plan(argv);
    return finish(p, flags, log, next);
  };

/** Runs a generator's `main` as a command: its refusals are one line and exit 1. */
function runMain(main) {
  main(process.argv.slice(2)).catch((error) => {
    if (error instanceof GenerateError) {
      console.error(`refused: ${error.message}`);
      process.exit(1);
    }
    throw error;
  });
}

function usage(text) {
  throw new GenerateError(`usage: ${text}`);
}

module.exports = {
  GenerateError,
  Plan,
  camel,
  addEntry,
  constant,
  findRecord,
  finish,
  generator,
  holdsText,
  insertAfterLast,
  insertBeforeClose,
  parseArgs,
  pascal,
  runMain,
  usage,
};

// Shared steps of the codemods: moving a module and pointing every import at its new place,
// renaming exports with the compiler's own rename. Every step reads the tree as it is, so a
// codemod can run again after a merge and changes only what still uses the old names.
const { execFileSync } = require('child_process');
const fs = require('fs');
const path = require('path');
const ts = require('typescript');

const ROOT = path.resolve(__dirname, '../..');
const CODE = /\.(ts|tsx|js|mjs|cjs)$/;

const rel = (file) => path.relative(ROOT, file).split(path.sep).join('/');
const abs = (file) => path.resolve(ROOT, file);

/** Every code file of the tree, tracked or new, without the installed packages. */
function codeFiles() {
  const out = execFileSync('git', ['ls-files', '-co', '--exclude-standard'], {
    cwd: ROOT,
    encoding: 'utf8',
  });
  return out
    .split('\n')
    .filter((f) => CODE.test(f) && !f.startsWith('node_modules/') && fs.existsSync(abs(f)));
}

const stripExt = (file) => file.replace(/(\.(web|native|android|ios))?\.(ts|tsx|js)$/, '');

/** The file a specifier names, as a path from the root without extension, or null. */
function targetOf(fromFile, specifier) {
  let base;
  if (specifier.startsWith('@/')) base = 'src/' + specifier.slice(2);
  else if (specifier.startsWith('@test/')) base = 'test/' + specifier.slice(6);
  else if (specifier.startsWith('.'))
    base = rel(path.resolve(path.dirname(abs(fromFile)), specifier));
  else return null;
  return stripExt(base);
}

/** The specifier for `target` (a root path) in the style of `original` (alias or relative). */
function specifierFor(fromFile, target, original) {
  const bare = stripExt(target);
  if (original.startsWith('@/') && bare.startsWith('src/')) return '@/' + bare.slice(4);
  if (original.startsWith('@test/') && bare.startsWith('test/')) return '@test/' + bare.slice(5);
  let r = path.relative(path.dirname(fromFile), bare).split(path.sep).join('/');
  if (!r.startsWith('.')) r = './' + r;
  return r;
}

function parse(file, text) {
  const kind =
    file.endsWith('.tsx') || /\.(js|mjs|cjs)$/.test(file) ? ts.ScriptKind.TSX : ts.ScriptKind.TS;
  return ts.createSourceFile(file, text, ts.ScriptTarget.Latest, true, kind);
}

function applyEdits(text, edits) {
  const sorted = [...edits].sort((a, b) => b.start - a.start);
  let out = text;
  for (const e of sorted) out = out.slice(0, e.start) + e.text + out.slice(e.end);
  return out;
}

function gitMv(from, to) {
  if (!fs.existsSync(abs(from)) || fs.existsSync(abs(to))) return false;
  fs.mkdirSync(path.dirname(abs(to)), { recursive: true });
  execFileSync('git', ['mv', from, to], { cwd: ROOT });
  console.log(`moved ${from} -> ${to}`);
  return true;
}

/**
 * Points the imports of old modules at their new homes. `moves` maps an old module (root path,
 * with or without extension) to `{ to, names }`: `to` takes every name not listed in `names`
 * (name -> module), and every import that is not a list of names (namespace, require, mock).
 * Names imported from several old modules into one new one end up in one declaration.
 */
function redirectImports(moves, { files = codeFiles() } = {}) {
  const table = new Map(
    Object.entries(moves).map(([from, m]) => [
      stripExt(from),
      {
        to: stripExt(m.to),
        names: Object.fromEntries(Object.entries(m.names ?? {}).map(([n, t]) => [n, stripExt(t)])),
      },
    ]),
  );
  const changed = [];
  for (const file of files) {
    const text = fs.readFileSync(abs(file), 'utf8');
    if (![...table.keys()].some((k) => text.includes(path.posix.basename(k)))) continue;
    const sf = parse(file, text);
    const edits = [];
    // target -> { value: Map(name -> spec text), type: Map, anchor, original }
    const groups = new Map();
    const existing = new Map();
    const group = (target, original, anchor) => {
      if (!groups.has(target)) groups.set(target, { value: [], type: [], original, anchor });
      return groups.get(target);
    };
    const stmts = sf.statements;
    for (const st of stmts) {
      if (!ts.isImportDeclaration(st) || !ts.isStringLiteral(st.moduleSpecifier)) continue;
      const target = targetOf(file, st.moduleSpecifier.text);
      const clause = st.importClause;
      if (
        target &&
        clause &&
        !clause.name &&
        clause.namedBindings &&
        ts.isNamedImports(clause.namedBindings)
      ) {
        existing.set(`${target}|${clause.isTypeOnly ? 'type' : 'value'}`, st);
      }
    }
    const visit = (node) => {
      if (
        (ts.isImportDeclaration(node) || ts.isExportDeclaration(node)) &&
        node.moduleSpecifier &&
        ts.isStringLiteral(node.moduleSpecifier)
      ) {
        const spec = node.moduleSpecifier.text;
        const move = table.get(targetOf(file, spec));
        if (!move) return;
        const clause = ts.isImportDeclaration(node) ? node.importClause : null;
        const named = clause
          ? !clause.name && clause.namedBindings && ts.isNamedImports(clause.namedBindings)
            ? clause.namedBindings.elements
            : null
          : node.exportClause && ts.isNamedExports(node.exportClause)
            ? node.exportClause.elements
            : null;
        const spread = named && named.some((el) => move.names[(el.propertyName ?? el.name).text]);
        if (!spread || ts.isExportDeclaration(node)) {
          if (spread) {
            // A re-export that spreads over several modules: one declaration per module.
            const byTarget = new Map();
            for (const el of named) {
              const t = move.names[(el.propertyName ?? el.name).text] ?? move.to;
              if (!byTarget.has(t)) byTarget.set(t, []);
              byTarget.get(t).push(el.getText(sf));
            }
            const kw = node.isTypeOnly ? 'export type' : 'export';
            const out = [...byTarget].map(
              ([t, els]) => `${kw} { ${els.join(', ')} } from '${specifierFor(file, t, spec)}';`,
            );
            edits.push({ start: node.getStart(sf), end: node.getEnd(), text: out.join('\n') });
          } else {
            const s = node.moduleSpecifier;
            edits.push({
              start: s.getStart(sf) + 1,
              end: s.getEnd() - 1,
              text: specifierFor(file, move.to, spec),
            });
          }
          return;
        }
        // An import of names that now live in several modules.
        for (const el of named) {
          const t = move.names[(el.propertyName ?? el.name).text] ?? move.to;
          const g = group(t, spec, node);
          const typeOnly = clause.isTypeOnly || el.isTypeOnly;
          const textOf = el.getText(sf).replace(/^type\s+/, '');
          (typeOnly ? g.type : g.value).push(textOf);
        }
        edits.push({ start: node.getFullStart(), end: node.getEnd(), text: '', anchor: node });
        return;
      }
      if (
        (ts.isCallExpression(node) &&
          node.arguments.length &&
          ts.isStringLiteral(node.arguments[0])) ||
        (ts.isImportTypeNode(node) &&
          ts.isLiteralTypeNode(node.argument) &&
          ts.isStringLiteral(node.argument.literal))
      ) {
        const lit = ts.isCallExpression(node) ? node.arguments[0] : node.argument.literal;
        const move = table.get(targetOf(file, lit.text));
        if (move) {
          edits.push({
            start: lit.getStart(sf) + 1,
            end: lit.getEnd() - 1,
            text: specifierFor(file, move.to, lit.text),
          });
        }
      }
      ts.forEachChild(node, visit);
    };
    visit(sf);
    // The spread imports: into an import of the module that is there already, else one new one
    // where the first old import stood.
    const placed = new Set();
    for (const [target, g] of groups) {
      const lines = [];
      for (const kind of ['value', 'type']) {
        const names = [...new Set(kind === 'value' ? g.value : g.type)];
        if (!names.length) continue;
        const host = existing.get(`${target}|${kind}`);
        if (host && !edits.some((e) => e.anchor === host)) {
          const have = host.importClause.namedBindings.elements.map((el) => el.getText(sf));
          const add = names.filter((n) => !have.includes(n));
          if (add.length) {
            const end = host.importClause.namedBindings.elements.end;
            edits.push({ start: end, end, text: `, ${add.join(', ')}` });
          }
          continue;
        }
        const kw = kind === 'type' ? 'import type' : 'import';
        lines.push(
          `${kw} { ${names.join(', ')} } from '${specifierFor(file, target, g.original)}';`,
        );
      }
      if (!lines.length) continue;
      const anchorEdit = edits.find((e) => e.anchor === g.anchor);
      const leading = placed.has(g.anchor)
        ? '\n'
        : text.slice(g.anchor.getFullStart(), g.anchor.getStart(sf));
      anchorEdit.text += leading + lines.join('\n');
      placed.add(g.anchor);
    }
    if (!edits.length) continue;
    const next = applyEdits(text, edits);
    if (next !== text) {
      fs.writeFileSync(abs(file), next);
      changed.push(file);
    }
  }
  return changed;
}

/** A language service over the project's own configuration, reading files as they are now. */
function languageService() {
  const cfgPath = ts.findConfigFile(ROOT, ts.sys.fileExists, 'tsconfig.json');
  const cfg = ts.getParsedCommandLineOfConfigFile(
    cfgPath,
    {},
    {
      ...ts.sys,
      onUnRecoverableConfigFileDiagnostic() {},
    },
  );
  const versions = new Map();
  const host = {
    getScriptFileNames: () => cfg.fileNames,
    getScriptVersion: (f) => String(versions.get(f) ?? 0),
    getScriptSnapshot: (f) =>
      fs.existsSync(f) ? ts.ScriptSnapshot.fromString(fs.readFileSync(f, 'utf8')) : undefined,
    getCurrentDirectory: () => ROOT,
    getCompilationSettings: () => cfg.options,
    getDefaultLibFileName: (o) => ts.getDefaultLibFilePath(o),
    fileExists: ts.sys.fileExists,
    readFile: ts.sys.readFile,
    readDirectory: ts.sys.readDirectory,
    directoryExists: ts.sys.directoryExists,
    getDirectories: ts.sys.getDirectories,
  };
  const service = ts.createLanguageService(host, ts.createDocumentRegistry());
  return { service, cfg, touch: (f) => versions.set(f, (versions.get(f) ?? 0) + 1) };
}

/**
 * Renames exported declarations with the compiler's rename, so every use follows (imports,
 * re-exports, tests). `renames` is a list of `{ file, from, to }`; a name not declared in its
 * file any more (renamed before, or gone) is passed over.
 */
function renameExports(renames) {
  const { service, touch } = languageService();
  const changed = new Set();
  for (const { file, from, to } of renames) {
    const fileName = abs(file);
    if (!fs.existsSync(fileName)) continue;
    const program = service.getProgram();
    const sf = program.getSourceFile(fileName);
    if (!sf) continue;
    let pos = -1;
    const find = (node) => {
      if (pos >= 0) return;
      if (
        (ts.isVariableDeclaration(node) || ts.isFunctionDeclaration(node)) &&
        node.name &&
        ts.isIdentifier(node.name) &&
        node.name.text === from
      ) {
        pos = node.name.getStart(sf);
        return;
      }
      ts.forEachChild(node, find);
    };
    ts.forEachChild(sf, (st) => {
      if (ts.isVariableStatement(st) || ts.isFunctionDeclaration(st)) find(st);
    });
    if (pos < 0) continue;
    const locations =
      service.findRenameLocations(fileName, pos, false, false, {
        providePrefixAndSuffixTextForRename: true,
      }) ?? [];
    const byFile = new Map();
    for (const loc of locations) {
      if (loc.fileName.includes('/node_modules/')) continue;
      if (!byFile.has(loc.fileName)) byFile.set(loc.fileName, []);
      byFile.get(loc.fileName).push({
        start: loc.textSpan.start,
        end: loc.textSpan.start + loc.textSpan.length,
        text: (loc.prefixText ?? '') + to + (loc.suffixText ?? ''),
      });
    }
    for (const [f, edits] of byFile) {
      const text = fs.readFileSync(f, 'utf8');
      fs.writeFileSync(f, applyEdits(text, edits));
      touch(f);
      changed.add(rel(f));
    }
    console.log(`renamed ${from} -> ${to} (${file}, ${locations.length} places)`);
  }
  return [...changed];
}

/** Formats the files a codemod wrote, the way the repository formats its code. */
function format(files) {
  const list = [...new Set(files)].filter((f) => fs.existsSync(abs(f)));
  if (!list.length) return;
  execFileSync(
    path.join(ROOT, 'node_modules/.bin/prettier'),
    ['--write', '--log-level', 'warn', ...list],
    {
      cwd: ROOT,
      stdio: 'inherit',
    },
  );
}

module.exports = {
  ROOT,
  abs,
  rel,
  codeFiles,
  gitMv,
  redirectImports,
  renameExports,
  languageService,
  parse,
  applyEdits,
  targetOf,
  specifierFor,
  format,
};

#!/usr/bin/env node
// Unused code out, as knip (knip.jsonc) finds it: `export` comes off every name that no other file
// imports, a barrel loses the re-exports nobody takes, and then every top-level name left used
// nowhere (ESLint's unused names), with the imports only it needed, is deleted. Repeats until
// nothing more goes. Safe to run again: after a merge it removes only what is unused then.
// A name of a module's fixed interface, marked `@public` in its doc comment, stays exported and
// is never deleted, used or not (knip does not report it; the deletion here skips it).
//   node scripts/codemods/unusedCode.js [--remove-files]
// --remove-files also deletes the files knip finds unused (read `npx knip --include files` first).
// Afterwards `npx tsc --noEmit -p .`: an export taken through a `require()` inside a function loses
// its `export` too; give it back and mark it `@lazyRequire` in its doc comment.
const { spawnSync } = require('child_process');
const crypto = require('crypto');
const fs = require('fs');
const path = require('path');
const ts = require('typescript');
const { ROOT, abs, codeFiles, parse, applyEdits, format } = require('./lib');

const UNUSED_RULES = new Set(['no-unused-vars', '@typescript-eslint/no-unused-vars']);

function hashes() {
  const out = new Map();
  for (const file of codeFiles()) {
    out.set(
      file,
      crypto
        .createHash('sha1')
        .update(fs.readFileSync(abs(file)))
        .digest('hex'),
    );
  }
  return out;
}

/** Files whose text differs between two `hashes()`, that still exist. */
const changed = (before, after) =>
  [...after.keys()].filter((file) => before.get(file) !== after.get(file));

function knipFix(removeFiles) {
  const types = removeFiles ? 'exports,types,files' : 'exports,types';
  const args = ['--fix', '--fix-type', types, '--no-progress', '--reporter', 'compact'];
  if (removeFiles) args.push('--allow-remove-files');
  spawnSync(path.join(ROOT, 'node_modules/.bin/knip'), args, { cwd: ROOT, stdio: 'ignore' });
}

// An initializer whose evaluation does nothing but build a value: deleting it changes no behaviour.
function inert(node) {
  if (!node) return true;
  if (
    ts.isArrowFunction(node) ||
    ts.isFunctionExpression(node) ||
    ts.isClassExpression(node) ||
    ts.isIdentifier(node) ||
    ts.isLiteralExpression(node) ||
    ts.isNoSubstitutionTemplateLiteral(node) ||
    node.kind === ts.SyntaxKind.TrueKeyword ||
    node.kind === ts.SyntaxKind.FalseKeyword ||
    node.kind === ts.SyntaxKind.NullKeyword
  ) {
    return true;
  }
  if (ts.isPropertyAccessExpression(node)) return inert(node.expression);
  if (ts.isPrefixUnaryExpression(node)) return inert(node.operand);
  if (ts.isBinaryExpression(node)) return inert(node.left) && inert(node.right);
  if (ts.isTemplateExpression(node)) return node.templateSpans.every((s) => inert(s.expression));
  if (ts.isArrayLiteralExpression(node)) return node.elements.every(inert);
  if (ts.isObjectLiteralExpression(node)) {
    return node.properties.every((p) =>
      ts.isPropertyAssignment(p)
        ? inert(p.initializer) && (!ts.isComputedPropertyName(p.name) || inert(p.name.expression))
        : ts.isShorthandPropertyAssignment(p) || ts.isMethodDeclaration(p),
    );
  }
  if (
    ts.isAsExpression(node) ||
    ts.isSatisfiesExpression(node) ||
    ts.isParenthesizedExpression(node) ||
    ts.isTypeAssertionExpression(node)
  ) {
    return inert(node.expression);
  }
  if (ts.isCallExpression(node)) {
    return node.expression.getText() === 'Object.freeze' && node.arguments.every(inert);
  }
  return false;
}

// From the first comment that sits right above the statement (no blank line between), so a
// doc comment goes with its declaration and a section's heading stays.
function startWithOwnComments(text, statement) {
  let start = statement.getStart();
  const comments = ts.getLeadingCommentRanges(text, statement.getFullStart()) ?? [];
  for (let i = comments.length - 1; i >= 0; i--) {
    const between = text.slice(comments[i].end, start);
    if ((between.match(/\n/g) ?? []).length > 1) break;
    start = comments[i].pos;
  }
  return start;
}

const lineEnd = (text, end) => (text[end] === '\n' ? end + 1 : end);

/** A declaration whose own doc comment carries `@public`: part of the fixed interface. */
const isPublic = (text, statement) =>
  /@public\b/.test(text.slice(startWithOwnComments(text, statement), statement.getStart()));

/** Deletes the named top-level declarations and import bindings; returns what it left. */
function deleteNames(file, names) {
  const text = fs.readFileSync(abs(file), 'utf8');
  const source = parse(file, text);
  const edits = [];
  const done = new Set();
  const cut = (statement, start) => {
    edits.push({ start, end: lineEnd(text, statement.getEnd()), text: '' });
  };
  for (const statement of source.statements) {
    if (ts.isImportDeclaration(statement) && statement.importClause) {
      const clause = statement.importClause;
      const bindings = clause.namedBindings;
      const named = bindings && ts.isNamedImports(bindings) ? [...bindings.elements] : [];
      const namespace = bindings && ts.isNamespaceImport(bindings) ? bindings : null;
      const drop = (name) => names.has(name) && (done.add(name), true);
      const keepDefault = clause.name && !drop(clause.name.text);
      const keepNamespace = namespace && !drop(namespace.name.text);
      const keptNamed = named.filter((e) => !drop(e.name.text));
      if (
        keepDefault !== Boolean(clause.name) ||
        keptNamed.length !== named.length ||
        (namespace && !keepNamespace)
      ) {
        if (!keepDefault && !keepNamespace && keptNamed.length === 0) {
          cut(statement, statement.getStart());
        } else {
          const parts = [];
          if (keepDefault) parts.push(clause.name.text);
          if (keepNamespace) parts.push(namespace.getText());
          if (keptNamed.length) parts.push(`{ ${keptNamed.map((e) => e.getText()).join(', ')} }`);
          const kind = clause.isTypeOnly ? 'type ' : '';
          edits.push({
            start: statement.getStart(),
            end: statement.getEnd(),
            text: `import ${kind}${parts.join(', ')} from ${statement.moduleSpecifier.getText()};`,
          });
        }
      }
      continue;
    }
    let name;
    if (ts.isVariableStatement(statement)) {
      const [declaration, ...more] = statement.declarationList.declarations;
      if (!more.length && ts.isIdentifier(declaration.name) && inert(declaration.initializer)) {
        name = declaration.name.text;
      }
    } else if (
      (ts.isFunctionDeclaration(statement) ||
        ts.isClassDeclaration(statement) ||
        ts.isInterfaceDeclaration(statement) ||
        ts.isTypeAliasDeclaration(statement) ||
        ts.isEnumDeclaration(statement)) &&
      statement.name
    ) {
      name = statement.name.text;
    }
    if (name && names.has(name) && !done.has(name) && !isPublic(text, statement)) {
      done.add(name);
      cut(statement, startWithOwnComments(text, statement));
    }
  }
  if (edits.length) fs.writeFileSync(abs(file), applyEdits(text, edits));
  return { deleted: [...done], left: [...names].filter((n) => !done.has(n)) };
}

async function unusedNames(files) {
  const { ESLint } = require('eslint');
  const eslint = new ESLint({ cwd: ROOT });
  const lintable = [];
  for (const file of files) if (!(await eslint.isPathIgnored(abs(file)))) lintable.push(file);
  if (!lintable.length) return new Map();
  const byFile = new Map();
  for (const result of await eslint.lintFiles(lintable.map(abs))) {
    for (const message of result.messages) {
      const name = UNUSED_RULES.has(message.ruleId) && /^'([^']+)'/.exec(message.message)?.[1];
      if (!name) continue;
      const file = path.relative(ROOT, result.filePath).split(path.sep).join('/');
      if (!byFile.has(file)) byFile.set(file, new Set());
      byFile.get(file).add(name);
    }
  }
  return byFile;
}

async function main() {
  const removeFiles = process.argv.includes('--remove-files');
  const start = hashes();
  // Files already changed since the last commit count as touched: a second run finishes the first.
  const touched = new Set(
    spawnSync('git', ['diff', '--name-only', 'HEAD'], { cwd: ROOT, encoding: 'utf8' })
      .stdout.split('\n')
      .filter((file) => /\.(ts|tsx|js)$/.test(file)),
  );
  const left = new Map();
  for (let round = 1; round <= 6; round++) {
    const before = hashes();
    knipFix(removeFiles);
    for (const file of changed(before, hashes())) touched.add(file);
    let deletedAny = false;
    for (;;) {
      const candidates = [...touched].filter((file) => fs.existsSync(abs(file)));
      const unused = await unusedNames(candidates);
      let deleted = 0;
      for (const [file, names] of unused) {
        const result = deleteNames(file, names);
        deleted += result.deleted.length;
        result.deleted.forEach((name) => console.log(`deleted ${name} (${file})`));
        if (result.left.length) left.set(file, result.left);
        else left.delete(file);
      }
      if (!deleted) break;
      deletedAny = true;
    }
    if (!deletedAny && changed(before, hashes()).length === 0) break;
  }
  const edited = changed(start, hashes());
  format(edited);
  const removed = [...start.keys()].filter((file) => !fs.existsSync(abs(file)));
  removed.forEach((file) => console.log(`removed file ${file}`));
  console.log(`${edited.length} files edited, ${removed.length} removed`);
  for (const [file, names] of left) {
    console.log(`left for a look (used nowhere, not deleted here): ${file}: ${names.join(', ')}`);
  }
}

main().catch((error) => {
  console.error(error);
  process.exitCode = 1;
});

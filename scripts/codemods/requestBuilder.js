#!/usr/bin/env node
// One builder of hub requests: every `getRsaaRequest({ path, method, responseAction })` becomes
// `hubRequest(path, method, [null, responseAction, null])`, the short form goes, and the module
// of the request descriptor's types is named for what it holds. Safe to run again.
//   node scripts/codemods/requestBuilder.js
const fs = require('fs');
const ts = require('typescript');
const {
  abs,
  codeFiles,
  gitMv,
  redirectImports,
  parse,
  applyEdits,
  targetOf,
  format,
} = require('./lib');

const ENDPOINTS = 'src/app/core/api/endpoints';
const OLD = 'getRsaaRequest';
const NEW = 'hubRequest';

function property(obj, name, sf) {
  for (const p of obj.properties) {
    if (!p.name || p.name.getText(sf) !== name) continue;
    if (ts.isPropertyAssignment(p)) return p.initializer.getText(sf);
    if (ts.isShorthandPropertyAssignment(p)) return name;
  }
  return null;
}

/** The calls of the short form as calls of the builder, and the imports to match. */
function foldCalls(file) {
  const text = fs.readFileSync(abs(file), 'utf8');
  if (!text.includes(OLD)) return false;
  const sf = parse(file, text);
  const edits = [];
  let left = 0;
  const visit = (node) => {
    if (
      ts.isCallExpression(node) &&
      ts.isIdentifier(node.expression) &&
      node.expression.text === OLD
    ) {
      const [arg] = node.arguments;
      const parts =
        arg && ts.isObjectLiteralExpression(arg)
          ? ['path', 'method', 'responseAction'].map((n) => property(arg, n, sf))
          : null;
      if (parts && parts.every((p) => p !== null) && arg.properties.length === 3) {
        const [p, m, r] = parts;
        edits.push({
          start: node.getStart(sf),
          end: node.getEnd(),
          text: `${NEW}(${p}, ${m}, [null, ${r}, null])`,
        });
        return;
      }
      left += 1;
    }
    ts.forEachChild(node, visit);
  };
  visit(sf);
  if (left) {
    console.warn(`${file}: ${left} call(s) of ${OLD} in another form, left as they are`);
    return false;
  }
  if (!edits.length) return false;
  for (const st of sf.statements) {
    if (!ts.isImportDeclaration(st) || !ts.isStringLiteral(st.moduleSpecifier)) continue;
    if (targetOf(file, st.moduleSpecifier.text) !== ENDPOINTS) continue;
    const bindings = st.importClause?.namedBindings;
    if (!bindings || !ts.isNamedImports(bindings)) continue;
    const names = bindings.elements.map((el) => el.getText(sf));
    if (!names.includes(OLD)) continue;
    const next = names.filter((n) => n !== OLD);
    if (!next.includes(NEW)) next.unshift(NEW);
    edits.push({
      start: bindings.getStart(sf),
      end: bindings.getEnd(),
      text: `{ ${next.join(', ')} }`,
    });
  }
  fs.writeFileSync(abs(file), applyEdits(text, edits));
  return true;
}

/** The short form's own declaration, with its comment. */
function dropDeclaration(file) {
  const text = fs.readFileSync(abs(file), 'utf8');
  const sf = parse(file, text);
  const st = sf.statements.find((s) => ts.isFunctionDeclaration(s) && s.name?.text === OLD);
  if (!st) return false;
  const next = applyEdits(text, [{ start: st.getFullStart(), end: st.getEnd(), text: '' }]);
  fs.writeFileSync(abs(file), dropUnusedImports(file, next.replace(/\n*$/, '\n')));
  return true;
}

/** Imported names that nothing in the file uses any more. */
function dropUnusedImports(file, text) {
  const sf = parse(file, text);
  const edits = [];
  for (const st of sf.statements) {
    const bindings = ts.isImportDeclaration(st) ? st.importClause?.namedBindings : null;
    if (!bindings || !ts.isNamedImports(bindings)) continue;
    const rest = text.slice(0, st.getStart(sf)) + text.slice(st.getEnd());
    const kept = bindings.elements.filter((el) => new RegExp(`\\b${el.name.text}\\b`).test(rest));
    if (kept.length === bindings.elements.length || !kept.length) continue;
    const list = kept.map((el) => el.getText(sf)).join(', ');
    edits.push({ start: bindings.getStart(sf), end: bindings.getEnd(), text: `{ ${list} }` });
  }
  return applyEdits(text, edits);
}

const changed = codeFiles().filter((f) => f !== `${ENDPOINTS}.ts` && foldCalls(f));
if (dropDeclaration(`${ENDPOINTS}.ts`)) changed.push(`${ENDPOINTS}.ts`);

const DESCRIPTOR = { 'src/app/core/api/rsaa.ts': { to: 'src/app/core/api/requestDescriptor.ts' } };
changed.push(...redirectImports(DESCRIPTOR));
gitMv('src/app/core/api/rsaa.ts', 'src/app/core/api/requestDescriptor.ts');
format(changed);
console.log(`${changed.length} files rewritten`);

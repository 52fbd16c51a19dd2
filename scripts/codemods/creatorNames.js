#!/usr/bin/env node
// The naming rule of ARCHITECTURE.md ("Names"): an exported action creator of any kind (plain
// creator, request descriptor, request creator, operation) is PascalCase; every other exported
// function (selectors, predicates, helpers, the request builder and wrappers) is camelCase.
// Finds the exports that break it with the type checker and renames them with the compiler's
// rename, so every use follows. Safe to run again; prints what it renames.
//   node scripts/codemods/creatorNames.js [--dry | --check]
// --check lists them and fails when there is any, for a check before a commit.
const path = require('path');
const ts = require('typescript');
const { languageService, renameExports, format, ROOT } = require('./lib');

// Older names that other documents and the native side use as they are: never renamed.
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
]);
// Builders and wrappers of requests, factories and hooks: functions around creators, not creators.
const HELPER = /^(hubRequest$|getRsaaRequest$|with[A-Z]|make[A-Z]|use[A-Z]|map[A-Z]|merge[A-Z])/;

const isTest = (f) => /\.test\.tsx?$/.test(f) || f.includes('/__tests__/');

function classify(checker, type) {
  const isDispatch = (t) => {
    const s = t.aliasSymbol || t.getSymbol();
    return /Dispatch/.test(s ? s.getName() : checker.typeToString(t));
  };
  const isThunk = (t) =>
    t.getCallSignatures().some((sig) => {
      const p = sig.getParameters()[0];
      return p && (p.getName() === 'dispatch' || isDispatch(checker.getTypeOfSymbol(p)));
    });
  let creator = false;
  let primitive = true;
  for (const sig of type.getCallSignatures()) {
    const result = sig.getReturnType();
    for (const part of result.isUnion() ? result.types : [result]) {
      const name = (part.aliasSymbol || part.getSymbol())?.getName();
      if (
        !(
          part.flags &
          (ts.TypeFlags.StringLike |
            ts.TypeFlags.NumberLike |
            ts.TypeFlags.BooleanLike |
            ts.TypeFlags.Void)
        )
      ) {
        primitive = false;
      }
      if (name === 'RsaaAction' || name === 'AppThunk' || isThunk(part)) creator = true;
      const typeField = part.getProperty('type');
      if (typeField && !part.getCallSignatures().length) {
        const t = checker.getTypeOfSymbol(typeField);
        const literal = (x) => x.isStringLiteral();
        if (literal(t) || (t.isUnion() && t.types.every(literal))) creator = true;
      }
    }
  }
  return { creator, primitive };
}

function findRenames() {
  const { service } = languageService();
  const program = service.getProgram();
  const checker = program.getTypeChecker();
  const renames = [];
  for (const sf of program.getSourceFiles()) {
    const file = path.relative(ROOT, sf.fileName).split(path.sep).join('/');
    if (!file.startsWith('src/') || isTest(file)) continue;
    const moduleSymbol = checker.getSymbolAtLocation(sf);
    if (!moduleSymbol) continue;
    for (const symbol of checker.getExportsOfModule(moduleSymbol)) {
      if (symbol.flags & ts.SymbolFlags.Alias) continue;
      const decl = symbol.valueDeclaration;
      if (!decl || !(symbol.flags & (ts.SymbolFlags.Function | ts.SymbolFlags.Variable))) continue;
      const name = symbol.getName();
      if (FIXED.has(name) || HELPER.test(name) || /^[A-Z0-9_]+$/.test(name)) continue;
      const type = checker.getTypeOfSymbolAtLocation(symbol, decl);
      if (!type.getCallSignatures().length) continue;
      const { creator, primitive } = classify(checker, type);
      const pascal = /^[A-Z]/.test(name);
      if (creator && !pascal)
        renames.push({ file, from: name, to: name[0].toUpperCase() + name.slice(1) });
      // A PascalCase function that gives a plain value (not a component, not an error) is a helper.
      if (!creator && pascal && primitive && !file.endsWith('.tsx')) {
        renames.push({ file, from: name, to: name[0].toLowerCase() + name.slice(1) });
      }
    }
  }
  return renames;
}

const renames = findRenames();
if (process.argv.includes('--dry') || process.argv.includes('--check')) {
  for (const r of renames) console.log(`${r.file}: ${r.from} -> ${r.to}`);
  if (process.argv.includes('--check') && renames.length) process.exitCode = 1;
} else {
  format(renameExports(renames));
}
console.log(`${renames.length} exports break the rule`);

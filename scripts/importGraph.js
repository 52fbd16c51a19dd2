// The import graph of shipped code (`src/**`, tests left out), on the TypeScript compiler's own
// resolution. Checks that the lint rules cannot make, or make on another resolver:
// - no cycle, counting type-only imports too (`import/no-cycle` skips `import type`);
// - nothing the API layer runs reaches a state slice, however many modules lie between;
// - the layer table (`config/eslint/layers.js`) again, type imports counted: no file imports
//   from a layer above its own, and shared code nothing of `src/app`.
// `npm run lint` runs it; `node scripts/importGraph.js` prints what it finds.
const fs = require('fs');
const path = require('path');
const ts = require('typescript');

const { LAYERS, PICTURES } = require('../config/eslint/layers');

const TEST_FILE = /(\.test\.tsx?$|[\\/]__tests__[\\/])/;

function compilerOptions(root) {
  const config = ts.readConfigFile(path.join(root, 'tsconfig.json'), ts.sys.readFile).config;
  return ts.parseJsonConfigFileContent(config, ts.sys, root).options;
}

function shippedFiles(dir, out = []) {
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    const file = path.join(dir, entry.name);
    if (entry.isDirectory()) shippedFiles(file, out);
    else if (/\.tsx?$/.test(entry.name) && !entry.name.endsWith('.d.ts') && !TEST_FILE.test(file))
      out.push(file);
  }
  return out;
}

// True when the declaration brings in types alone: `import type`, `export type ... from`, or
// named imports that are each marked `type`.
function typeOnly(node) {
  if (ts.isExportDeclaration(node)) return node.isTypeOnly;
  const clause = node.importClause;
  if (!clause) return false;
  if (clause.isTypeOnly) return true;
  const named = clause.namedBindings;
  return (
    !clause.name &&
    named !== undefined &&
    ts.isNamedImports(named) &&
    named.elements.length > 0 &&
    named.elements.every((element) => element.isTypeOnly)
  );
}

// Every module specifier of a file, with whether it is taken at run time: static imports and
// re-exports, `require(...)`, `import(...)` and `import('...')` types.
function specifiers(file, text) {
  const source = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, true);
  const found = [];
  const visit = (node) => {
    if (
      (ts.isImportDeclaration(node) || ts.isExportDeclaration(node)) &&
      node.moduleSpecifier &&
      ts.isStringLiteral(node.moduleSpecifier)
    ) {
      found.push({ name: node.moduleSpecifier.text, runtime: !typeOnly(node) });
    } else if (
      ts.isCallExpression(node) &&
      (node.expression.kind === ts.SyntaxKind.ImportKeyword ||
        (ts.isIdentifier(node.expression) && node.expression.text === 'require')) &&
      node.arguments.length > 0 &&
      ts.isStringLiteral(node.arguments[0])
    ) {
      found.push({ name: node.arguments[0].text, runtime: true });
    } else if (
      ts.isImportTypeNode(node) &&
      ts.isLiteralTypeNode(node.argument) &&
      ts.isStringLiteral(node.argument.literal)
    ) {
      found.push({ name: node.argument.literal.text, runtime: false });
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return found;
}

/**
 * The graph of the given files: for each file, the files of `src` it imports (`all`) and those
 * it takes at run time (`runtime`). `read` gives a file's text (a test hands in its own).
 */
function buildGraph({ root, files, read = (file) => fs.readFileSync(file, 'utf8') }) {
  const options = compilerOptions(root);
  const host = ts.createCompilerHost(options);
  const given = new Set(files.map((file) => path.resolve(file)));
  const onDisk = host.fileExists.bind(host);
  host.fileExists = (file) => given.has(path.resolve(file)) || onDisk(file);
  const src = path.join(root, 'src') + path.sep;
  const graph = new Map();
  for (const file of files) {
    const all = new Set();
    const runtime = new Set();
    for (const { name, runtime: atRuntime } of specifiers(file, read(file))) {
      const resolved = ts.resolveModuleName(name, file, options, host).resolvedModule;
      if (!resolved || resolved.isExternalLibraryImport) continue;
      const target = path.resolve(resolved.resolvedFileName);
      if (!target.startsWith(src)) continue;
      all.add(target);
      if (atRuntime) runtime.add(target);
    }
    graph.set(file, { all, runtime });
  }
  return graph;
}

/** The strongly connected components of more than one file (Tarjan), each a cycle. */
function findCycles(graph) {
  let next = 0;
  const index = new Map();
  const low = new Map();
  const stack = [];
  const onStack = new Set();
  const cycles = [];
  const connect = (file) => {
    index.set(file, next);
    low.set(file, next);
    next += 1;
    stack.push(file);
    onStack.add(file);
    for (const target of graph.get(file).all) {
      if (!graph.has(target)) continue;
      if (!index.has(target)) {
        connect(target);
        low.set(file, Math.min(low.get(file), low.get(target)));
      } else if (onStack.has(target)) {
        low.set(file, Math.min(low.get(file), index.get(target)));
      }
    }
    if (low.get(file) !== index.get(file)) return;
    const component = [];
    let member;
    do {
      member = stack.pop();
      onStack.delete(member);
      component.push(member);
    } while (member !== file);
    if (component.length > 1 || graph.get(file).all.has(file)) cycles.push(component.reverse());
  };
  for (const file of graph.keys()) if (!index.has(file)) connect(file);
  return cycles;
}

/** A run-time import chain from a file under `fromDir` to one under `toDir`, or null. */
function findRuntimePath(graph, fromDir, toDir) {
  const inside = (file, dir) => file.startsWith(dir + path.sep);
  const previous = new Map();
  const queue = [];
  for (const file of graph.keys()) {
    if (!inside(file, fromDir)) continue;
    previous.set(file, null);
    queue.push(file);
  }
  while (queue.length > 0) {
    const file = queue.shift();
    for (const target of graph.get(file)?.runtime ?? []) {
      if (previous.has(target)) continue;
      previous.set(target, file);
      if (inside(target, toDir)) {
        const chain = [];
        for (let at = target; at !== null; at = previous.get(at)) chain.unshift(at);
        return chain;
      }
      queue.push(target);
    }
  }
  return null;
}

/** The place of a file in the layer table, or -1 for a file in none. */
function layerOf(root, file) {
  const rel = path.relative(root, file).split(path.sep).join('/');
  return LAYERS.findIndex(({ folders }) =>
    folders.some((folder) => {
      const place = folder.replace(/^\.\//, '');
      return rel === place || rel.startsWith(`${place}/`);
    }),
  );
}

/** Every import (type-only ones too) that breaks the layer table, as [from, to] pairs. */
function findLayerBreaks(root, graph) {
  const app = path.join(root, 'src/app') + path.sep;
  const SHARED = LAYERS.findIndex(({ folders }) => folders.includes('./src/shared'));
  // The picture folders are the shared layer's data; the rest of src/app it never takes.
  const pictures = PICTURES.map((folder) => path.join(root, folder) + path.sep);
  const isPicture = (file) => pictures.some((folder) => file.startsWith(folder));
  const breaks = [];
  for (const [file, { all }] of graph) {
    const own = layerOf(root, file);
    for (const target of all) {
      const above = own >= 0 && layerOf(root, target) > own;
      const sharedTakesApp = own === SHARED && target.startsWith(app) && !isPicture(target);
      if (above || sharedTakesApp) breaks.push([file, target]);
    }
  }
  return breaks;
}

/** Every problem of the shipped code's graph, as lines to print; empty when there is none. */
function checkImportGraph(
  root,
  graph = buildGraph({ root, files: shippedFiles(path.join(root, 'src')) }),
) {
  const rel = (file) => path.relative(root, file);
  const problems = findCycles(graph).map(
    (cycle) => `import cycle (${cycle.length} files):\n  ${cycle.map(rel).join('\n  ')}`,
  );
  const apiToSlices = findRuntimePath(
    graph,
    path.join(root, 'src/app/core/api'),
    path.join(root, 'src/app/state'),
  );
  const layerName = (file) => {
    const index = layerOf(root, file);
    if (index < 0) return 'in no layer';
    const { name } = LAYERS[index];
    return name[0].toLowerCase() + name.slice(1);
  };
  for (const [file, target] of findLayerBreaks(root, graph)) {
    problems.push(
      `a layer imports from above it:\n  ${rel(file)} (${layerName(file)})\n  -> ${rel(target)} (${layerName(target)})`,
    );
  }
  if (apiToSlices) {
    problems.push(
      `the API layer reaches a state slice at run time:\n  ${apiToSlices.map(rel).join('\n  -> ')}`,
    );
  }
  return problems;
}

module.exports = {
  buildGraph,
  checkImportGraph,
  findCycles,
  findLayerBreaks,
  findRuntimePath,
  shippedFiles,
};

if (require.main === module) {
  const problems = checkImportGraph(path.resolve(__dirname, '..'));
  if (problems.length > 0) {
    console.error(problems.join('\n\n'));
    process.exit(1);
  }
  console.log(
    'import graph: no cycle; no layer imports from above it; the API layer reaches no state slice',
  );
}

// A module's own record changed after load: a `const` at the top of a file that some code
// assigns into, deletes from or changes through a mutating method (`set`, `push`, ...), and
// `Object.assign` onto it. Such a record is state of the whole process, shared by every store and
// kept between tests. What the module's own top level does while it loads is left alone. A WeakMap or WeakSet keyed by an object is that object's side table, and
// is let through.
const MUTATING_METHODS = new Set([
  'set',
  'delete',
  'clear',
  'add',
  'push',
  'pop',
  'shift',
  'unshift',
  'splice',
  'sort',
  'reverse',
  'fill',
  'copyWithin',
]);

// The cache helper's own records, which is where such state belongs.
const HELPERS = new Set(['createMemoCache', 'createMemoSlot']);
const isHelper = (init) =>
  init?.type === 'CallExpression' &&
  init.callee.type === 'Identifier' &&
  HELPERS.has(init.callee.name);

const isWeak = (init) =>
  init?.type === 'NewExpression' &&
  init.callee.type === 'Identifier' &&
  (init.callee.name === 'WeakMap' || init.callee.name === 'WeakSet');

/** The outermost member expression that starts at `node` (`a.b.c` for `a`). */
function memberChain(node) {
  let top = node;
  while (top.parent?.type === 'MemberExpression' && top.parent.object === top) top = top.parent;
  return top;
}

function mutation(identifier, imported) {
  const parent = identifier.parent;
  if (
    parent.type === 'CallExpression' &&
    parent.arguments[0] === identifier &&
    parent.callee.type === 'MemberExpression' &&
    parent.callee.object.type === 'Identifier' &&
    parent.callee.object.name === 'Object' &&
    parent.callee.property.name === 'assign'
  ) {
    return 'Object.assign onto it';
  }
  if (parent.type !== 'MemberExpression' || parent.object !== identifier) return null;
  const top = memberChain(identifier);
  const above = top.parent;
  if (above.type === 'AssignmentExpression' && above.left === top) return 'an assignment';
  if (above.type === 'UpdateExpression') return 'an update';
  if (above.type === 'UnaryExpression' && above.operator === 'delete') return 'a delete';
  // A method of another module (`StackActions.push(...)`) is no change of it.
  if (
    !imported &&
    above.type === 'CallExpression' &&
    above.callee === top &&
    top.type === 'MemberExpression' &&
    !top.computed &&
    MUTATING_METHODS.has(top.property.name)
  ) {
    return `\`${top.property.name}\``;
  }
  return null;
}

module.exports = {
  meta: {
    type: 'problem',
    schema: [{ type: 'object', properties: { message: { type: 'string' } } }],
  },
  create(context) {
    const message = context.options[0]?.message ?? 'A module record is changed after load.';
    return {
      'Program:exit'(program) {
        const scope = context.sourceCode.getScope(program);
        const moduleScope = scope.childScopes.find((s) => s.type === 'module') ?? scope;
        for (const variable of moduleScope.variables) {
          const definition = variable.defs[0];
          if (!definition) continue;
          const imported = definition.type === 'ImportBinding';
          const constant = definition.type === 'Variable' && definition.parent.kind === 'const';
          if (!imported && !constant) continue;
          if (constant && (isWeak(definition.node.init) || isHelper(definition.node.init)))
            continue;
          for (const reference of variable.references) {
            // Filled in while the module loads (a lookup table built once): no state.
            if (reference.from.variableScope === moduleScope) continue;
            const how = mutation(reference.identifier, imported);
            if (how) {
              context.report({
                node: reference.identifier,
                message: `${message} (\`${variable.name}\` changed by ${how})`,
              });
            }
          }
        }
      },
    };
  },
};

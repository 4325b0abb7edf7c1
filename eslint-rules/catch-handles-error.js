// A catch of awaited work (or of a try that reaches storage, the network or a device plugin) does
// something with what it caught: logs it (src/lib/app-log.ts), rethrows it or answers it. An empty
// body, or one that only returns a constant, drops the error; a comment beside it changes nothing.
// A catch that expects one failure says which through `expectedFailure(error, 'kind')`.
import { EXPECTED, discards, namesExpectedFailure, walkOwn } from './caught-errors.js';

// storage, network and plugin work a try may reach without an await (it throws at once)
const OUTSIDE_ROOTS = new Set([
  'fetch',
  'localStorage',
  'sessionStorage',
  'indexedDB',
  'caches',
  'Capacitor',
]);
// the device services' accessors (`keyValueService()`, `networkService()`, ...)
const SERVICE_ACCESSOR = /^[a-z]\w*Service$/;

function rootName(callee) {
  let n = callee;
  while (n.type === 'MemberExpression' || n.type === 'CallExpression' || n.type === 'ChainExpression')
    n = n.type === 'MemberExpression' ? n.object : n.type === 'CallExpression' ? n.callee : n.expression;
  return n.type === 'Identifier' ? n.name : null;
}

/** Whether the try block awaits, or calls storage, network or plugin work itself. */
export function reachesOut(block) {
  return walkOwn(block, (n) => {
    if (n.type === 'AwaitExpression' || (n.type === 'ForOfStatement' && n.await)) return true;
    if (n.type !== 'CallExpression') return false;
    const root = rootName(n.callee);
    return root !== null && (OUTSIDE_ROOTS.has(root) || SERVICE_ACCESSOR.test(root));
  });
}

export default {
  meta: {
    type: 'problem',
    docs: {
      description: 'A catch of awaited, storage, network or plugin work logs, rethrows or answers the error',
    },
    schema: [],
    messages: {
      dropped:
        'This catch drops the error of awaited, storage, network or plugin work. Log it (logCaught from ' +
        "src/lib/app-log.ts), rethrow it or answer it; if it expects one failure, name it: expectedFailure(error, 'what fails here').",
      unnamedKind:
        "Name the kind of failure expected here as a text: expectedFailure(error, 'what fails here').",
    },
  },
  create(context) {
    return {
      CatchClause(node) {
        const { block } = node.parent;
        if (!reachesOut(block)) return;
        if (namesExpectedFailure(node.body)) return;
        if (discards(node.body.body)) context.report({ node, messageId: 'dropped' });
      },
      CallExpression(node) {
        if (node.callee.type !== 'Identifier' || node.callee.name !== EXPECTED) return;
        const kind = node.arguments[1];
        const named =
          kind &&
          ((kind.type === 'Literal' && typeof kind.value === 'string' && kind.value.trim() !== '') ||
            (kind.type === 'TemplateLiteral' && kind.quasis.some((q) => q.value.cooked.trim() !== '')));
        if (!named) context.report({ node, messageId: 'unnamedKind' });
      },
    };
  },
};

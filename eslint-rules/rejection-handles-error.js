// A promise's rejection handler (`.catch(fn)`, the second argument of `.then(ok, fail)`) never
// drops the error: an empty handler, or one that only answers a constant, discards it. It logs
// (`logAnswering('what failed', answer)` from src/lib/app-log.ts), rethrows or answers the error,
// or names the one failure it expects through `expectedFailure(error, 'kind')`.
import { discards, isConstant, namesExpectedFailure } from './caught-errors.js';

const HANDLERS = new Set(['ArrowFunctionExpression', 'FunctionExpression']);

function dropsTheError(handler) {
  if (handler.type === 'Identifier') return handler.name === 'noop';
  if (!HANDLERS.has(handler.type)) return false;
  if (namesExpectedFailure(handler.body)) return false;
  if (handler.body.type === 'BlockStatement') return discards(handler.body.body);
  return (
    isConstant(handler.body) || (handler.body.type === 'UnaryExpression' && handler.body.operator === 'void')
  );
}

/**
 * Whether the handler sits on a side chain of a promise held elsewhere too (`reply.catch(...)`
 * beside `return reply`): whoever awaits the promise itself meets its failure.
 */
function sideChain(context, receiver) {
  if (receiver.type !== 'Identifier') return false;
  const ref = context.sourceCode.getScope(receiver).references.find((r) => r.identifier === receiver);
  return ref?.resolved?.references.some((r) => r.identifier !== receiver && r.isRead()) ?? false;
}

export default {
  meta: {
    type: 'problem',
    docs: {
      description: 'A rejection handler never discards the error without naming the failure it expects',
    },
    schema: [],
    messages: {
      dropped:
        "This rejection handler drops the error. Log it (.catch(logAnswering('what failed', answer)) from " +
        "src/lib/app-log.ts), rethrow or answer it; if it expects one failure, name it: (error) => expectedFailure(error, 'what fails here').",
    },
  },
  create(context) {
    return {
      CallExpression(node) {
        const callee = node.callee;
        if (callee.type !== 'MemberExpression' || callee.property.type !== 'Identifier') return;
        const handler =
          callee.property.name === 'catch' && node.arguments.length === 1
            ? node.arguments[0]
            : callee.property.name === 'then' && node.arguments.length === 2
              ? node.arguments[1]
              : null;
        if (handler && dropsTheError(handler) && !sideChain(context, callee.object))
          context.report({ node: handler, messageId: 'dropped' });
      },
    };
  },
};

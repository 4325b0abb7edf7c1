// What the two error rules share: which handler bodies discard an error, and the one helper that
// names a failure a catch expects (`expectedFailure(error, 'kind of failure')`, src/lib/app-log.ts).

export const EXPECTED = 'expectedFailure';

const FUNCTIONS = new Set(['FunctionDeclaration', 'FunctionExpression', 'ArrowFunctionExpression']);

/** Visits every node below `node`, not entering nested functions (their errors are their own). */
export function walkOwn(node, visit) {
  const stack = [node];
  while (stack.length > 0) {
    const n = stack.pop();
    if (visit(n) === true) return true;
    for (const [key, value] of Object.entries(n)) {
      if (key === 'parent') continue;
      for (const child of Array.isArray(value) ? value : [value])
        if (child && typeof child.type === 'string' && !FUNCTIONS.has(child.type)) stack.push(child);
    }
  }
  return false;
}

/** A value that says nothing of the error: a literal, `undefined`, an empty array or object. */
export function isConstant(node) {
  switch (node.type) {
    case 'Literal':
      return true;
    case 'TemplateLiteral':
      return node.expressions.length === 0;
    case 'Identifier':
      return node.name === 'undefined';
    case 'UnaryExpression':
      return isConstant(node.argument);
    case 'ArrayExpression':
      return node.elements.length === 0;
    case 'ObjectExpression':
      return node.properties.length === 0;
    case 'TSAsExpression':
    case 'TSSatisfiesExpression':
      return isConstant(node.expression);
    default:
      return false;
  }
}

/** Statements that drop what they caught: none at all, or only a `return`, `break` or `continue` of a constant. */
export function discards(statements) {
  return statements.every(
    (s) =>
      s.type === 'EmptyStatement' ||
      s.type === 'BreakStatement' ||
      s.type === 'ContinueStatement' ||
      (s.type === 'ReturnStatement' && (s.argument === null || isConstant(s.argument))),
  );
}

/** Whether the body hands the error to the helper that names an expected failure. */
export function namesExpectedFailure(body) {
  return walkOwn(
    body,
    (n) => n.type === 'CallExpression' && n.callee.type === 'Identifier' && n.callee.name === EXPECTED,
  );
}

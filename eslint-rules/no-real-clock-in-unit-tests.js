// A unit test (and a helper the tests share) waits for a condition or moves a fake clock, never the
// real one: no timer of its own
// (`setTimeout`, `setInterval`, a sleep from `timers/promises`) and no delayed fixture reply (the
// injection's `delayMs`, the `x-fixture-delay-ms` header) unless fake timers (`vi.useFakeTimers`)
// hold where it runs. A poll's step between two looks at its condition (`vi.waitFor`, `until`) is
// waiting for that condition, not a sleep.

const TIMERS = new Set(['setTimeout', 'setInterval']);
const HOOKS = new Set(['beforeEach', 'beforeAll']);
const POLL = /^(until|waitUntil|waitFor|poll)/i;
const FUNCTIONS = new Set(['FunctionDeclaration', 'FunctionExpression', 'ArrowFunctionExpression']);

const calleeName = (call) =>
  call.callee.type === 'Identifier'
    ? call.callee.name
    : call.callee.type === 'MemberExpression' && call.callee.property.type === 'Identifier'
      ? call.callee.property.name
      : '';

function isFakeTimersCall(node) {
  const c = node.callee;
  return (
    c.type === 'MemberExpression' &&
    c.object.type === 'Identifier' &&
    c.object.name === 'vi' &&
    c.property.type === 'Identifier' &&
    c.property.name === 'useFakeTimers'
  );
}

/** Where a `vi.useFakeTimers()` holds: its test (or helper), or for a hook the block the hook serves. */
function reachOf(call) {
  let n = call.parent;
  while (n && !FUNCTIONS.has(n.type)) n = n.parent;
  if (!n) return null; // the file's top: every test of the file
  const hook = n.parent;
  if (hook?.type === 'CallExpression' && HOOKS.has(calleeName(hook))) {
    let block = hook.parent;
    while (block && !FUNCTIONS.has(block.type)) block = block.parent;
    return block ?? null;
  }
  return n;
}

function within(node, ancestor) {
  for (let n = node; n; n = n.parent) if (n === ancestor) return true;
  return false;
}

/** Within a poll's call, or the poll itself (a helper named as one: `until`, `waitFor...`). */
function inPoll(node) {
  for (let n = node.parent; n; n = n.parent) {
    if (n.type === 'CallExpression' && POLL.test(calleeName(n)) && n.arguments.some((a) => within(node, a)))
      return true;
    if (n.type === 'FunctionDeclaration' && POLL.test(n.id?.name ?? '')) return true;
  }
  return false;
}

export default {
  meta: {
    type: 'problem',
    docs: { description: 'Unit tests use no timer and no delayed fixture reply on the real clock' },
    schema: [],
    messages: {
      timer:
        'A unit test waits for a condition (vi.waitFor, findBy...) or runs under fake timers ' +
        '(vi.useFakeTimers and vi.advanceTimersByTimeAsync), not on the real clock with {{what}}.',
      delay:
        'A delayed fixture reply waits on the real clock: hold the reply and release it from the test ' +
        '(service.hold(path)), or run the test under fake timers (vi.useFakeTimers).',
    },
  },
  create(context) {
    const fakes = [];
    const sites = [];
    const sleeps = new Set(); // local names of timers/promises' setTimeout and setInterval
    return {
      ImportDeclaration(node) {
        if (!/^(node:)?timers\/promises$/.test(String(node.source.value))) return;
        for (const s of node.specifiers)
          if (s.type === 'ImportSpecifier' && TIMERS.has(s.imported.name)) sleeps.add(s.local.name);
      },
      CallExpression(node) {
        if (isFakeTimersCall(node)) fakes.push(reachOf(node));
        const name = calleeName(node);
        const global =
          node.callee.type === 'Identifier' ||
          (node.callee.type === 'MemberExpression' &&
            node.callee.object.type === 'Identifier' &&
            ['window', 'globalThis', 'global'].includes(node.callee.object.name));
        if ((TIMERS.has(name) && global) || (node.callee.type === 'Identifier' && sleeps.has(name)))
          sites.push({ node, messageId: 'timer', data: { what: name } });
      },
      Property(node) {
        const key = node.key.type === 'Identifier' ? node.key.name : node.key.value;
        if (key === 'delayMs' || key === 'x-fixture-delay-ms') sites.push({ node, messageId: 'delay' });
      },
      'Program:exit'() {
        for (const site of sites) {
          if (fakes.some((reach) => reach === null || within(site.node, reach))) continue;
          if (inPoll(site.node)) continue;
          context.report(site);
        }
      },
    };
  },
};

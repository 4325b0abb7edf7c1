// The browser flows and their helpers act as a person does on a phone: a finger taps and swipes,
// the keyboard types. A script's fill, click, dispatched event or scroll (in `page.evaluate` too)
// reaches a result no person could, past what would stop a finger. The few real exceptions are
// allowed by file and act, each with its reason (the rule's `allow` option).

const SWIPE = 'swipe, swipeToEdge or swipeUntil from support/swipe.ts';
const INTO_SIGHT = 'swipeIntoSight(target) from support/swipe.ts';
/** Each act a script may not do for the person, and what the flow does instead. */
export const ACTS = {
  'fill()': 'type it by keys: typeInto(field, text) from support/touch.ts, or pressSequentially',
  'click()': 'tap() it, as a finger does',
  'dblclick()': 'doubleTap(target) from support/touch.ts',
  'dispatchEvent()': 'bring it about as a person does: a tap, a swipe, typed keys',
  'scrollIntoView()': INTO_SIGHT,
  'scrollIntoViewIfNeeded()': INTO_SIGHT,
  'scrollTo()': SWIPE,
  'scrollBy()': SWIPE,
  'scrollTop =': SWIPE,
  'scrollLeft =': SWIPE,
  'wheel()': 'swipe it with a finger (support/swipe.ts); a phone has no mouse wheel',
};

export default {
  meta: {
    type: 'problem',
    docs: { description: 'Browser flows tap, swipe and type; they do not fill, click or scroll by script' },
    schema: [
      {
        type: 'object',
        properties: {
          allow: {
            type: 'array',
            items: {
              type: 'object',
              properties: {
                file: { type: 'string' },
                act: { type: 'string' },
                reason: { type: 'string', minLength: 10 },
              },
              required: ['file', 'act', 'reason'],
              additionalProperties: false,
            },
          },
        },
        additionalProperties: false,
      },
    ],
    messages: {
      act: 'A flow acts as a person does, with no {{act}} by script: {{instead}}.',
      unused: 'The allow-list entry for {{act}} in this file allows nothing any more: remove it.',
    },
  },
  create(context) {
    const file = context.filename.slice(context.cwd.length + 1).replaceAll('\\', '/');
    const entries = (context.options[0]?.allow ?? []).filter((e) => e.file === file);
    const used = new Set();
    const report = (node, act) => {
      if (!Object.hasOwn(ACTS, act)) return;
      const entry = entries.find((e) => e.act === act);
      if (entry) used.add(entry);
      else context.report({ node, messageId: 'act', data: { act, instead: ACTS[act] } });
    };
    return {
      CallExpression(node) {
        const c = node.callee;
        if (c.type !== 'MemberExpression' || c.property.type !== 'Identifier') return;
        report(c.property, `${c.property.name}()`);
      },
      AssignmentExpression(node) {
        const t = node.left;
        if (t.type === 'MemberExpression' && t.property.type === 'Identifier')
          report(t.property, `${t.property.name} =`);
      },
      'Program:exit'(node) {
        for (const e of entries)
          if (!used.has(e))
            context.report({ node, loc: { line: 1, column: 0 }, messageId: 'unused', data: { act: e.act } });
      },
    };
  },
};

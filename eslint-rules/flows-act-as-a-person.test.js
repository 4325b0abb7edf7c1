/*
 * Runs the rule over one-line snippets, all under one made-up file path, to pin which acts it
 * reports and how its allow-list behaves. The expected advice is looked up in the rule's own ACTS
 * table, so rewording an entry there needs no change here, while renaming a key does.
 */
import { join } from 'node:path';
import rule, { ACTS } from './flows-act-as-a-person.js';
import { ruleTester } from './rule-tester.js';

/**
 * The rule cuts the working directory off this path and compares the rest with an entry's `file`,
 * so the path is built from `process.cwd()`.
 */
const filename = join(process.cwd(), 'tests/e2e/some.e2e.ts');
/**
 * `act` has to equal an ACTS key exactly, space and equals sign included; the schema also wants a
 * reason of at least 10 characters.
 */
const allow = [
  {
    allow: [
      { file: 'tests/e2e/some.e2e.ts', act: 'scrollTop =', reason: 'the end of 28,000 rows, past any swipe' },
    ],
  },
];

ruleTester.run('flows-act-as-a-person', rule, {
  valid: [
    { code: "await field.tap(); await page.keyboard.type('a@b.test');", filename },
    { code: 'await swipeIntoSight(target); await target.tap();', filename },
    // reading where a list stands is no act
    { code: 'expect(await list.evaluate((el) => el.scrollTop)).toBe(0);', filename },
    { code: 'await list.evaluate((el) => (el.scrollTop = el.scrollHeight));', filename, options: allow },
  ],
  invalid: [
    ...[
      ["await app.byTestId('password').fill('Fixture#2026');", 'fill()'],
      ["await page.getByText('Log in').click();", 'click()'],
      ['await page.mouse.click(10, 10);', 'click()'],
      ['await row.dblclick();', 'dblclick()'],
      ["await row.dispatchEvent('click');", 'dispatchEvent()'],
      ['await target.scrollIntoViewIfNeeded();', 'scrollIntoViewIfNeeded()'],
      // inside the page too
      ["await target.evaluate((el) => el.scrollIntoView({ block: 'center' }));", 'scrollIntoView()'],
      ['await list.evaluate((el) => el.scrollTo(0, 0));', 'scrollTo()'],
      ['await list.evaluate((el) => el.scrollBy(0, 200));', 'scrollBy()'],
      ['await list.evaluate((el) => { el.scrollLeft = 0; });', 'scrollLeft ='],
      ['await page.mouse.wheel(0, 400);', 'wheel()'],
    ].map(([code, what]) => ({
      code,
      filename,
      errors: [{ messageId: 'act', line: 1, data: { act: what, instead: ACTS[what] } }],
    })),
    // an entry allows its act in its file only, and an entry that allows nothing goes
    {
      code: 'await list.evaluate((el) => el.scrollTo(0, 0));',
      filename,
      options: allow,
      errors: [{ messageId: 'unused' }, { messageId: 'act' }],
    },
  ],
});

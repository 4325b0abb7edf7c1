import rule from './catch-handles-error.js';
import { ruleTester } from './rule-tester.js';

const dropped = [{ messageId: 'dropped' }];

ruleTester.run('catch-handles-error', rule, {
  valid: [
    // logged, rethrown or answered
    "async function f() { try { await save(); } catch (error) { logCaught('The choice could not be saved', error); } }",
    'async function f() { try { await save(); } catch (error) { throw new SaveFailure(error); } }',
    'async function f() { try { return await read(); } catch (error) { return { failed: String(error) }; } }',
    'async function f() { try { await save(); } catch { this.showError(); } }',
    // an expected failure named as such
    "async function f() { try { await stat(); return true; } catch (error) { expectedFailure(error, 'no such file'); return false; } }",
    // no awaited, storage, network or plugin work in the try: a parse that may fail
    'function f(text) { try { return JSON.parse(text); } catch { return null; } }',
    // the awaited work is a nested function's, whose failure is its own
    'function f() { try { run(async () => { await save(); }); } catch { return; } }',
  ],
  invalid: [
    // empty, comment only: a comment handles nothing
    {
      code: 'async function f() { try { await save(); } catch { /* the next start tries again */ } }',
      errors: dropped,
    },
    { code: 'async function f() { try { await save(); } catch (e) {} }', errors: dropped },
    // only a constant answered, or the loop moved on
    { code: 'async function f() { try { return await read(); } catch { return null; } }', errors: dropped },
    { code: 'async function f() { try { return await read(); } catch { return []; } }', errors: dropped },
    {
      code: 'async function f() { for (const x of xs) { try { await x.go(); } catch { continue; } } }',
      errors: dropped,
    },
    {
      code: 'async function f() { try { for await (const x of stream()) use(x); } catch { return; } }',
      errors: dropped,
    },
    // storage, network and plugin work that throws without an await
    { code: "function f() { try { localStorage.setItem('k', 'v'); } catch {} }", errors: dropped },
    {
      code: 'function f() { try { void networkService().watch(); } catch { return false; } }',
      errors: dropped,
    },
    // the helper needs the kind of failure, as a text
    {
      code: 'async function f() { try { await stat(); } catch (error) { expectedFailure(error); } }',
      errors: [{ messageId: 'unnamedKind' }],
    },
    {
      code: "async function f() { try { await stat(); } catch (error) { expectedFailure(error, ' '); } }",
      errors: [{ messageId: 'unnamedKind' }],
    },
  ],
});

import rule from './rejection-handles-error.js';
import { ruleTester } from './rule-tester.js';

const dropped = [{ messageId: 'dropped' }];

ruleTester.run('rejection-handles-error', rule, {
  valid: [
    "read().catch(logAnswering('The history could not be read', []));",
    "read().catch((error) => expectedFailure(error, 'a picture the worker no longer holds'));",
    "read().catch((error) => { expectedFailure(error, 'offline'); return null; });",
    'read().catch((error) => { throw new ReadFailure(error); });',
    'read().catch((error) => ({ failed: String(error) }));',
    'build().then((map) => attach(map), (error) => showFailure(error));',
    // a promise's side chain: whoever awaits the promise itself meets its failure
    'function f() { const reply = exchange(); reply.catch(() => undefined); return reply; }',
    'function f() { const made = paint(); this.free = made.catch(() => null); return made; }',
    // a handler passed by name says what it does in its own body
    'read().catch(showFailure);',
    // one argument to then: no rejection handler
    'read().then(() => undefined);',
  ],
  invalid: [
    { code: 'read().catch(() => {});', errors: dropped },
    { code: 'read().catch(() => undefined); // offline, it loads later', errors: dropped },
    { code: 'read().catch(() => null);', errors: dropped },
    { code: 'read().catch(() => []);', errors: dropped },
    { code: 'read().catch(() => false);', errors: dropped },
    { code: 'read().catch(function () { return; });', errors: dropped },
    { code: 'read().catch(() => void 0);', errors: dropped },
    { code: 'read().catch(noop);', errors: dropped },
    { code: 'build().then((map) => attach(map), () => undefined);', errors: dropped },
    // a side chain of a promise that nobody else holds
    { code: 'function f(write) { write.catch(() => undefined); }', errors: dropped },
  ],
});

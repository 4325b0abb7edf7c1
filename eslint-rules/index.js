// The house's own lint rules (the `house/` rules of eslint.config.js), each with its test beside it.
import catchHandlesError from './catch-handles-error.js';
import flowsActAsAPerson from './flows-act-as-a-person.js';
import noRealClockInUnitTests from './no-real-clock-in-unit-tests.js';
import rejectionHandlesError from './rejection-handles-error.js';

export default {
  meta: { name: 'house' },
  rules: {
    'catch-handles-error': catchHandlesError,
    'rejection-handles-error': rejectionHandlesError,
    'no-real-clock-in-unit-tests': noRealClockInUnitTests,
    'flows-act-as-a-person': flowsActAsAPerson,
  },
};

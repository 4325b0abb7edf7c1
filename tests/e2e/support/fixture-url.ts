// Apart from the app fixture, which registers a flow file's clean-up with the test runner: the
// benches sign in through the fixture service too, outside any test run.
export const FIXTURE_URL = process.env.E2E_FIXTURE_URL ?? 'http://127.0.0.1:8787';

// Set-up of every unit test file. Components' tests wait for what their screens draw with the
// testing library's find and waitFor; its own limit of one second is shorter than a first render
// takes on a loaded machine (lazy chunks, the fixture's first answer), so it waits as long as
// vitest's own polls do.
if (typeof document !== 'undefined') {
  const { configure } = await import('@testing-library/dom');
  configure({ asyncUtilTimeout: 10000 });
}
export {};

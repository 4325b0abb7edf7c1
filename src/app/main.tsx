// The entry: the HTML's splash paints first, then the app loads (its chunks are preloaded by the
// page, so nothing waits on the network here). Where the splash is already painted, the app is
// asked for at once: waiting for a frame and a task more only held back its start.
const load = () => void import('./boot');
if (performance.getEntriesByType?.('paint').length) load();
else requestAnimationFrame(() => setTimeout(load, 0));

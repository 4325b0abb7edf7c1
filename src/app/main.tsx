// The entry: the HTML's splash paints first, then the app loads (its chunk is preloaded by the
// page, so nothing waits on the network here).
requestAnimationFrame(() => {
  setTimeout(() => void import('./boot'), 0);
});

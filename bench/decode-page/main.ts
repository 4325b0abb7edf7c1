// Decodes a large transaction reply through restCall, on the background worker or inline, and
// measures the main thread meanwhile: long-task entries and the longest gap of a heartbeat.
import { readDldDailyTransactions } from '../../src/data/dld-transactions/worker-readers';
import { restCall } from '../../src/data/http/rest-call';

interface DecodeFigures {
  rows: number;
  totalMs: number;
  /**
   * Chromium reports only tasks of 50 ms or more as long tasks, so 0 here means that none was
   * reported, not that the thread was idle.
   */
  longestLongTaskMs: number;
  longestGapMs: number;
}

declare global {
  interface Window {
    runDecode(mode: 'worker' | 'inline'): Promise<DecodeFigures>;
  }
}

window.runDecode = async (mode) => {
  const longTasks: number[] = [];
  const observer = new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) longTasks.push(entry.duration);
  });
  observer.observe({ type: 'longtask' });

  let running = true;
  let last = performance.now();
  let longestGap = 0;
  // Each beat measures the time since the one before, so a task that blocks the thread for 80 ms
  // shows as a gap of at least 80, even with no long-task entry.
  const beat = () => {
    const now = performance.now();
    longestGap = Math.max(longestGap, now - last);
    last = now;
    if (running) setTimeout(beat, 0);
  };
  setTimeout(beat, 0);

  const start = performance.now();
  const list = await restCall({
    base: location.origin,
    path: '/transv4.json',
    timeoutMs: 50_000,
    read: readDldDailyTransactions,
    worker: mode === 'worker' ? 'TransV4' : undefined,
  });
  const totalMs = performance.now() - start;
  running = false;
  // With `running` now false, the pending beat still records its last gap, then stops
  // rescheduling. The wait also lets late long-task entries arrive before the observer
  // disconnects; `totalMs` is already taken.
  await new Promise((resolve) => setTimeout(resolve, 200));
  observer.disconnect();
  return {
    rows: list.items?.length ?? 0,
    totalMs,
    longestLongTaskMs: longTasks.length ? Math.max(...longTasks) : 0,
    longestGapMs: longestGap,
  };
};

// What the benchmarks' in-page probes keep on the page's window (set by their init scripts
// before the app loads, read back through page.evaluate).
interface Window {
  __bench: { newestVisibleAt: number | null };
  __startup: {
    readyAt: number | null;
    scripts: { name: string; bytes: number }[];
    /** [start, duration] of each long task; null where the browser cannot observe them. */
    longTasks: [number, number][] | null;
  };
}

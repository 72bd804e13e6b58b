import { writeAxeReport } from './axeReport';

// Merges what the workers found into one report; the console gets one line pointing at it.
export default function globalTeardown(): void {
  const summary = writeAxeReport();
  if (summary) console.log(summary);
}

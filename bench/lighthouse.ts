// npm run bench:lighthouse: the production build served by the stand-in as `npm start` serves it,
// measured by Lighthouse (mobile, its default simulated throttling) in Debian's Chromium. Prints the
// performance score and the paint times, median of RUNS runs.

import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';

import { chromiumPath, serveBuiltApp } from './served_app.ts';
const runs = Number(process.env.RUNS ?? 3);

/**
 * Sorts a copy, since sort works in place. An even count gives the upper middle value, not an
 * average: 4 values give index 2, the third smallest. No values give NaN.
 */
const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? Number.NaN;
};

/**
 * Score runs from 0 to 100, the paint and blocking times are in milliseconds, and the Kb fields
 * count units of 1024 bytes.
 */
interface Figures {
  score: number;
  fcp: number;
  lcp: number;
  si: number;
  tbt: number;
  unusedJsKb: number;
  compressionKb: number;
}

async function measure(url: string, port: number): Promise<Figures> {
  const result = await lighthouse(url, { port, onlyCategories: ['performance'], logLevel: 'error' });
  if (!result) throw new Error('Lighthouse gave no result');
  const { audits, categories } = result.lhr;
  // An audit absent from the report gives NaN here, whereas savingsKb below falls back to 0.
  const value = (id: string) => audits[id]?.numericValue ?? Number.NaN;
  const savingsKb = (id: string) => {
    const details = audits[id]?.details as { overallSavingsBytes?: number } | undefined;
    return (details?.overallSavingsBytes ?? 0) / 1024;
  };
  // Lighthouse scores a category from 0 to 1, so 0.87 becomes 87; a null score becomes 0.
  return {
    score: Math.round((categories.performance?.score ?? 0) * 100),
    fcp: value('first-contentful-paint'),
    lcp: value('largest-contentful-paint'),
    si: value('speed-index'),
    tbt: value('total-blocking-time'),
    unusedJsKb: savingsKb('unused-javascript'),
    compressionKb: savingsKb('uses-text-compression'),
  };
}

async function main(): Promise<void> {
  const { baseURL, close } = await serveBuiltApp('lighthouse-bench-', 'production');
  // One browser serves all the runs; measure reaches it through its debugging port.
  const chrome = await chromeLauncher.launch({
    chromePath: chromiumPath(),
    // Chromium refuses to start as root with its sandbox on; other users keep it.
    chromeFlags: [
      '--headless=new',
      ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
      '--disable-gpu',
      '--no-first-run',
    ],
  });
  try {
    const all: Figures[] = [];
    // Each run is awaited before the next starts, so that they don't compete for the processor and
    // skew the timings.
    for (let i = 0; i < runs; i++) all.push(await measure(`${baseURL}/`, chrome.port));
    // The median is taken for each figure separately, so the printed figures may come from
    // different runs.
    const pick = (key: keyof Figures) => median(all.map((f) => f[key]));
    const s = (ms: number) => `${(ms / 1000).toFixed(2)} s`;
    console.log(`Lighthouse 12.2.3, mobile, simulated throttling, median of ${String(runs)} runs`);
    console.log(
      `  performance score: ${String(pick('score'))}  (runs: ${all.map((f) => f.score).join(', ')})`,
    );
    console.log(`  first contentful paint: ${s(pick('fcp'))}`);
    console.log(`  largest contentful paint: ${s(pick('lcp'))}`);
    console.log(`  speed index: ${s(pick('si'))}`);
    console.log(`  total blocking time: ${pick('tbt').toFixed(0)} ms`);
    console.log(`  unused JavaScript at start: ${pick('unusedJsKb').toFixed(0)} KB`);
    console.log(`  savings left by text compression: ${pick('compressionKb').toFixed(0)} KB`);
  } finally {
    // Reached also when a run throws; otherwise the browser, the server and the temporary build
    // folder would be left behind.
    chrome.kill();
    await close();
  }
}

await main();

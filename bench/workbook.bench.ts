/**
 * Writing workbooks in the browser: a 10,000-row grid sheet and the eco-drive workbook of 40
 * harvesters with four operators each, in Debian's chromium.
 * Run: npx tsx bench/workbook.bench.ts
 */
import { execFileSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';

import { chromium } from '@playwright/test';
import { build } from 'esbuild';

const ROUNDS = 5;

/**
 * `command -v` is built into the shell, hence `sh -c`. If neither name is found the shell exits
 * with an error and `execFileSync` throws.
 */
function chromiumPath(): string {
  if (process.env['CHROMIUM_PATH']) return process.env['CHROMIUM_PATH'];
  return execFileSync('sh', ['-c', 'command -v chromium || command -v chromium-browser'])
    .toString()
    .trim();
}

/**
 * Sorts a copy, leaving the runs in order. Five values give index 2, the middle one; an even count
 * gives the upper of the middle two.
 */
const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

async function main(): Promise<void> {
  // With `write: false` the bundle stays in memory and is read from `outputFiles`.
  const bundle = await build({
    entryPoints: [fileURLToPath(new URL('./workbook-page.ts', import.meta.url))],
    bundle: true,
    write: false,
    format: 'iife',
    platform: 'browser',
    logLevel: 'error',
  });
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  try {
    const page = await browser.newPage();
    await page.setContent('<!doctype html><html><body></body></html>');
    await page.addScriptTag({ content: bundle.outputFiles[0].text });
    // The callback runs in the page and cannot see this module's variables, so the round count
    // goes in as an argument.
    const results = await page.evaluate((rounds) => window.runWorkbookBench(rounds), ROUNDS);
    for (const [name, runs] of Object.entries(results)) {
      const ms = runs.map((run) => run.ms);
      console.log(
        `${name}: median ${median(ms).toFixed(0)} ms, best ${Math.min(...ms).toFixed(0)} ms, ` +
          `${(runs[0].bytes / 1000).toFixed(0)} kB (${ROUNDS} rounds)`,
      );
    }
  } finally {
    await browser.close();
  }
}

void main();

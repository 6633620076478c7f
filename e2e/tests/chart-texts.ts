import type { Locator } from '@playwright/test';

/** Where a chart's texts are drawn, to find labels that run into each other. */

export interface Box {
  text: string;
  x: number;
  y: number;
  width: number;
  height: number;
  /** Drawn turned: its box is the upright rectangle around the turned text. */
  turned: boolean;
}

/** The drawn boxes of a chart's texts. */
export async function textBoxes(chart: Locator): Promise<Box[]> {
  return chart.locator('svg text').evaluateAll((texts) =>
    texts
      .map((text) => {
        const box = text.getBoundingClientRect();
        return {
          text: text.textContent ?? '',
          x: box.x,
          y: box.y,
          width: box.width,
          height: box.height,
          turned: /matrix\(/.test(text.getAttribute('transform') ?? ''),
        };
      })
      .filter((box) => box.text.trim() !== '' && box.width > 0),
  );
}

/**
 * Pairs of boxes that cover each other by more than a pixel. Turned texts are compared only with each
 * other: the upright box around a turned text covers room that the text leaves free.
 */
export function overlaps(boxes: readonly Box[]): string[] {
  const found: string[] = [];
  boxes.forEach((a, i) =>
    boxes.slice(i + 1).forEach((b) => {
      const across = Math.min(a.x + a.width, b.x + b.width) - Math.max(a.x, b.x);
      const down = Math.min(a.y + a.height, b.y + b.height) - Math.max(a.y, b.y);
      if (a.turned === b.turned && across > 1 && down > 1) {
        found.push(`${a.text} / ${b.text}`);
      }
    }),
  );
  return found;
}

/**
 * Geometry of the small gauges, kept apart from the drawing so that it can be checked by itself. Angles
 * are degrees, clockwise from the top of the circle.
 */

export const RADIAL_START_ANGLE = 210;
export const RADIAL_SWEEP = 300;

function round(value: number): number {
  return Math.round(value * 1000) / 1000 + 0;
}

/** A point at `radius` and `angle` from the centre, in SVG coordinates (y grows downwards). */
export function polarPoint(radius: number, angle: number): [number, number] {
  const radians = (angle * Math.PI) / 180;
  return [round(radius * Math.sin(radians)), round(-radius * Math.cos(radians))];
}

/**
 * The end angle of the radial gauge's value arc. The value is not limited: above the maximum the arc
 * runs past the end, a negative value runs backwards. Without a usable maximum the arc is empty.
 */
export function radialEndAngle(value: number | null | undefined, maxValue: number): number {
  if (!Number.isFinite(maxValue) || maxValue === 0) {
    return RADIAL_START_ANGLE;
  }
  const shown = Number.isFinite(value) ? (value as number) : 0;
  return RADIAL_START_ANGLE + (shown / maxValue) * RADIAL_SWEEP;
}

function point(radius: number, angle: number): string {
  return polarPoint(radius, angle).join(',');
}

/**
 * The SVG path of a ring sector between two radii from `startAngle` to `endAngle` (either way round);
 * a sweep of a full turn or more is the whole ring, no sweep is nothing.
 */
export function ringSectorPath(
  innerRadius: number,
  outerRadius: number,
  startAngle: number,
  endAngle: number,
): string {
  const sweep = endAngle - startAngle;
  if (!Number.isFinite(sweep) || sweep === 0 || outerRadius <= 0) {
    return '';
  }
  const inner = Math.max(innerRadius, 0);
  if (Math.abs(sweep) >= 360) {
    // Two half circles per radius; the inner one runs the other way so that it cuts the hole.
    const ring = (radius: number, clockwise: 0 | 1) =>
      `M${point(radius, 0)}A${radius},${radius},0,1,${clockwise},${point(radius, 180)}` +
      `A${radius},${radius},0,1,${clockwise},${point(radius, 0)}Z`;
    return ring(outerRadius, 1) + (inner > 0 ? ring(inner, 0) : '');
  }
  const clockwise = sweep > 0 ? 1 : 0;
  const large = Math.abs(sweep) > 180 ? 1 : 0;
  const outerArc =
    `M${point(outerRadius, startAngle)}` +
    `A${outerRadius},${outerRadius},0,${large},${clockwise},${point(outerRadius, endAngle)}`;
  const innerArc =
    inner > 0
      ? `L${point(inner, endAngle)}` +
        `A${inner},${inner},0,${large},${1 - clockwise},${point(inner, startAngle)}`
      : 'L0,0';
  return outerArc + innerArc + 'Z';
}

/**
 * The level bar's distance from the top, in per cent: 100 is empty. No limit applies; a missing or zero
 * maximum shows empty.
 */
export function levelBarTop(value: number | null | undefined, maxValue: number | null | undefined) {
  if (!maxValue || !Number.isFinite(maxValue)) {
    return 100;
  }
  const shown = Number.isFinite(value) ? (value as number) : 0;
  return 100 - (100 * shown) / maxValue;
}

export interface PointerScale {
  maxValue: number;
  startAngle: number;
  endAngle: number;
  firstLevelValue: number;
  secondLevelValue: number;
  firstLevelAngle: number;
  secondLevelAngle: number;
}

/** Linear between two marks; a band without width stays at its start angle. */
function between(value: number, from: number, to: number, fromAngle: number, toAngle: number) {
  return to === from
    ? fromAngle
    : ((value - from) * (toAngle - fromAngle)) / (to - from) + fromAngle;
}

/** The pointer's rotation: three linear pieces, below the first limit, up to the second, and beyond. */
export function pointerAngle(value: number | null | undefined, scale: PointerScale): number {
  const shown = Number.isFinite(value) ? (value as number) : 0;
  if (shown < scale.firstLevelValue) {
    return between(shown, 0, scale.firstLevelValue, scale.startAngle, scale.firstLevelAngle);
  }
  if (shown < scale.secondLevelValue) {
    return between(
      shown,
      scale.firstLevelValue,
      scale.secondLevelValue,
      scale.firstLevelAngle,
      scale.secondLevelAngle,
    );
  }
  return between(
    shown,
    scale.secondLevelValue,
    scale.maxValue,
    scale.secondLevelAngle,
    scale.endAngle,
  );
}

export interface BarListItem {
  name: string;
  value: number;
}

export interface BarListRow<Item extends BarListItem = BarListItem> {
  /** A copy of the page's item whose `value` holds the deviation from the average. */
  item: Item;
  deviation: number;
  /** Bar length in per cent of its cell. */
  width: number;
  /** The deviation to three decimals, "+" before a positive one. */
  text: string;
}

export interface BarListGroups<Item extends BarListItem = BarListItem> {
  groups: [BarListRow<Item>[], BarListRow<Item>[]];
  largestDeviation: number;
}

/**
 * The bar list's two groups: copies sorted by value (falling when not ascending), each value replaced by
 * its deviation; the items above the average in one group, the others in the second, ordered
 * [others, above] when ascending and [above, others] when not. The page's items stay untouched.
 */
export function barListGroups<Item extends BarListItem>(
  items: readonly Item[] | null | undefined,
  average: number | null | undefined,
  ascending: boolean,
): BarListGroups<Item> {
  const reference = Number.isFinite(average) ? (average as number) : 0;
  const sorted = [...(items ?? [])].sort((a, b) => a.value - b.value);
  if (!ascending) {
    sorted.reverse();
  }
  const copies = sorted.map((item) => ({ ...item, value: item.value - reference }));
  const largest = Math.max(0, ...copies.map((copy) => Math.abs(copy.value)));
  const rows = copies.map((copy) => ({
    item: copy,
    deviation: copy.value,
    width: largest > 0 ? (Math.abs(copy.value) / largest) * 100 : 0,
    text: (copy.value > 0 ? '+' : '') + copy.value.toFixed(3),
  }));
  const above = rows.filter((row) => row.deviation > 0);
  const others = rows.filter((row) => !(row.deviation > 0));
  return { groups: ascending ? [others, above] : [above, others], largestDeviation: largest };
}

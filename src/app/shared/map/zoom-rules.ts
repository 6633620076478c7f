/** The fit rule's zoom: one level out from the fitting zoom, no lower than 2 and no higher than 15. */
export function fittedZoom(fitZoom: number): number {
  return Math.min(15, Math.max(2, fitZoom - 1));
}

export const SINGLE_POINT_ZOOM = 15;

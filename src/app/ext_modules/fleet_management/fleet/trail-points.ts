import type { TrailPoint } from '../fleet.types';
import type { LatLng } from '../../../shared/map';

/**
 * The points of a trail that are drawn: the first always, then a point only when both its latitude
 * and its longitude differ from the point kept last.
 */
export function keptTrailPoints(points: readonly TrailPoint[] | null | undefined): LatLng[] {
  const kept: LatLng[] = [];
  for (const point of points ?? []) {
    const last = kept[kept.length - 1];
    if (!last || (point.Lat !== last.lat && point.Lng !== last.lng)) {
      kept.push({ lat: point.Lat, lng: point.Lng });
    }
  }
  return kept;
}

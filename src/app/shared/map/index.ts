// The map layer: imported by feature code only, never from core/ or the shared barrel (it pulls in Leaflet).
export { createMap } from './leaflet-map';
export type * from './map.types';
export { SINGLE_POINT_ZOOM, fittedZoom } from './zoom-rules';

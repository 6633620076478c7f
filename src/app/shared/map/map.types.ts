/** The map layer's own terms: screens speak of markers, bounds and zoom, never of the map library. */

export interface LatLng {
  lat: number;
  lng: number;
}

export interface MapMarker {
  /** The content element, kept across hide and show. */
  readonly element: HTMLElement;
  position(): LatLng;
  /** Moves the marker; while its group is fanned out the move waits until the fan folds. */
  moveTo(position: LatLng): void;
  setVisible(visible: boolean): void;
  isVisible(): boolean;
  /** Stacking order above the other markers (the highlight); kept while and after a fan-out. */
  setStackOrder(order: number): void;
  onClick(handler: () => void): void;
  /** Drops every click handler given with `onClick`. */
  offClicks(): void;
  /** Takes the marker off the map and out of the fan-out for good. */
  remove(): void;
}

export interface FanOutOptions {
  keepSpiderfied: boolean;
  circleFootSeparation: number;
  spiralFootSeparation: number;
  spiralLengthFactor: number;
  spiralLengthStart: number;
}

/** Fanning out of overlapping markers; adding a held marker or removing an absent one does nothing. */
export interface FanOut {
  add(marker: MapMarker): void;
  remove(marker: MapMarker): void;
  onClick(handler: (marker: MapMarker) => void): void;
  onSpiderfy(handler: () => void): void;
  onUnspiderfy(handler: () => void): void;
}

export interface PolylineStyle {
  color: string;
  opacity: number;
  weight: number;
}

export interface MapLine {
  remove(): void;
}

export interface MapTypeChoice {
  id: string;
  label: string;
  title?: string;
}

export interface MapCreateOptions {
  center: LatLng;
  zoom: number;
  minZoom: number;
  /** Tile URL template per map type id. */
  tileUrls: Readonly<Record<string, string>>;
  mapTypeId: string;
  /** The map-type control at the bottom centre; absent: none. */
  mapTypeControl?: readonly MapTypeChoice[];
  fanOut: FanOutOptions;
  /** The first tiles count as loaded after this long even if a tile never answers. */
  tilesLoadedTimeoutMs?: number;
}

export interface MapView {
  readonly fanOut: FanOut;
  /** Fulfilled at the first tiles loaded (or the time-out). */
  readonly tilesLoaded: Promise<void>;
  addMarker(position: LatLng, content: HTMLElement): MapMarker;
  addPolyline(points: readonly LatLng[], style: PolylineStyle): MapLine;
  getZoom(): number;
  setZoom(zoom: number): void;
  zoomIn(): void;
  zoomOut(): void;
  setView(center: LatLng, zoom: number): void;
  getCenter(): LatLng;
  /**
   * The fit rule: more than one point fits them, then zooms out one level (2 to 15); exactly one point
   * is centred at zoom 15; no point leaves the map as it is.
   */
  zoomBounds(points: readonly LatLng[], count?: number): void;
  setMapType(id: string): void;
  mapType(): string;
  invalidateSize(): void;
  onZoomChanged(handler: (zoom: number) => void): void;
  /** A click on the map itself, with the element that was clicked. */
  onClick(handler: (target: EventTarget | null) => void): void;
  readonly container: HTMLElement;
  /** Ends timers and listeners and removes the map; later calls do nothing. */
  destroy(): void;
  isDestroyed(): boolean;
}

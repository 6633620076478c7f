import * as L from 'leaflet';
// The module file itself: the package's index re-exports without file extensions, which Node's
// loader (the unit tests) cannot resolve.
import { OverlappingMarkerSpiderfier } from 'ts-overlapping-marker-spiderfier-leaflet/dist/omsleaflet.js';
import type { ExtendedMarker } from 'ts-overlapping-marker-spiderfier-leaflet/dist/omsleaflet-types.js';

import { SINGLE_POINT_ZOOM, fittedZoom } from './zoom-rules';
import type {
  FanOut,
  LatLng,
  MapCreateOptions,
  MapLine,
  MapMarker,
  MapView,
  PolylineStyle,
} from './map.types';

/** While fanned out the spiderfier lifts its markers by this much; highlights must stay above. */
const FANNED_OFFSET = 1_000_000;
/**
 * Leaflet stacks a marker by its pixel row plus its offset: each step of the stacking order is worth
 * more rows than a map has, so a later highlight lies above an earlier one wherever they stand.
 */
const STACK_STEP = 20_000;
const RESIZE_PERIOD_MS = 500;

type IconMarker = L.Marker & { _icon?: HTMLElement; update(): void };
type InteractiveMarker = IconMarker & {
  _removeIcon(): void;
  addInteractiveTarget(element: HTMLElement): void;
};
const markerBase = L.Marker.prototype as unknown as {
  _initIcon(this: L.Marker): void;
  _setPos(this: L.Marker, pos: L.Point): void;
};

/**
 * A marker that keeps to the page's own layer. Leaflet places markers with a 3D shift, which gives each
 * of them a compositing layer, and hides them through a zoom by an inherited visibility, which restyles
 * every element inside them; with a fleet of markers both cost each frame and each zoom its time.
 * Nor does each marker listen to the map's zooms itself: Leaflet looks a listener up among all the
 * others when it is added or dropped, so showing or hiding half a fleet would cost its square. The map
 * view places its markers from one listener instead.
 */
const FlatMarker = L.Marker.extend({
  getEvents: undefined,
  // Never dragged, never animated through a zoom, without a shadow: clickable is all there is to set
  // up, and taking the icon away all there is to undo.
  _initInteraction(this: InteractiveMarker) {
    if (!this._icon || !this.options.interactive) return;
    this._icon.classList.add('leaflet-interactive');
    this.addInteractiveTarget(this._icon);
  },
  onRemove(this: InteractiveMarker) {
    this._removeIcon();
  },
  _initIcon(this: IconMarker) {
    markerBase._initIcon.call(this);
    this._icon?.classList.remove('leaflet-zoom-hide');
  },
  _setPos(this: IconMarker, pos: L.Point) {
    markerBase._setPos.call(this, pos);
    if (this._icon) this._icon.style.transform = `translate(${pos.x}px, ${pos.y}px)`;
  },
}) as unknown as typeof L.Marker;

/**
 * The content element is the marker's own element, with no block of Leaflet's around it: one element
 * less for each marker to lay out, and to take down when it hides. Its size and anchor are the
 * content's own.
 */
const ContentIcon = L.Icon.extend({
  createIcon(this: L.Icon & { options: { content: HTMLElement } }) {
    const element = this.options.content;
    element.classList.add('leaflet-marker-icon');
    return element;
  },
  createShadow() {
    return null;
  },
}) as unknown as new (options: { content: HTMLElement }) => L.Icon;

class LeafletMarker implements MapMarker {
  readonly marker: ExtendedMarker;
  private clicks: (() => void)[] = [];
  private pending: LatLng | null = null;
  private order = 0;
  fanned = false;
  removed = false;

  constructor(
    private readonly view: LeafletMapView,
    position: LatLng,
    readonly element: HTMLElement,
  ) {
    this.marker = new FlatMarker([position.lat, position.lng], {
      icon: new ContentIcon({ content: element }),
      draggable: false,
      keyboard: false,
      bubblingMouseEvents: false,
    });
    this.marker.on('click', () => {
      for (const handler of [...this.clicks]) handler();
    });
  }

  position(): LatLng {
    const at = this.pending ?? this.marker.getLatLng();
    return { lat: at.lat, lng: at.lng };
  }

  moveTo(position: LatLng): void {
    if (this.fanned) {
      this.pending = position;
      return;
    }
    const at = this.marker.getLatLng();
    if (at.lat !== position.lat || at.lng !== position.lng) {
      this.marker.setLatLng([position.lat, position.lng]);
    }
  }

  /** After the fan has folded: its own position back, then any move that waited. */
  folded(): void {
    this.fanned = false;
    if (this.pending) {
      const waiting = this.pending;
      this.pending = null;
      this.moveTo(waiting);
    }
    this.applyOrder();
  }

  spread(): void {
    this.fanned = true;
    this.applyOrder();
  }

  setVisible(visible: boolean): void {
    if (this.removed || visible === this.isVisible()) return;
    if (visible) this.marker.addTo(this.view.map);
    else {
      // The spiderfier is told that markers never hide, so it would keep this one's leg drawn:
      // fold the fan first, which takes every leg away and puts the markers back in place.
      if (this.fanned) this.view.fanOut.fold();
      this.marker.remove();
    }
  }

  isVisible(): boolean {
    return !this.removed && this.view.map.hasLayer(this.marker);
  }

  setStackOrder(order: number): void {
    this.order = order;
    this.applyOrder();
  }

  private applyOrder(): void {
    const lift = this.order * STACK_STEP;
    this.marker.setZIndexOffset(lift + (this.fanned ? FANNED_OFFSET : 0));
  }

  onClick(handler: () => void): void {
    this.clicks.push(handler);
  }

  offClicks(): void {
    this.clicks = [];
  }

  remove(): void {
    if (this.removed) return;
    this.view.fanOut.remove(this);
    this.removed = true;
    this.clicks = [];
    this.marker.remove();
    this.view.forget(this);
  }
}

class LeafletFanOut implements FanOut {
  readonly spiderfier: OverlappingMarkerSpiderfier;
  private readonly held = new Set<LeafletMarker>();

  constructor(
    map: L.Map,
    options: MapCreateOptions['fanOut'],
    private readonly byMarker: Map<ExtendedMarker, LeafletMarker>,
  ) {
    this.spiderfier = new OverlappingMarkerSpiderfier(map, options);
    this.spiderfier.addListener('spiderfy', (fanned) => {
      for (const marker of fanned) this.byMarker.get(marker)?.spread();
    });
    this.spiderfier.addListener('unspiderfy', (folded) => {
      for (const marker of folded) this.byMarker.get(marker)?.folded();
    });
  }

  add(marker: MapMarker): void {
    const own = marker as LeafletMarker;
    if (own.removed || this.held.has(own)) return;
    this.held.add(own);
    this.spiderfier.addMarker(own.marker);
  }

  remove(marker: MapMarker): void {
    const own = marker as LeafletMarker;
    if (!this.held.delete(own)) return;
    this.spiderfier.removeMarker(own.marker);
  }

  fold(): void {
    this.spiderfier.unspiderfy();
  }

  onClick(handler: (marker: MapMarker) => void): void {
    this.spiderfier.addListener('click', (marker) => {
      const own = this.byMarker.get(marker);
      if (own) handler(own);
    });
  }

  onSpiderfy(handler: () => void): void {
    this.spiderfier.addListener('spiderfy', () => handler());
  }

  onUnspiderfy(handler: () => void): void {
    this.spiderfier.addListener('unspiderfy', () => handler());
  }
}

class LeafletMapView implements MapView {
  readonly map: L.Map;
  readonly fanOut: LeafletFanOut;
  readonly tilesLoaded: Promise<void>;
  private readonly layers: Record<string, L.TileLayer> = {};
  private readonly byMarker = new Map<ExtendedMarker, LeafletMarker>();
  private current: string;
  private resizeTimer: ReturnType<typeof setInterval> | undefined;
  private destroyed = false;
  private typeButtons: HTMLButtonElement[] = [];

  constructor(
    readonly container: HTMLElement,
    options: MapCreateOptions,
  ) {
    this.map = L.map(container, {
      center: [options.center.lat, options.center.lng],
      zoom: options.zoom,
      minZoom: options.minZoom,
      zoomControl: false,
      attributionControl: false,
      zoomSnap: 1,
      // Markers are placed once a zoom has ended rather than each animated on a layer of its own.
      markerZoomAnimation: false,
    });
    this.map.on('zoom viewreset', () => {
      for (const marker of this.byMarker.keys()) (marker as IconMarker).update();
    });
    const markerPane = this.map.getPane('markerPane');
    if (markerPane) {
      // Out of sight while the map zooms: one element's shift, where a visibility or an opacity
      // would restyle or repaint every marker as the zoom starts and ends.
      markerPane.classList.remove('leaflet-zoom-hide');
      this.map.on('zoomanim', () => (markerPane.style.transform = 'translateX(-1000000px)'));
      this.map.on('zoomend', () => (markerPane.style.transform = ''));
    }
    for (const [id, url] of Object.entries(options.tileUrls)) {
      this.layers[id] = L.tileLayer(url, { maxZoom: 19, keepBuffer: 1 });
    }
    this.current = options.mapTypeId;
    const first = this.layers[this.current];
    this.tilesLoaded = new Promise<void>((resolve) => {
      let done = false;
      const finish = () => {
        if (done) return;
        done = true;
        clearInterval(this.resizeTimer);
        this.resizeTimer = undefined;
        resolve();
      };
      first?.once('load', finish);
      // A tile request that never answers must not hold the screen up.
      setTimeout(finish, options.tilesLoadedTimeoutMs ?? 5000);
      if (!first) finish();
    });
    first?.addTo(this.map);
    this.resizeTimer = setInterval(() => this.invalidateSize(), RESIZE_PERIOD_MS);
    this.fanOut = new LeafletFanOut(this.map, options.fanOut, this.byMarker);
    if (options.mapTypeControl) this.addMapTypeControl(options.mapTypeControl);
  }

  private addMapTypeControl(choices: NonNullable<MapCreateOptions['mapTypeControl']>): void {
    const bar = L.DomUtil.create('div', 'map_type_control', this.container);
    L.DomEvent.disableClickPropagation(bar);
    this.typeButtons = choices.map((choice) => {
      const button = L.DomUtil.create('button', 'map_type', bar) as HTMLButtonElement;
      button.type = 'button';
      button.textContent = choice.label;
      if (choice.title) button.title = choice.title;
      button.dataset['mapType'] = choice.id;
      button.addEventListener('click', () => this.setMapType(choice.id));
      return button;
    });
    this.markTypeButtons();
  }

  private markTypeButtons(): void {
    for (const button of this.typeButtons) {
      button.classList.toggle('selected', button.dataset['mapType'] === this.current);
    }
  }

  forget(marker: LeafletMarker): void {
    this.byMarker.delete(marker.marker);
  }

  addMarker(position: LatLng, content: HTMLElement): MapMarker {
    const marker = new LeafletMarker(this, position, content);
    this.byMarker.set(marker.marker, marker);
    return marker;
  }

  addPolyline(points: readonly LatLng[], style: PolylineStyle): MapLine {
    const line = L.polyline(
      points.map((p) => [p.lat, p.lng] as L.LatLngTuple),
      { ...style, interactive: false },
    ).addTo(this.map);
    return { remove: () => line.remove() };
  }

  getZoom(): number {
    return this.map.getZoom();
  }

  setZoom(zoom: number): void {
    this.map.setZoom(zoom, { animate: false });
  }

  zoomIn(): void {
    this.map.zoomIn(1);
  }

  zoomOut(): void {
    this.map.zoomOut(1);
  }

  setView(center: LatLng, zoom: number): void {
    this.map.setView([center.lat, center.lng], zoom, { animate: false });
  }

  getCenter(): LatLng {
    const center = this.map.getCenter();
    return { lat: center.lat, lng: center.lng };
  }

  zoomBounds(points: readonly LatLng[], count = points.length): void {
    if (count < 1 || points.length === 0) return;
    const bounds = L.latLngBounds(points.map((p) => [p.lat, p.lng] as L.LatLngTuple));
    if (count === 1) {
      this.setView(bounds.getCenter(), SINGLE_POINT_ZOOM);
      return;
    }
    // The fitting zoom is computed at once: an animated fit would report its zoom only at its end.
    const zoom = fittedZoom(this.map.getBoundsZoom(bounds));
    this.map.setView(bounds.getCenter(), Math.max(zoom, this.map.getMinZoom()), { animate: false });
  }

  setMapType(id: string): void {
    const next = this.layers[id];
    if (!next || id === this.current) return;
    this.layers[this.current]?.remove();
    next.addTo(this.map);
    this.current = id;
    this.markTypeButtons();
    this.invalidateSize();
  }

  mapType(): string {
    return this.current;
  }

  invalidateSize(): void {
    if (!this.destroyed) this.map.invalidateSize();
  }

  onZoomChanged(handler: (zoom: number) => void): void {
    this.map.on('zoomend', () => handler(this.map.getZoom()));
  }

  onClick(handler: (target: EventTarget | null) => void): void {
    this.map.on('click', (event: L.LeafletMouseEvent) =>
      handler(event.originalEvent?.target ?? null),
    );
  }

  destroy(): void {
    if (this.destroyed) return;
    this.destroyed = true;
    clearInterval(this.resizeTimer);
    this.map.off();
    this.map.remove();
  }

  isDestroyed(): boolean {
    return this.destroyed;
  }
}

/** A map in `container` with one base layer per map type and a fan-out of overlapping markers. */
export function createMap(container: HTMLElement, options: MapCreateOptions): MapView {
  return new LeafletMapView(container, options);
}

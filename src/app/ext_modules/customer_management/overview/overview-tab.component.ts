/*
 * Shows a set of figures beside a map and keeps the two in step through signals. A marker press
 * highlights the marker and switches the figures to its region; a click on the map undoes both.
 * The map is created outside Angular's template once the first render is done, and is destroyed
 * together with the component.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  afterNextRender,
  inject,
  signal,
  viewChild,
  ViewEncapsulation,
} from '@angular/core';

import {
  mapTileUrls,
  overviewMapCenter,
  overviewMapTileUrl,
} from '../../../core/start-up/map-settings';
import { createMap, type MapView } from '../../../shared/map';
import { CustMgtShellComponent } from '../shell/cust-mgt-shell.component';
import { COUNTRY_MARKERS, CountryMarker, Region, figuresOf } from './overview-figures';

/**
 * Value 3 lies outside `Region` and has no figures, so a choice from this list must not be handed
 * to `figuresOf` unchecked.
 */
const REGION_CHOICES = [
  { value: 0, name: 'Koko maailma' },
  { value: 1, name: 'Suomi' },
  { value: 2, name: 'Ruotsi' },
  { value: 3, name: 'Saksa' },
] as const;

const LANGUAGE_CHOICES = ['Suomi', 'Englanti', 'Ruotsi', 'Saksa'] as const;

/** The customer base at a glance: a mock-up with demo figures beside the styled map. */
@Component({
  selector: 'z-cust-mgt-overview',
  templateUrl: './overview-tab.component.html',
  styleUrl: './overview-tab.component.scss',
  // The map layer builds its controls outside the template; the sheet reaches them.
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class OverviewTabComponent {
  private readonly center = inject(overviewMapCenter);
  private readonly tileUrls = inject(mapTileUrls);
  private readonly styledTiles = inject(overviewMapTileUrl);
  private readonly mapCanvas = viewChild.required<ElementRef<HTMLElement>>('mapCanvas');
  private map: MapView | null = null;

  protected readonly regionChoices = REGION_CHOICES;
  protected readonly languageChoices = LANGUAGE_CHOICES;
  protected readonly markers = COUNTRY_MARKERS;
  protected readonly figures = signal(figuresOf(0));
  /** What the region drop-down shows; a choice by hand changes only this. */
  protected readonly regionChoice = signal<number>(0);
  protected readonly highlighted = signal<CountryMarker | null>(null);

  constructor() {
    inject(CustMgtShellComponent, { optional: true })?.setScreenClass('dashboard');
    // The canvas element exists only after rendering; reading the required `viewChild` earlier
    // would throw.
    afterNextRender(() => this.buildMap());
    // The optional call covers a component destroyed before its map was built.
    inject(DestroyRef).onDestroy(() => this.map?.destroy());
  }

  protected chooseMarker(marker: CountryMarker): void {
    this.highlighted.set(marker);
    this.showRegion(marker.region);
  }

  /**
   * Sets the drop-down and the figures together. Region 2, for example, shows 402 machines with
   * "/1512" beside them.
   */
  protected showRegion(region: Region): void {
    this.regionChoice.set(region);
    this.figures.set(figuresOf(region));
  }

  private buildMap(): void {
    // The key `custom_style` ties three settings together: the tile address, the type shown at
    // first and the entry in the type control. Renaming it means changing all three.
    this.map = createMap(this.mapCanvas().nativeElement, {
      center: { ...this.center },
      zoom: 4,
      minZoom: 2,
      tileUrls: {
        roadmap: this.tileUrls.roadmap,
        satellite: this.tileUrls.satellite,
        custom_style: this.styledTiles,
      },
      mapTypeId: 'custom_style',
      mapTypeControl: [
        { id: 'roadmap', label: 'Map' },
        { id: 'satellite', label: 'Satellite' },
        { id: 'custom_style', label: 'ZANTREL Style' },
      ],
      fanOut: {
        keepSpiderfied: false,
        circleFootSeparation: 25,
        spiralFootSeparation: 26,
        spiralLengthFactor: 4,
        spiralLengthStart: 11,
      },
    });
    // Back to the starting state: no marker highlighted, and the whole base's figures without
    // comparisons.
    this.map.onClick(() => {
      this.highlighted.set(null);
      this.showRegion(0);
    });
  }
}

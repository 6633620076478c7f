import { getISOWeek, isMonday, type Locale } from 'date-fns';
import type { DataItem, Timeline, TimelineOptions } from 'vis-timeline/standalone';

import { el } from '../../templates/dom';
import { MODE_OPTIONS, makeTimeFormatter, periodBuilder, type TimelineMode } from './timeline-data';
import type { TimelineData, TimelineEvent } from './timeline.types';

interface Vis {
  Timeline: typeof Timeline;
  /** The standalone build's own data set and date library: exported at run time, missing from its declarations. */
  DataSet: typeof import('vis-data').DataSet;
  moment: { updateLocale(name: string, config: object): unknown };
}

let visLoading: Promise<Vis> | null = null;

/**
 * The timeline component on first use: setting it up is a long task, which must not run when the
 * fleet module merely loads (in the background, or while the map starts).
 */
function loadVis(): Promise<Vis> {
  visLoading ??= import('vis-timeline/standalone').then(
    (module) => {
      const vis = module as unknown as Vis;
      // The axis steps through weeks from Monday, as ISO weeks do. This date library serves vis
      // alone: our own texts come from date-fns.
      vis.moment.updateLocale('en', { week: { dow: 1, doy: 4 } });
      return vis;
    },
    (error: unknown) => {
      visLoading = null;
      throw error;
    },
  );
  return visLoading;
}

/**
 * Starts loading the timeline component, so that it loads while the panel's lists are fetched; a
 * failure shows when the timeline is drawn, which tries again.
 */
export function preloadTimeline(): void {
  loadVis().catch(() => undefined);
}

const TIME_PADDING_MS = 6 * 3600_000;
const EVENT_HEIGHT = 100;

export interface TimelineLook {
  mode: Exclude<TimelineMode, 'table'>;
  locale: Locale;
  shortDatePattern: string;
  clockFormat: string;
  /** The text of the key "wk". */
  weekText: string;
  contentHeight: number;
  startTime: Date;
  onClick(event: TimelineEvent): void;
}

type Formatter = (date: Date) => string;

/** vis hands its own date objects to the label functions. */
const asDate = (value: unknown): Date =>
  value instanceof Date
    ? value
    : new Date((value as { valueOf(): number } | undefined)?.valueOf() ?? NaN);

/** Header, tick and now-marker texts of a mode, all from the locale's date formats. */
function formats(look: TimelineLook): { header: Formatter; tick: Formatter; marker: Formatter } {
  const f = (pattern: string) => makeTimeFormatter(pattern, { locale: look.locale });
  const week: Formatter = (date) => look.weekText + getISOWeek(date);
  const dated = f('EEE ' + look.shortDatePattern);
  switch (look.mode) {
    case 'week':
      return { header: week, tick: f('EEE'), marker: dated };
    case 'month':
      // vis ticks at each month's first day too: only a Monday's tick names its week.
      return { header: f('LLLL yyyy'), tick: (d) => (isMonday(d) ? week(d) : ''), marker: dated };
    case 'year':
      return { header: f('yyyy'), tick: f('LLLL'), marker: dated };
    default:
      return { header: dated, tick: f(look.clockFormat), marker: f(look.clockFormat) };
  }
}

function bandItems(look: TimelineLook, start: Date, end: Date): DataItem[] {
  return MODE_OPTIONS[look.mode].bands.flatMap((kind) =>
    kind
      ? periodBuilder(kind, start, end).map((band, i) => ({
          id: `band-${band.name}-${i}`,
          start: band.time,
          end: new Date(band.time.getTime() + band.span),
          content: '',
          type: 'background' as const,
          className: band.classes,
        }))
      : [],
  );
}

interface TimeWindow {
  start: Date;
  end: Date;
}

/**
 * The timeline component in one element: drawn anew as a whole, removed when asked. A drawing in the
 * mode already shown keeps the window the user moved to; another mode starts at the start time.
 */
export class TimelineView {
  private timeline: Timeline | null = null;
  private shownMode: TimelineLook['mode'] | null = null;
  private titles: MutationObserver | null = null;
  /** Counts drawings and removals: a drawing whose component loaded late is dropped if outrun. */
  private generation = 0;

  /** Resolves once drawn, or once a later drawing or a removal has taken its place. */
  draw(container: HTMLElement, data: TimelineData, look: TimelineLook): Promise<void> {
    const kept = this.shownMode === look.mode ? this.timeline?.getWindow() : undefined;
    this.remove();
    const generation = this.generation;
    return loadVis().then(
      (vis) => {
        if (generation === this.generation) this.drawNow(vis, container, data, look, kept);
      },
      (error: unknown) => console.error(error),
    );
  }

  private drawNow(
    vis: Vis,
    container: HTMLElement,
    data: TimelineData,
    look: TimelineLook,
    kept: TimeWindow | undefined,
  ): void {
    const { DataSet, Timeline } = vis;
    const mode = MODE_OPTIONS[look.mode];
    const start = kept?.start ?? new Date(look.startTime.getTime() - TIME_PADDING_MS);
    const shown: TimeWindow = {
      start,
      end: kept?.end ?? new Date(start.getTime() + mode.visibleTimeSpan),
    };
    const byId = new Map(data.events.map((event) => [event.id, event]));
    const { header, tick, marker } = formats(look);
    let banded = bandRange(shown, mode.visibleTimeSpan);
    // vis gets the cards of the stretch the bands cover, and those of a new stretch as the window
    // moves: what it takes costs it time whether it is in sight or not.
    const cards = new EventCards(data.events);
    const items: DataItem[] = [
      ...cards.within(banded),
      ...bandItems(look, banded.start, banded.end),
    ];
    const groups = data.groups.map((group) => ({
      id: group.id,
      order: group.order,
      content: el(
        document,
        'div',
        'group_label',
        Object.assign(document.createElement('img'), { src: group.icon, alt: '' }),
        group.label,
      ),
    }));
    // The window goes in with the options: without one, vis first fits the window to all items and
    // leaves the cards that the fit drew but the window does not show where the fit put them.
    // `rtl` given, vis shows the timeline at once instead of waiting for its first range change.
    const options: TimelineOptions = {
      start: shown.start,
      end: shown.end,
      rtl: false,
      zoomable: false,
      moveable: true,
      selectable: false,
      stack: false,
      groupOrder: 'order',
      showCurrentTime: true,
      showWeekScale: look.mode === 'week',
      orientation: 'top',
      height: look.contentHeight + 60,
      timeAxis: { scale: mode.scale, step: mode.step },
      format: {
        minorLabels: (date: Date) => tick(asDate(date)),
        majorLabels: (date: Date) => header(asDate(date)),
      },
      template: (item: DataItem) => {
        const event = byId.get(String(item?.id));
        if (!event) return '';
        // A copy: the card may still hang in the drawing this one replaces.
        if (event.template) return event.template.cloneNode(true) as HTMLElement;
        return el(
          document,
          'div',
          'event_text',
          el(document, 'h4', '', event.header ?? ''),
          el(document, 'p', '', event.info ?? ''),
        );
      },
      margin: { item: { vertical: 4 } },
      // The panel draws the timeline anew on each change of the window's size; vis's own watch
      // would draw it once more a second after each drawing, its size then being new to it.
      autoResize: false,
      groupHeightMode: 'fixed',
      maxHeight: look.contentHeight + 60,
    };
    container.style.setProperty('--event-height', EVENT_HEIGHT + 'px');
    // Each drawing gets an element of its own: the one before may still be tearing down.
    const host = document.createElement('div');
    container.replaceChildren(host);
    this.titles = nowTitles(host, marker);
    const dataset = new DataSet<DataItem>();
    const timeline = new Timeline(host, dataset, groups, options);
    // vis draws and measures on its own each card it is handed inside its window, and at its first
    // drawing the cards of every row: the cards are handed on the stretch just before them, and
    // at the window vis then draws only those of the rows in or near sight, a row at a time.
    const parkedStart = new Date(banded.start.getTime() - mode.visibleTimeSpan);
    timeline.setWindow(parkedStart, banded.start, { animation: false });
    dataset.add(items);
    timeline.setWindow(shown.start, shown.end, { animation: false });
    this.timeline = timeline;
    this.shownMode = look.mode;
    timeline.on('rangechanged', (range: TimeWindow) => {
      // The bands reach one span before and after the window wherever it is moved.
      const span = mode.visibleTimeSpan;
      if (range.start.getTime() - span / 2 >= banded.start.getTime()) {
        if (range.end.getTime() + span / 2 <= banded.end.getTime()) return;
      }
      banded = bandRange(range, span);
      dataset.remove(dataset.getIds({ filter: (item) => String(item.id).startsWith('band-') }));
      dataset.add(bandItems(look, banded.start, banded.end));
      const { gone, come } = cards.moveTo(banded);
      dataset.remove(gone);
      dataset.add(come);
    });
    // vis finishes its first drawing (and only then follows drags) at the first drawing after its
    // first range change, which it reports 200 ms after taking the window: told now, the first
    // drawing finishes it, and nothing is drawn again then.
    (timeline as unknown as { emit(name: string, range: TimeWindow): void }).emit(
      'rangechanged',
      shown,
    );
    timeline.on('click', (properties: { what?: string; item?: unknown }) => {
      if (properties.what !== 'item') return;
      const event = byId.get(String(properties.item));
      if (event) look.onClick(event);
    });
  }

  remove(): void {
    this.generation++;
    this.titles?.disconnect();
    this.titles = null;
    this.timeline?.destroy();
    this.timeline = null;
    this.shownMode = null;
  }
}

/** The cards handed to vis: those whose time lies in a stretch, kept in step as it moves. */
class EventCards {
  private readonly timed: TimelineEvent[];
  private present = new Set<string>();

  constructor(events: readonly TimelineEvent[]) {
    this.timed = events.filter(
      (event) => event.start instanceof Date && !isNaN(event.start.getTime()),
    );
  }

  within(stretch: TimeWindow): DataItem[] {
    const inside = this.inside(stretch);
    this.present = new Set(inside.map((event) => event.id));
    return inside.map(cardItem);
  }

  /** The ids of the cards that leave and the items of those that come with a new stretch. */
  moveTo(stretch: TimeWindow): { gone: string[]; come: DataItem[] } {
    const inside = this.inside(stretch);
    const wanted = new Set(inside.map((event) => event.id));
    const gone = [...this.present].filter((id) => !wanted.has(id));
    const come = inside.filter((event) => !this.present.has(event.id)).map(cardItem);
    this.present = wanted;
    return { gone, come };
  }

  private inside(stretch: TimeWindow): TimelineEvent[] {
    const from = stretch.start.getTime();
    const to = stretch.end.getTime();
    return this.timed.filter((event) => {
      const at = (event.start as Date).getTime();
      return at >= from && at < to;
    });
  }
}

const cardItem = (event: TimelineEvent): DataItem => ({
  id: event.id,
  start: event.start as Date,
  group: event.group,
  content: '',
  type: 'box',
  className: event.className,
});

/** The stretch that the bands of a window cover: one span before it and one after. */
function bandRange(window: TimeWindow, span: number): TimeWindow {
  return {
    start: new Date(window.start.getTime() - span),
    end: new Date(window.end.getTime() + span),
  };
}

/**
 * vis titles its now line with an English date of its own; this one is ours, in the interface's
 * language, written over vis's each time vis writes it.
 */
function nowTitles(host: HTMLElement, marker: Formatter): MutationObserver {
  const observer = new MutationObserver((records) => {
    for (const record of records) {
      const bar = record.target as HTMLElement;
      if (!bar.classList.contains('vis-current-time')) continue;
      const title = marker(new Date());
      if (bar.title !== title) bar.title = title;
    }
  });
  observer.observe(host, { subtree: true, attributes: true, attributeFilter: ['title'] });
  return observer;
}

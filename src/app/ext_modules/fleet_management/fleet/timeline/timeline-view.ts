import { getISOWeek, type Locale } from 'date-fns';
import type { DataItem, Timeline, TimelineOptions } from 'vis-timeline/standalone';

import { el } from '../../templates/dom';
import { MODE_OPTIONS, makeTimeFormatter, periodBuilder, type TimelineMode } from './timeline-data';
import type { TimelineData, TimelineEvent } from './timeline.types';

interface Vis {
  Timeline: typeof Timeline;
  /** The standalone build's own data set: exported at run time, missing from its declarations. */
  DataSet: typeof import('vis-data').DataSet;
}

let visLoading: Promise<Vis> | null = null;

/**
 * The timeline component on first use: setting it up is a long task, which must not run when the
 * fleet module merely loads (in the background, or while the map starts).
 */
function loadVis(): Promise<Vis> {
  visLoading ??= import('vis-timeline/standalone').then(
    (module) => module as unknown as Vis,
    (error: unknown) => {
      visLoading = null;
      throw error;
    },
  );
  return visLoading;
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

/** Header and tick texts of a mode, all from the locale's date formats. */
function formats(look: TimelineLook): { header: Formatter; tick: Formatter } {
  const f = (pattern: string) => makeTimeFormatter(pattern, { locale: look.locale });
  const week: Formatter = (date) => look.weekText + getISOWeek(date);
  switch (look.mode) {
    case 'week':
      return { header: week, tick: f('EEE') };
    case 'month':
      return { header: f('LLLL yyyy'), tick: week };
    case 'year':
      return { header: f('yyyy'), tick: f('LLLL') };
    default:
      return { header: f('EEE ' + look.shortDatePattern), tick: f(look.clockFormat) };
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

/** The timeline component in one element: drawn anew as a whole, removed when asked. */
export class TimelineView {
  private timeline: Timeline | null = null;
  /** Counts drawings and removals: a drawing whose component loaded late is dropped if outrun. */
  private generation = 0;

  /** Resolves once drawn, or once a later drawing or a removal has taken its place. */
  draw(container: HTMLElement, data: TimelineData, look: TimelineLook): Promise<void> {
    this.remove();
    const generation = this.generation;
    return loadVis().then(
      (vis) => {
        if (generation === this.generation) this.drawNow(vis, container, data, look);
      },
      (error: unknown) => console.error(error),
    );
  }

  private drawNow(vis: Vis, container: HTMLElement, data: TimelineData, look: TimelineLook): void {
    const { DataSet, Timeline } = vis;
    const mode = MODE_OPTIONS[look.mode];
    const start = new Date(look.startTime.getTime() - TIME_PADDING_MS);
    const end = new Date(start.getTime() + mode.visibleTimeSpan);
    const byId = new Map(data.events.map((event) => [event.id, event]));
    const { header, tick } = formats(look);
    const items: DataItem[] = [
      ...data.events
        .filter((event) => event.start instanceof Date && !isNaN(event.start.getTime()))
        .map((event) => ({
          id: event.id,
          start: event.start as Date,
          group: event.group,
          content: '',
          type: 'box' as const,
          className: event.className,
        })),
      ...bandItems(
        look,
        new Date(start.getTime() - mode.visibleTimeSpan),
        new Date(end.getTime() + mode.visibleTimeSpan),
      ),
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
    // The window is set once the first drawing is done: given as options, a window that a redrawn
    // timeline already stands on would keep the component hidden.
    const options: TimelineOptions = {
      onInitialDrawComplete: () => this.timeline?.setWindow(start, end, { animation: false }),
      zoomable: false,
      moveable: true,
      selectable: false,
      stack: false,
      groupOrder: 'order',
      showCurrentTime: true,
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
      groupHeightMode: 'fixed',
      maxHeight: look.contentHeight + 60,
    };
    container.style.setProperty('--event-height', EVENT_HEIGHT + 'px');
    // Each drawing gets an element of its own: the one before may still be tearing down.
    const host = document.createElement('div');
    container.replaceChildren(host);
    const dataset = new DataSet<DataItem>(items);
    this.timeline = new Timeline(host, dataset, groups, options);
    // The bands follow the window wherever it is moved: one span before and after it.
    this.timeline.on('rangechanged', (range: { start: Date; end: Date }) => {
      const span = mode.visibleTimeSpan;
      dataset.remove(dataset.getIds({ filter: (item) => String(item.id).startsWith('band-') }));
      dataset.add(
        bandItems(
          look,
          new Date(range.start.getTime() - span),
          new Date(range.end.getTime() + span),
        ),
      );
    });
    this.timeline.on('click', (properties: { what?: string; item?: unknown }) => {
      if (properties.what !== 'item') return;
      const event = byId.get(String(properties.item));
      if (event) look.onClick(event);
    });
  }

  remove(): void {
    this.generation++;
    this.timeline?.destroy();
    this.timeline = null;
  }
}

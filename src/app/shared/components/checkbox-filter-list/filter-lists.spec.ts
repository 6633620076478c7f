/*
 * Draws one page holding both filter lists and checks, through the drawn elements and the page's
 * signals, what the lists write back and what they report. `setup` builds the page, applies the
 * starting values, draws it once and returns helpers that query the element tree when called.
 * Tests then click, move the faked clock, render and compare the calls recorded in the page's
 * arrays. Starting values must be in place before the first drawing, because the check box list
 * reports the items present at set-up but not a list given after none.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { configureWithTranslations } from '../../testing/test-translations';
import {
  RadioFilterItem,
  RadioFilterListComponent,
} from '../radio-filter-list/radio-filter-list.component';
import { CheckboxFilterItem, CheckboxFilterListComponent } from './checkbox-filter-list.component';

/**
 * Makes new objects for every call, since the check box list writes `checked` into the items it is
 * given. A shared array would carry ticks from one test to the next, and a "new list" with the
 * same ids could not start unticked.
 */
const methods = (): CheckboxFilterItem[] => [
  { id: 1, name: 'Thinning' },
  { id: 2, name: 'Clearing' },
  { id: 3, name: 'Other' },
];

@Component({
  imports: [CheckboxFilterListComponent, RadioFilterListComponent],
  template: `
    <checkbox-filter-list
      title="Harvesting methods"
      [items]="methods()"
      [maxSelectedCount]="limit()"
      [disabled]="listDisabled()"
      [(is-open)]="methodsOpen"
      (on-selection-changed)="methodCalls.push($event)"
    />
    <radio-filter-list
      title="Volume class"
      unit="l"
      [items]="volumes()"
      [disabled]="volumesDisabled()"
      [(is-open)]="volumesOpen"
      (on-selection-changed)="volumeCalls.push($event)"
    />
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class EcoDrivePageComponent {
  readonly methods = signal<CheckboxFilterItem[] | undefined>(methods());
  readonly limit = signal<number | undefined>(2);
  readonly listDisabled = signal(false);
  readonly methodsOpen = signal(true);
  /**
   * One entry per report. The arrays differ from report to report but hold the page's own item
   * objects, so `checked` read here later shows the present mark; compare ids instead.
   */
  readonly methodCalls: CheckboxFilterItem[][] = [];
  readonly volumes = signal<RadioFilterItem[]>([
    { id: 10, name: '0-50' },
    { id: 11, name: '50-100' },
  ]);
  readonly volumesOpen = signal(true);
  readonly volumesDisabled = signal(false);
  /**
   * An `undefined` entry is a real call: the choice was emptied.
   */
  readonly volumeCalls: (RadioFilterItem | undefined)[] = [];
}

interface Overrides {
  methods: CheckboxFilterItem[] | undefined;
  limit: number | undefined;
}

/**
 * The `in` checks tell an override of `undefined` from none at all: `setup({ limit: undefined })`
 * removes the limit, while `setup()` keeps 2.
 */
function setup(overrides: Partial<Overrides> = {}) {
  // The translations differ from their keys, so an expected text shows whether a label went
  // through translation or shows the raw name.
  configureWithTranslations({
    'Harvesting methods': 'Cutting methods',
    Thinning: 'Thinning (tr)',
    Clearing: 'Clearing (tr)',
    Other: 'Other (tr)',
    'Volume class': 'Volume',
    All: 'All (tr)',
    '0-50': '0-50 (tr)',
    '50-100': '50-100 (tr)',
    '0-60': '0-60 (tr)',
    '100-200': '100-200 (tr)',
  });
  const fixture = TestBed.createComponent(EcoDrivePageComponent);
  const page = fixture.componentInstance;
  if ('methods' in overrides) page.methods.set(overrides.methods);
  if ('limit' in overrides) page.limit.set(overrides.limit);
  // The first drawing already runs the list's effect. With no item ticked it reports an empty
  // choice, so `methodCalls` starts as `[[]]`, not `[]`.
  fixture.detectChanges();
  const element: HTMLElement = fixture.nativeElement;
  const render = () => fixture.detectChanges();
  const box = (id: number) =>
    element.querySelector<HTMLElement>(`#checkbox-filter-list-item-${id} .checkbox_container`)!;
  // Reads the attribute that the check box sets on its own host element, not a property: it is
  // present while disabled and removed otherwise.
  const boxDisabled = (id: number) =>
    element.querySelector(`#checkbox-filter-list-item-${id}`)!.hasAttribute('disabled');
  const methodsHeader = () =>
    element.querySelector<HTMLElement>('.checkbox-filter-list .filter-list-header')!;
  const methodsList = () => element.querySelector('.checkbox-filter-list .filter-list-items')!;
  const radioHeader = () =>
    element.querySelector<HTMLElement>('.radio-filter-list .filter-list-header')!;
  const radioContainer = () => element.querySelector('.radio-filter-list .filter-list-container')!;
  const entry = (id: string) =>
    element.querySelector<HTMLElement>('#radio-filter-list-item-' + id)!.parentElement!;
  /** A tap on the box, then its 100 ms change delay. */
  const tick = (id: number) => {
    // The click flips the box at once, but `change` waits for the timer. Without the advance there
    // would be no report and no closing at the limit; without the render the classes and
    // attributes would be old.
    box(id).click();
    vi.advanceTimersByTime(100);
    render();
  };
  return {
    fixture,
    page,
    element,
    render,
    box,
    boxDisabled,
    methodsHeader,
    methodsList,
    radioHeader,
    radioContainer,
    entry,
    tick,
  };
}

/**
 * Keeps `undefined` entries in place, so an emptied choice still counts in a comparison.
 */
const ids = (items: (CheckboxFilterItem | RadioFilterItem | undefined)[] | undefined) =>
  items?.map((item) => item?.id);

describe('checkbox-filter-list', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('calls the page once at set-up with the items ticked in the list', () => {
    // At set-up the list counts as its own predecessor: id 3 is found ticked, marked again and
    // reported once. One ticked item is below the limit of 2.
    const { page } = setup({
      methods: [...methods().slice(0, 2), { id: 3, name: 'Other', checked: true }],
    });
    expect(page.methodCalls.map(ids)).toEqual([[3]]);
  });

  it('at the limit of 2 closes and disables the unticked boxes; unticking enables them again', () => {
    const { page, tick, boxDisabled, methodsList, methodsHeader } = setup();
    tick(1);
    expect(methodsList().classList).toContain('is-open');
    tick(2);
    // The last two calls are taken because the empty report from set-up comes before them: `[]`,
    // `[1]`, `[1, 2]`.
    expect(page.methodCalls.map(ids).slice(-2)).toEqual([[1], [1, 2]]);
    expect(page.methodsOpen()).toBe(false);
    expect(methodsList().classList).not.toContain('is-open');
    // Boxes 1 and 2 stay enabled at the limit because they are ticked; otherwise the choice could
    // not be reduced again.
    expect([boxDisabled(1), boxDisabled(2), boxDisabled(3)]).toEqual([false, false, true]);
    expect(methodsHeader().textContent?.replace(/\s+/g, ' ').trim()).toBe(
      'Cutting methods: Thinning (tr), Clearing (tr)',
    );
    // One ticked item is below 2 again, so box 3 is freed. The list is not reopened by this.
    tick(2);
    expect(boxDisabled(3)).toBe(false);
  });

  // With `maxSelectedCount` undefined, `atLimit` stays false and no length equals it, so three
  // ticks neither close the list nor disable a box.
  it('without a limit never closes by itself and disables no box by count', () => {
    const { page, tick, boxDisabled } = setup({ limit: undefined });
    [1, 2, 3].forEach(tick);
    expect(page.methodsOpen()).toBe(true);
    expect([1, 2, 3].map(boxDisabled)).toEqual([false, false, false]);
    expect(page.methodCalls.map(ids).at(-1)).toEqual([1, 2, 3]);
  });

  it('disables every box with the list', () => {
    const { page, render, boxDisabled, tick } = setup();
    page.listDisabled.set(true);
    render();
    // The click does reach the box; its `tap` returns before writing the state or starting the
    // timer, so the item keeps its missing `checked`.
    tick(1);
    expect([1, 2, 3].map(boxDisabled)).toEqual([true, true, true]);
    expect(page.methods()![0].checked).toBeFalsy();
  });

  it('ticks the items of a new list whose ids were ticked and calls the page with them', () => {
    const { page, render, tick } = setup();
    tick(2);
    // The same ids in new, unticked objects. The list remembers id 2 from the former items, writes
    // `checked` into the page's new object and reports `[2]`.
    page.methods.set(methods());
    render();
    expect(page.methods()!.map((item) => !!item.checked)).toEqual([false, true, false]);
    expect(ids(page.methodCalls.at(-1))).toEqual([2]);
  });

  // Neither step may report: at set-up there are no items, and the later list has no predecessor
  // whose ticks could be carried over.
  it('takes a list given after none unchanged, without a call', () => {
    const { page, render } = setup({ methods: undefined });
    page.methods.set(methods());
    render();
    expect(page.methodCalls).toEqual([]);
  });

  it('opens and closes on a tap on the header', () => {
    const { page, render, methodsHeader } = setup();
    methodsHeader().click();
    render();
    expect(page.methodsOpen()).toBe(false);
    methodsHeader().click();
    // No render is needed before this check, as the two-way binding writes the page's signal
    // during the click.
    expect(page.methodsOpen()).toBe(true);
  });
});

describe('radio-filter-list', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // Clicks the label, as a user would. The async advance by 0 ms runs timers that are due and lets
  // promises settle, so deferred work is done before the render.
  async function choose(context: ReturnType<typeof setup>, id: string) {
    context.entry(id).querySelector('label')!.click();
    await vi.advanceTimersByTimeAsync(0);
    context.render();
  }

  it('starts closed whatever the page gave, with "All" in front of the items', async () => {
    const context = setup();
    await vi.advanceTimersByTimeAsync(0);
    context.render();
    // The page's signal started as true, so the false was written back by the list.
    expect(context.page.volumesOpen()).toBe(false);
    const labels = [...context.radioContainer().querySelectorAll('label')].map(
      (label) => label.textContent,
    );
    expect(labels).toEqual(['All (tr)', '0-50 (tr) l', '50-100 (tr) l']);
    const radios = [...context.radioContainer().querySelectorAll('input')];
    // The shared `name` makes the browser treat the buttons as one group, with one checked at a
    // time.
    expect(radios.map((radio) => [radio.id, radio.name])).toEqual([
      ['radio-filter-list-item-all', 'radio-filter-item'],
      ['radio-filter-list-item-10', 'radio-filter-item'],
      ['radio-filter-list-item-11', 'radio-filter-item'],
    ]);
  });

  it('shows no entries for an empty list, and "All" for a list of one', async () => {
    const context = setup();
    context.page.volumes.set([]);
    context.render();
    expect(context.radioContainer().querySelectorAll('input')).toHaveLength(0);
    context.page.volumes.set([{ id: 10, name: '0-50' }]);
    context.render();
    // Two buttons for one item: "All" and the item itself.
    expect(context.radioContainer().querySelectorAll('input')).toHaveLength(2);
  });

  it('makes one choice of a tap that clicks both label and button, and closes the list', async () => {
    const context = setup();
    context.page.volumesOpen.set(true);
    context.render();
    await choose(context, '11');
    // A label click makes the browser click its button too. A single entry shows that the second
    // click adds no report.
    expect(ids(context.page.volumeCalls)).toEqual([11]);
    expect(context.page.volumesOpen()).toBe(false);
    // The header shows the raw name with the unit, unlike the entry's label, which reads `50-100
    // (tr) l`.
    expect(context.radioHeader().textContent?.replace(/\s+/g, ' ').trim()).toBe('Volume: 50-100 l');
    expect(
      context.element.querySelector<HTMLInputElement>('#radio-filter-list-item-11')!.checked,
    ).toBe(true);
  });

  it('calls the page again for the chosen entry and leaves the list open', async () => {
    const context = setup();
    await choose(context, '11');
    // The first choice closed the list, so it is opened again; the second tap on the same entry
    // must report without closing it.
    context.page.volumesOpen.set(true);
    context.render();
    await choose(context, '11');
    expect(ids(context.page.volumeCalls)).toEqual([11, 11]);
    expect(context.page.volumesOpen()).toBe(true);
  });

  it('gives the "All" entry with id 0', async () => {
    const context = setup();
    await choose(context, 'all');
    // The element id ends in `all`, but the page receives id 0 and the untranslated name.
    expect(context.page.volumeCalls).toEqual([{ id: 0, name: 'All', unit: '' }]);
  });

  it('keeps the chosen id in a new list and calls the page with the new item', async () => {
    const context = setup();
    await choose(context, '10');
    const replaced = { id: 10, name: '0-60' };
    context.page.volumes.set([replaced, { id: 12, name: '100-200' }]);
    context.render();
    await vi.advanceTimersByTimeAsync(0);
    // Compares identity: the page must get the new object, not the earlier item with id 10.
    expect(context.page.volumeCalls.at(-1)).toBe(replaced);
  });

  it('empties the choice when the new list lacks the chosen id, and the header shows the title alone', async () => {
    const context = setup();
    await choose(context, '10');
    context.page.volumesOpen.set(true);
    context.render();
    context.page.volumes.set([{ id: 12, name: '100-200' }]);
    context.render();
    expect(context.page.volumeCalls.at(-1)).toBeUndefined();
    // One call for choosing 10 and one for losing it.
    expect(context.page.volumeCalls).toHaveLength(2);
    context.render();
    expect(context.radioHeader().textContent?.trim()).toBe('Volume:');
    expect(context.page.volumesOpen()).toBe(true);
  });

  it('ignores taps while disabled', async () => {
    const context = setup();
    context.page.volumesDisabled.set(true);
    context.render();
    context.entry('10').click();
    // Gives a deferred report the chance to appear. The empty array also shows that this list,
    // unlike the check box list, reports nothing at set-up.
    await vi.advanceTimersByTimeAsync(0);
    expect(context.page.volumeCalls).toEqual([]);
  });
});

/*
 * Runs the whole dashboard component against stubbed answers and fake timers, and checks mainly
 * the usage messages it sends. `setup` builds the page, after which a test lets the entry requests
 * and delayed work finish with `settle(300)`. The tests of a later action then clear the recorded
 * messages first, so that what they compare comes from that action alone.
 */
import { HttpResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';

import { buildDashboardDemo } from '../../../../core/mocks/dashboard-demo-data';
import { UserService } from '../../../../core/session/user.service';
import { provideAppConstants, socket } from '../../../../core/start-up/app-constants';
import { useFixedTextWidths } from '../../../../shared/charts/render-svg';
import { configureWithTranslations } from '../../../../shared/testing/test-translations';
import { ReportService } from '../report.service';
import type { TimeLineItem } from '../report.types';
import { DashboardComponent } from './dashboard.component';

const demo = buildDashboardDemo(new Date());
const answer = <T>(body: T) => Promise.resolve(new HttpResponse({ status: 200, body }));

/**
 * Call it after the fake timers are installed: the constructor already starts requests, and the
 * delays must run on the fake clock.
 */
function setup() {
  const emit = vi.fn();
  const reports = {
    getGaugeData: vi.fn(() => answer(demo.gaugeData)),
    getTimeLineData: vi.fn(() =>
      answer<TimeLineItem[]>(demo.timeLine.map((item) => ({ ...item, date: new Date(item.date) }))),
    ),
    getSummaryData: vi.fn(() => answer(demo.summary)),
    getProductionData: vi.fn(() => answer(demo.production[1])),
    getDriverProductionData: vi.fn(() => answer(demo.driver[1])),
    getMachineProductionData: vi.fn(() => answer(demo.machine[1])),
    getProductProductionData: vi.fn(() => answer(demo.product[1])),
    getStemNumber: vi.fn(() => answer(demo.stemNumber)),
    getAvgVolume: vi.fn(() => answer(demo.avgVolume)),
  };
  // The usage messages leave through the socket, so a recording `emit` catches them; listeners are
  // accepted and never called.
  configureWithTranslations({ 'Return to application selection': 'Back' }, [
    provideAppConstants(),
    provideRouter([]),
    { provide: socket, useValue: { emit, on: () => undefined } },
    { provide: ReportService, useValue: reports },
    { provide: UserService, useValue: { userIdentity: { username: 'anna' }, logout: vi.fn() } },
  ]);
  const fixture = TestBed.createComponent(DashboardComponent);
  const page = fixture.nativeElement as HTMLElement;
  // Checks the common envelope of each recorded message and reduces it to a pair of name and
  // description, such as 'Navigate chart' and 'Production'.
  const messages = () =>
    emit.mock.calls.map(([name, payload]) => {
      expect(name).toBe('viewAction');
      expect(payload).toMatchObject({ ActionType: 'ReportUIAction', ViewName: 'ReportView' });
      return [payload.ActionName, payload.ActionDesc];
    });
  // Moving the clock also lets pending promises run; whenStable then waits for the rendering. With
  // 0 ms it settles answers without reaching the 100 ms delays.
  const settle = async (ms = 0) => {
    await vi.advanceTimersByTimeAsync(ms);
    await fixture.whenStable();
  };
  return { fixture, page, reports, messages, emit, settle };
}

describe('the production dashboard', () => {
  beforeAll(() => {
    useFixedTextWidths();
    globalThis.ResizeObserver ??= class {
      observe(): void {}
      disconnect(): void {}
    } as unknown as typeof ResizeObserver;
  });
  beforeEach(() => {
    vi.useFakeTimers();
    // jsdom lays nothing out, so the chart library finds its elements without a size.
    const warn = console.warn.bind(console);
    // The original is bound before the spy replaces it, otherwise passing a warning on would call
    // the mock again. Warnings other than the chart library's still appear.
    vi.spyOn(console, 'warn').mockImplementation((...args: unknown[]) => {
      if (!String(args[0]).startsWith('[ECharts]')) warn(...args);
    });
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('loads and draws the per-work-area chart once on entry, and places the initial period', async () => {
    const { reports, messages, settle } = setup();
    await settle(300);
    expect(reports.getProductionData).toHaveBeenCalledTimes(1);
    expect(reports.getDriverProductionData).not.toHaveBeenCalled();
    expect(messages().filter(([name]) => name === 'Change chart')).toEqual([
      ['Change chart', 'Production chart'],
    ]);
    const [upper] = messages().filter(([name]) => name === 'Upper slider changes');
    expect(upper[1]).toMatch(/^From : \d\d\/\d\d\/\d{4},to : \d\d\/\d\d\/\d{4}$/);
  });

  it('tells a view choice 100 ms later, and draws the kept per-work-area answer for Production', async () => {
    const { page, reports, messages, emit, settle } = setup();
    await settle(300);
    const viewpoint = page.querySelector<HTMLSelectElement>('#viewpoint_menu')!;
    // Choosing drivers first puts another chart on display, so the production message below shows
    // that the view choice redraws from the kept answer.
    viewpoint.value = '1';
    viewpoint.dispatchEvent(new Event('change'));
    await settle();
    emit.mockClear();
    page.querySelector<HTMLButtonElement>('.view_menu_button')!.click();
    await settle();
    page.querySelectorAll<HTMLElement>('.view_menu_entry')[0].click();
    // 50 ms is short of the 100 ms message delay; the further 60 ms make 110 and pass it.
    await settle(50);
    expect(messages()).toEqual([['Change chart', 'Production chart']]);
    await settle(60);
    expect(messages()).toEqual([
      ['Change chart', 'Production chart'],
      ['Navigate chart', 'Production'],
    ]);
    // Still the single request from entry: the view choice asked for nothing new.
    expect(reports.getProductionData).toHaveBeenCalledTimes(1);
  });

  it('tells the stem and average-volume charts when it asks for them', async () => {
    const { page, messages, emit, settle } = setup();
    await settle(300);
    emit.mockClear();
    page.querySelector<HTMLButtonElement>('.content_button.stem_number')!.click();
    page.querySelector<HTMLButtonElement>('.content_button.avg_volume')!.click();
    // No settling is needed, as both messages are sent before the requests are made.
    expect(messages()).toEqual([
      ['Change chart', 'Stem chart'],
      ['Change chart', 'Avg volume chart'],
    ]);
  });

  it('tells a label click with its date, after placing the new period', async () => {
    const { page, messages, emit, settle } = setup();
    await settle(300);
    emit.mockClear();
    page.querySelectorAll<HTMLButtonElement>('.label_click_area')[0].click();
    await settle();
    const sent = messages();
    // The chart of the new period follows when its answer is in.
    expect(sent.map(([name]) => name)).toEqual([
      'Upper slider changes',
      'Axis label click',
      'Change chart',
    ]);
    expect(sent[1][1]).toMatch(/^Axis label click : \d\d\/\d\d\/\d{4}$/);
  });

  it('lays out once for a burst of resizes, and not at all once left', async () => {
    const { fixture, page, messages, emit, settle } = setup();
    await settle(300);
    emit.mockClear();
    // The events fall at 0, 90, 180, 270 and 360 ms and the loop ends at 450, inside the 500 ms
    // started by the first one. The following 200 ms take the clock to 650, past the single
    // relayout.
    for (let i = 0; i < 5; i++) {
      window.dispatchEvent(new Event('resize'));
      await settle(90);
    }
    await settle(200);
    const relayouts = () => page.querySelector('.timeline')!.getAttribute('data-relayouts');
    expect(relayouts()).toBe('1');
    expect(messages().filter(([name]) => name === 'Lower slider changes')).toHaveLength(1);
    fixture.destroy();
    emit.mockClear();
    window.dispatchEvent(new Event('resize'));
    window.dispatchEvent(new Event('orientationchange'));
    // Twice the relayout delay, so a listener or timer left behind would show itself by a message.
    await vi.advanceTimersByTimeAsync(1000);
    expect(emit).not.toHaveBeenCalled();
  });
});

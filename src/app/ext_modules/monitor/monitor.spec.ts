/*
 * Checks the monitor's plain helpers directly and its HTTP client against a testing backend; the
 * dashboard and report components are not created. The queue tests run on fake timers, which also
 * drive Date.now, so waiting and ageing are exact. The chart tests look at the computed hours and
 * options, and also at the SVG drawn from them.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { monitorServicesUrl, provideAppConstants } from '../../core/start-up/app-constants';
import { renderChartSvg, useFixedTextWidths } from '../../shared/charts/render-svg';
import { appNameFromUrl } from './app-names';
import { hourlyMaxima, sessionChartOptions } from './monitor-charts';
import { MonitorService } from './monitor.service';
import { ReportMode, SessionAction } from './monitor.types';
import { PendingViewActions } from './pending-view-actions';
import { deviceText, parseUserAgent, systemText } from './user-agent';

// An exact row wins over a prefix: '#/monitor.report' has its own name, while the same address
// with '/extra' falls to the dashboard row, which comes earlier in the table and also begins it.
describe('application names of in-app addresses', () => {
  it.each([
    ['#/monitor.report', 'Monitor report', 'its own row'],
    ['#/monitor.report/extra', 'Monitor dashboard', 'the first row in table order that begins it'],
    ['#/monitor', 'Monitor dashboard', 'its own row'],
    ['#/fleetManagement/HV-2041', 'Fleet Management', 'a row that begins it'],
    ['#/reportXYZ', 'MaravoReport', 'a row that begins it'],
    ['#/remoteDesktop/HV-2041', 'Remote Desktop', 'a row that begins it'],
    ['', '', 'nothing'],
    [undefined, '', 'nothing'],
  ])('%s is "%s" (%s)', (fragment, name, _why) => {
    // The warning function is passed in, so the test can check that a known or missing address
    // stays silent.
    const warn = vi.fn();
    expect(appNameFromUrl(fragment, warn)).toBe(name);
    expect(warn).not.toHaveBeenCalled();
  });

  // A row has to match from the first character: 'fleetManagement' without its '#/' is unknown,
  // although '#/fleetManagement/HV-2041' is found.
  it.each(['#/maravoReport', '#/management/general', 'fleetManagement'])(
    'warns about %s and shows it unchanged',
    (fragment) => {
      const warn = vi.fn();
      expect(appNameFromUrl(fragment, warn)).toBe(fragment);
      expect(warn).toHaveBeenCalledExactlyOnceWith("Can't map app URL " + fragment);
    },
  );
});

// Missing parts leave no gap: the Android text yields neither model nor vendor, so its device is
// just 'mobile'. Without a device type the column falls back to 'PC', even for an empty text.
describe('the device and system columns', () => {
  it.each([
    [undefined, 'PC', ''],
    ['', 'PC', ''],
    ['curl/8.4.0', 'PC', ''],
    [
      'Mozilla/5.0 (iPad; CPU OS 16_6 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/16.6 Mobile/15E148 Safari/604.1',
      'tablet iPad Apple',
      'iOS 16.6',
    ],
    [
      'Mozilla/5.0 (Linux; Android 13; SM-G991B) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0.0.0 Mobile Safari/537.36',
      'mobile',
      'Android 13',
    ],
  ])('%s shows as "%s" on "%s"', (userAgent, device, system) => {
    const parsed = parseUserAgent(userAgent);
    expect([deviceText(parsed), systemText(parsed)]).toEqual([device, system]);
  });
});

describe('view actions waiting for their session', () => {
  const action = (SessionId: string, ActionDesc = '#/report'): SessionAction => ({
    SessionId,
    ActionName: 'enterView',
    ActionDesc,
  });

  // The listed array is shared with the apply callback, so pushing an id later makes that session
  // known. Fake timers go in before the queue is used, so that its timer and its clock both follow
  // the test.
  function setup(listed: string[] = []) {
    vi.useFakeTimers();
    const applied: SessionAction[] = [];
    const apply = vi.fn((a: SessionAction) => {
      if (!listed.includes(a.SessionId)) return false;
      applied.push(a);
      return true;
    });
    const pending = new PendingViewActions(apply, { retryMs: 1000, maxAgeMs: 5000 });
    return { pending, apply, applied, listed };
  }

  afterEach(() => vi.useRealTimers());

  it('applies an action of a listed session at once, without a timer', () => {
    const { pending, applied } = setup(['S-1']);
    pending.offer(action('S-1'));
    expect(applied).toHaveLength(1);
    expect(pending.size()).toBe(0);
    expect(vi.getTimerCount()).toBe(0);
  });

  // Tries at 1000 and 2000 ms fail; the session is listed at 2000, so nothing happens up to 2999
  // and the try at 3000 applies the action.
  it('applies an early action at the first try after its session has been listed', () => {
    const { pending, applied, listed } = setup();
    pending.offer(action('S-2'));
    vi.advanceTimersByTime(2000);
    expect(applied).toEqual([]);
    listed.push('S-2');
    vi.advanceTimersByTime(999);
    expect(applied).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(applied).toEqual([action('S-2')]);
    expect(vi.getTimerCount()).toBe(0);
  });

  // Both offers fail and share one timer; the second replaces the first under the same id. The
  // flush empties the queue and therefore also cancels the timer.
  it('applies it as soon as a load is flushed, and keeps only the newest per session', () => {
    const { pending, applied, listed } = setup();
    pending.offer(action('S-3', '#/home'));
    pending.offer(action('S-3', '#/fleetManagement'));
    listed.push('S-3');
    pending.flush();
    expect(applied).toEqual([action('S-3', '#/fleetManagement')]);
    expect(vi.getTimerCount()).toBe(0);
  });

  // The offer and the tries at 1000 to 5000 ms make six calls. At 5000 the age equals maxAgeMs,
  // which already counts as too old, so the action goes and no timer is set again.
  it('drops an action whose session never turns up once it is too old', () => {
    const { pending, apply } = setup();
    pending.offer(action('S-4'));
    vi.advanceTimersByTime(5000);
    expect(pending.size()).toBe(0);
    expect(vi.getTimerCount()).toBe(0);
    const tries = apply.mock.calls.length;
    vi.advanceTimersByTime(10000);
    expect(apply.mock.calls.length).toBe(tries);
  });

  it('drops everything when the dashboard is left', () => {
    const { pending, apply } = setup();
    pending.offer(action('S-5'));
    pending.clear();
    vi.advanceTimersByTime(3000);
    // The one call is the offer itself; the cleared timer adds none in 3000 ms.
    expect(apply).toHaveBeenCalledTimes(1);
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('the chart of sessions by hour', () => {
  beforeAll(() => useFixedTextWidths());

  const at = (hour: number, minute: number, count: number) => ({
    SessionCount: count,
    Created: new Date(2026, 2, 9, hour, minute),
  });

  // The input is unordered: hour 13 has counts 2 and 9, hour 1 has 4 and 3, so the maxima are 9
  // and 4, and the result is sorted by hour.
  it('keeps the largest count of each hour, oldest hour first', () => {
    const hours = hourlyMaxima([at(13, 40, 2), at(1, 10, 4), at(13, 5, 9), at(1, 50, 3)]);
    expect(hours.map((h) => [h.hour.getHours(), h.max])).toEqual([
      [1, 4],
      [13, 9],
    ]);
  });

  // Labels put the day before the month. The samples at 13:00 and 13:30 share one column, which
  // takes 9 as the larger of 9 and 2.
  it('labels the hours on the 24-hour clock and draws one column per hour', () => {
    const options = sessionChartOptions([at(1, 0, 4), at(13, 0, 9), at(13, 30, 2)]) as {
      xAxis: { data: string[] };
      series: { data: number[] }[];
      tooltip: { formatter: (params: unknown) => string };
    };
    expect(options.xAxis.data).toEqual(['09/03 01:00', '09/03 13:00']);
    expect(options.series[0].data).toEqual([4, 9]);
    expect(options.tooltip.formatter([{ name: '09/03 13:00', value: 9 }])).toBe(
      '09/03 13:00. Max session count : 9',
    );
    const svg = renderChartSvg(options);
    expect(svg).toContain('09/03 13:00');
    expect(svg).toContain('09/03 01:00');
  });

  it('draws an empty chart for an empty history', () => {
    const options = sessionChartOptions([]) as { xAxis: { data: string[] } };
    expect(options.xAxis.data).toEqual([]);
    expect(renderChartSvg(options).startsWith('<svg')).toBe(true);
  });
});

describe('MonitorService', () => {
  // The date is formatted in local time: 5 January at 23:30 must stay 01-05-2026, where a
  // conversion to UTC could move it to the next day. DailyViews goes out as mode 4.
  it('asks for a report with its mode and the date as MM-dd-yyyy', () => {
    TestBed.configureTestingModule({
      providers: [
        provideAppConstants(),
        { provide: monitorServicesUrl, useValue: 'https://monitor.test' },
        provideHttpClient(),
        provideHttpClientTesting(),
      ],
    });
    const service = TestBed.inject(MonitorService);
    void service.loadReportItems(ReportMode.DailyViews, new Date(2026, 0, 5, 23, 30));
    TestBed.inject(HttpTestingController)
      .expectOne('https://monitor.test/monitorservice/api/Report?mode=4&date=01-05-2026')
      .flush([]);
  });
});

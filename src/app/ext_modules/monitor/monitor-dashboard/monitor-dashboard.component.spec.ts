/*
 * Tests how the usage dashboard handles live events that arrive before the session list knows
 * their session. `setup` builds the component with a hand-fed channel and a fake HTTP backend; a
 * test then feeds events, answers requests and reads the table through `render`. Timers are faked,
 * so waiting for a retry takes no real time.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { Directive, input } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';

import {
  monitorServicesUrl,
  monitorSocket,
  provideAppConstants,
} from '../../../core/start-up/app-constants';
import { TelemetryChannel } from '../../../core/start-up/telemetry';
import { provideTranslations } from '../../../../translations/translate-setup';
import { EchartsDirective } from '../../../shared/charts';
import { MonitorDashboardComponent } from './monitor-dashboard.component';

const API = 'https://monitor.test/monitorservice/api/';

/** A channel that the test feeds, in place of the inert one. */
function fedChannel() {
  // A name keeps a list of handlers, so a second `on` adds to the first instead of replacing it.
  const handlers = new Map<string, ((message: unknown) => void)[]>();
  const channel: TelemetryChannel = {
    on: (name, handler) => void handlers.set(name, [...(handlers.get(name) ?? []), handler]),
    emit: () => undefined,
  };
  // Runs the handlers at once, in the order they were added; an event without handlers does
  // nothing.
  const feed = (name: string, message?: unknown) =>
    (handlers.get(name) ?? []).forEach((handler) => handler(message));
  return { channel, feed };
}

/** The chart itself is the browser tests' business. */
@Directive({ selector: '[zEcharts]' })
class NoChartDirective {
  /**
   * Takes the same input as the real directive, so the template's binding still compiles.
   */
  readonly zEcharts = input<unknown>();
}

function setup() {
  const { channel, feed } = fedChannel();
  TestBed.configureTestingModule({
    providers: [
      provideAppConstants(),
      provideTranslations(),
      provideRouter([]),
      { provide: monitorServicesUrl, useValue: 'https://monitor.test' },
      { provide: monitorSocket, useValue: channel },
      provideHttpClient(),
      provideHttpClientTesting(),
    ],
  });
  // The override has to come before `createComponent`, which builds the component with the imports
  // it has by then.
  TestBed.overrideComponent(MonitorDashboardComponent, {
    remove: { imports: [EchartsDirective] },
    add: { imports: [NoChartDirective] },
  });
  const fixture = TestBed.createComponent(MonitorDashboardComponent);
  const backend = TestBed.inject(HttpTestingController);
  // This request goes out while the component is created, before any change detection.
  // `SessionHist` is left open for the test to answer.
  backend.expectOne(API + 'SessionCountHist').flush([]);
  const render = async () => {
    // Advancing by 0 ms lets pending promises and due timers finish before the table is read.
    await vi.advanceTimersByTimeAsync(0);
    fixture.detectChanges();
    return [...fixture.nativeElement.querySelectorAll('tbody tr')].map((row: HTMLElement) =>
      [...row.querySelectorAll('td')].map((cell) => cell.textContent?.trim()),
    );
  };
  return { fixture, backend, feed, render };
}

const session = (SessionId: string, CurrentView: string) => ({
  SessionId,
  Username: SessionId.toLowerCase() + '@test',
  LoginTime: '2026-03-10T07:00:00Z',
  CurrentView,
});

describe('the usage dashboard with a live channel', () => {
  afterEach(() => vi.useRealTimers());

  it('applies a view action that came before its session once "sessionChanged" lists it', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const { backend, feed, render } = setup();
    // The action for S-2 comes while the first session list is still open, and that list holds
    // only S-1. S-2 must not get a row from the action alone.
    feed('newViewAction', { SessionId: 'S-2', ActionName: 'enterView', ActionDesc: '#/feedback' });
    backend.expectOne(API + 'SessionHist').flush([session('S-1', '#/home')]);
    await vi.advanceTimersByTimeAsync(1000);
    expect((await render()).map((row) => row[2])).toEqual(['Home']);

    feed('sessionChanged');
    backend
      .expectOne(API + 'SessionHist')
      .flush([session('S-1', '#/home'), session('S-2', '#/home')]);
    // The second list gives S-2 the view '#/home', yet 'Feedback' is expected: the action kept
    // from before is applied on top of the list.
    expect((await render()).map((row) => row[2])).toEqual(['Home', 'Feedback']);
  });

  it('stops trying once the dashboard is left', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const { fixture, backend, feed, render } = setup();
    backend.expectOne(API + 'SessionHist').flush([]);
    await render();
    // Counts the timers already running, so that the one started for the unknown session S-9 shows
    // as exactly one more.
    const idle = vi.getTimerCount();
    feed('newViewAction', { SessionId: 'S-9', ActionName: 'enterView', ActionDesc: '#/home' });
    expect(vi.getTimerCount()).toBe(idle + 1);
    fixture.destroy();
    expect(vi.getTimerCount()).toBeLessThanOrEqual(idle);
    // The channel still has its handlers after the dashboard is gone, so this event is delivered,
    // but it must not cause a request.
    feed('sessionChanged');
    backend.expectNone(API + 'SessionHist');
  });
});

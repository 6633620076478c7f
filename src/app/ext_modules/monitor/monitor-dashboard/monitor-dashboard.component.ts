/*
 * Feeds a chart of open-session counts and a table of sessions not yet logged out. Both start from
 * a loaded history and are kept current by channel messages: counts are appended, view changes are
 * patched into the listed sessions, and a session change reloads the list. The chart options and
 * rows are computed from signals. A view change can arrive before the list that holds its session,
 * so such actions wait in a queue that is flushed after each successful load.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  computed,
  inject,
  signal,
} from '@angular/core';

import { takeUntilDestroyed } from '@angular/core/rxjs-interop';

import { recordsOf } from '../../../core/http/answer-rows';
import { RootScope } from '../../../core/root-scope.service';
import { UtilService } from '../../../core/util.service';
import { EchartsDirective } from '../../../shared/charts';
import { ToolHeaderComponent } from '../../../shared/components/tool-header/tool-header.component';
import { MonitorChannel } from '../monitor-channel.service';
import { sessionChartOptions } from '../monitor-charts';
import { MonitorService } from '../monitor.service';
import { SessionAction, SessionCountSample, UsageSession } from '../monitor.types';
import { PendingViewActions } from '../pending-view-actions';
import { ParsedDevice, deviceText, parseUserAgent, systemText } from '../user-agent';
import { SafeDatePipe } from '../../../shared/pipes/safe-date.pipe';

interface ListedSession extends UsageSession {
  device: ParsedDevice;
  /** Read when the session or its view arrives, so that an unknown view is warned about once. */
  app: string;
}

/** The live dashboard: open sessions per hour and the users signed in now. */
@Component({
  selector: 'z-monitor-dashboard',
  imports: [SafeDatePipe, EchartsDirective, ToolHeaderComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './monitor-dashboard.component.html',
  styleUrl: '../monitor.scss',
})
export class MonitorDashboardComponent {
  private readonly service = inject(MonitorService);
  private readonly rootScope = inject(RootScope);
  private readonly channel = inject(MonitorChannel);
  protected readonly localeId = inject(UtilService).localeId;

  /** Null until the history has been drawn: live samples before that are dropped. */
  private readonly samples = signal<SessionCountSample[] | null>(null);
  private readonly sessions = signal<ListedSession[]>([]);
  /**
   * False until the first list has arrived; a failed load does not set it.
   */
  private sessionsLoaded = false;
  /**
   * A promise cannot be unsubscribed like the channel streams, so each load checks this after its
   * await, before it stores its answer.
   */
  private alive = true;
  private readonly pending = new PendingViewActions((action) => this.applyNewViewAction(action));

  protected readonly historyLoading = signal(true);
  protected readonly chartOptions = computed(() => {
    const samples = this.samples();
    return samples ? sessionChartOptions(samples) : null;
  });
  /**
   * Closed sessions are only hidden here and stay in the list, so a late view action for one still
   * finds its session instead of waiting in the queue.
   */
  protected readonly rows = computed(() =>
    this.sessions()
      .filter((session) => !session.LogoutTime)
      .map((session) => ({
        id: session.SessionId,
        username: session.Username,
        loginTime: session.LoginTime,
        app: session.app,
        device: deviceText(session.device),
        system: systemText(session.device),
      })),
  );

  /**
   * takeUntilDestroyed without an argument needs an injection context, so the subscriptions are
   * made here. Each load returns at its first await, so the channel is subscribed to before any
   * answer is stored.
   */
  constructor() {
    inject(DestroyRef).onDestroy(() => {
      this.alive = false;
      this.pending.clear();
    });
    void this.loadHistory();
    void this.loadSessions();
    this.channel.statisticsChanged
      .pipe(takeUntilDestroyed())
      .subscribe((message) => this.addSample(message));
    this.channel.newViewAction.pipe(takeUntilDestroyed()).subscribe((message) => {
      const action = message as SessionAction | null;
      if (action?.ActionName === 'enterView') {
        this.pending.offer(action);
      }
    });
    this.channel.sessionChanged
      .pipe(takeUntilDestroyed())
      .subscribe(() => void this.loadSessions());
  }

  protected viewAggregatedReports(): void {
    this.rootScope.goState('monitor.report');
  }

  /**
   * The service answers newest first; the reversal lets a live sample go on the end. An answer of
   * 10:00, 09:00 becomes 09:00, 10:00, and a sample of 10:05 follows.
   */
  private async loadHistory(): Promise<void> {
    try {
      const history = await this.service.loadSessionCountHists();
      if (this.alive) {
        this.samples.set(recordsOf<SessionCountSample>(history, 'Session counts').reverse());
      }
    } catch {
      // the chart stays as it was
    } finally {
      this.historyLoading.set(false);
    }
  }

  private async loadSessions(): Promise<void> {
    let sessions: UsageSession[];
    try {
      sessions = recordsOf(await this.service.loadSessionHists(), 'Sessions');
    } catch {
      return;
    }
    if (!this.alive) {
      return;
    }
    // A closed session is not shown, so its view is not looked up here and cannot cause a warning.
    this.sessions.set(
      sessions.map((session) => ({
        ...session,
        device: parseUserAgent(session.Device),
        app: session.LogoutTime ? '' : this.service.loadAppNameFromUrl(session.CurrentView),
      })),
    );
    this.sessionsLoaded = true;
    // Comes after the list and the flag are set: the queue's callback reads both and would
    // otherwise refuse actions whose session has just arrived.
    this.pending.flush();
  }

  /**
   * The message is untyped, so null or a count that is not a number is ignored. The sample is
   * stamped with this client's clock.
   */
  private addSample(message: unknown): void {
    const count = (message as { SessionCount?: unknown } | null)?.SessionCount;
    if (typeof count !== 'number') {
      return;
    }
    this.samples.update((samples) =>
      samples ? [...samples, { SessionCount: count, Created: new Date() }] : samples,
    );
  }

  /** Moves every listed session of the action to its view; false while none is listed. */
  private applyNewViewAction(action: SessionAction): boolean {
    if (!this.sessionsLoaded || !this.sessions().some((s) => s.SessionId === action.SessionId)) {
      return false;
    }
    this.sessions.update((sessions) =>
      sessions.map((session) =>
        session.SessionId === action.SessionId
          ? {
              ...session,
              CurrentView: action.ActionDesc,
              app: this.service.loadAppNameFromUrl(action.ActionDesc),
            }
          : session,
      ),
    );
    return true;
  }
}

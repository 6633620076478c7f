import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormsModule } from '@angular/forms';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';

import { UtilService } from '../../../core/util.service';
import { ToolHeaderComponent } from '../../../shared/components/tool-header/tool-header.component';
import { InFlight } from '../../../shared/services/in-flight';
import { missingBoardTexts } from '../feedback-texts';
import { FeedbackService } from '../feedback.service';
import {
  FeedbackMessage,
  FeedbackTopic,
  FeedbackUserSetting,
  FilterMode,
  TopicStatus,
} from '../feedback.types';
import { isVisible, statusesByMode, statusesFor } from '../topic-filter';
import { SafeDatePipe } from '../../../shared/pipes/safe-date.pipe';

/** The modes the page offers, with their text keys. */
const FILTER_CHOICES: readonly { mode: FilterMode; key: string }[] = [
  { mode: 'active', key: 'ActiveFilter' },
  { mode: 'closed', key: 'ClosedFilter' },
  { mode: 'all', key: 'AllFilter' },
];

/**
 * The feedback board: the topics with status and text filters, a topic's replies, the forms for a new
 * topic and a reply, closing a topic and the e-mail notice setting.
 */
@Component({
  selector: 'z-feedback-board',
  imports: [SafeDatePipe, FormsModule, TranslatePipe, ToolHeaderComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './feedback-board.component.html',
  styleUrl: './feedback-board.component.scss',
})
export class FeedbackBoardComponent {
  private readonly service = inject(FeedbackService);
  private readonly translate = inject(TranslateService);
  protected readonly localeId = inject(UtilService).localeId;

  protected readonly filterChoices = FILTER_CHOICES;
  protected readonly topics = signal<FeedbackTopic[]>([]);
  protected readonly selectedTopic = signal<FeedbackTopic>({});
  protected readonly replies = signal<FeedbackMessage[]>([]);
  protected readonly userConfig = signal<FeedbackUserSetting>({});

  protected readonly topicTitle = signal('');
  protected readonly topicMessage = signal('');
  protected readonly replyMessage = signal('');
  /** Sends on their way: their buttons wait for the answer, so a double-click posts once. */
  protected readonly sending = new InFlight<'topic' | 'reply' | 'close'>();

  protected readonly isTopicFormCollapsed = signal(true);
  protected readonly isReplyFormCollapsed = signal(true);
  protected readonly isFilterFormCollapsed = signal(true);

  protected readonly filterMode = signal<FilterMode>('active');
  protected readonly visibleStatus = signal<readonly number[]>(statusesByMode.active);
  protected readonly filterText = signal<string | null>(null);

  /** The number of the last topic or reply load started, and whether it is still pending. */
  private loadNumber = 0;
  protected readonly busy = signal(false);

  protected readonly hasSelection = computed(() => this.selectedTopic().ID !== undefined);
  protected readonly selectionClosed = computed(
    () => this.selectedTopic().Status === TopicStatus.Closed,
  );
  protected readonly shownTopics = computed(() => {
    const statuses = this.visibleStatus();
    const text = this.filterText();
    return this.topics().filter((topic) => isVisible(topic, statuses, text));
  });

  constructor() {
    this.addBoardTexts(this.translate.getCurrentLang() ?? '');
    this.translate.onLangChange
      .pipe(takeUntilDestroyed())
      .subscribe((change) => this.addBoardTexts(change.lang));
    void this.loadTopics();
    void this.service.loadUserConfig().then(
      (setting) => {
        if (setting) {
          this.userConfig.set(setting);
        }
      },
      () => undefined,
    );
  }

  /** The board's texts join the current language's table where it lacks them; core texts stay. */
  private addBoardTexts(culture: string): void {
    if (!culture) {
      return;
    }
    const missing = missingBoardTexts(culture, this.translate.getTranslations(culture));
    if (Object.keys(missing).length > 0) {
      this.translate.setTranslation(culture, missing, true);
    }
  }

  protected resetFilter(): void {
    this.filterText.set(null);
    this.filterMode.set('active');
    this.visibleStatus.set(statusesByMode.active);
  }

  protected changeFilter(mode: FilterMode): void {
    this.filterMode.set(mode);
    this.visibleStatus.set(statusesFor(mode, this.visibleStatus()));
  }

  protected toggleTopicForm(): void {
    this.isTopicFormCollapsed.update((collapsed) => !collapsed);
    if (!this.isTopicFormCollapsed()) {
      this.isFilterFormCollapsed.set(true);
    }
  }

  protected toggleFilterForm(): void {
    this.isFilterFormCollapsed.update((collapsed) => !collapsed);
    if (!this.isFilterFormCollapsed()) {
      this.isTopicFormCollapsed.set(true);
    }
  }

  protected toggleReplyForm(): void {
    this.isReplyFormCollapsed.update((collapsed) => !collapsed);
  }

  protected userConfigChanged(wanted: boolean): void {
    const setting = { ...this.userConfig(), EmailNotification: wanted };
    this.userConfig.set(setting);
    // The answer is not read and a failure is not shown.
    this.service.saveUserConfig(setting).catch(() => undefined);
  }

  protected cancelTopicForm(): void {
    this.topicTitle.set('');
    this.topicMessage.set('');
    this.isTopicFormCollapsed.set(true);
  }

  protected async submitTopicForm(): Promise<void> {
    const sent = this.sending.run('topic', () =>
      this.service.saveTopic({ Title: this.topicTitle(), Message: this.topicMessage() }),
    );
    if (!sent) return;
    try {
      await sent;
    } catch {
      return; // the form keeps its text
    }
    this.cancelTopicForm();
    void this.loadTopics();
  }

  protected async loadTopics(): Promise<void> {
    const topics = await this.whileBusy(this.service.loadTopics());
    if (topics) {
      this.topics.set(topics);
    }
  }

  protected selectTopic(topic: FeedbackTopic): void {
    this.selectedTopic.set(topic);
    void this.loadReplies();
  }

  protected async loadReplies(): Promise<void> {
    const id = this.selectedTopic().ID;
    if (id === undefined) {
      return;
    }
    const replies = await this.whileBusy(this.service.loadReplies(id));
    // A late answer for a topic no longer selected does not replace the replies shown.
    if (replies && this.selectedTopic().ID === id) {
      this.replies.set(replies);
    }
  }

  protected async submitReply(): Promise<void> {
    const topic = this.selectedTopic();
    if (topic.ID === undefined) {
      return;
    }
    const sent = this.sending.run('reply', () =>
      this.service.saveReply({ Message: this.replyMessage(), TopicId: topic.ID! }),
    );
    if (!sent) return;
    try {
      await sent;
    } catch {
      return;
    }
    if (topic.Status === TopicStatus.New) {
      this.setStatus(topic.ID, TopicStatus.Answered);
    }
    this.cancelReplyForm();
    void this.loadReplies();
  }

  protected async closeTopic(): Promise<void> {
    const topic = this.selectedTopic();
    if (topic.ID === undefined) {
      return;
    }
    const sent = this.sending.run('close', () =>
      this.service.updateTopic({ ...topic, Status: TopicStatus.Closed }),
    );
    if (!sent) return;
    try {
      await sent;
    } catch {
      return;
    }
    this.setStatus(topic.ID, TopicStatus.Closed);
  }

  protected cancelReplyForm(): void {
    this.replyMessage.set('');
    this.isReplyFormCollapsed.set(true);
  }

  /** Changes a topic's status on the board only; the list is not reloaded. */
  private setStatus(id: number, status: TopicStatus): void {
    const changed = (topic: FeedbackTopic) =>
      topic.ID === id ? { ...topic, Status: status } : topic;
    this.topics.update((topics) => topics.map(changed));
    this.selectedTopic.update(changed);
  }

  /** The busy mark follows the last load started; every load's answer still reaches its caller. */
  private async whileBusy<T>(load: Promise<T>): Promise<T | undefined> {
    const mine = ++this.loadNumber;
    this.busy.set(true);
    try {
      return await load;
    } catch {
      return undefined; // a failed load leaves the list shown
    } finally {
      if (mine === this.loadNumber) {
        this.busy.set(false);
      }
    }
  }
}

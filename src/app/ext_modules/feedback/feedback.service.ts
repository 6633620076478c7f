import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';

import { withQuery } from '../../core/http/query';
import { UserService } from '../../core/session/user.service';
import { feedbackServicesUrl } from '../../core/start-up/app-constants';
import { FeedbackMessage, FeedbackTopic, FeedbackUserSetting } from './feedback.types';

/** Writes the author and the time into the record itself where they are empty. */
function stampNew(record: { Owner?: string; Created?: Date | string }, username: string): void {
  if (!record.Owner) {
    record.Owner = username;
  }
  if (!record.Created) {
    record.Created = new Date();
  }
}

/** The client of the feedback web service (bare JSON answers). */
@Injectable({ providedIn: 'root' })
export class FeedbackService {
  private readonly http = inject(HttpClient);
  private readonly users = inject(UserService);
  private readonly api = inject(feedbackServicesUrl) + '/feedbackservice/api/';

  private get username(): string {
    return this.users.userIdentity.username;
  }

  saveTopic(topic: FeedbackTopic): Promise<unknown> {
    stampNew(topic, this.username);
    return firstValueFrom(this.http.post(this.api + 'fbtopic/post', topic));
  }

  /** Sends nothing for a topic without an `ID`: such a call fails at once. */
  updateTopic(topic: FeedbackTopic): Promise<unknown> {
    if (topic.ID === undefined || topic.ID === null) {
      return Promise.reject(new Error('The topic has no ID'));
    }
    return firstValueFrom(this.http.put(withQuery(this.api + 'fbtopic', { id: topic.ID }), topic));
  }

  /** The user's setting, or null when the service has none for the user. */
  loadUserConfig(): Promise<FeedbackUserSetting | null> {
    return firstValueFrom(
      this.http.get<FeedbackUserSetting | null>(
        withQuery(this.api + 'usersetting/get', { username: this.username }),
      ),
    );
  }

  saveUserConfig(setting: FeedbackUserSetting): Promise<unknown> {
    setting.Username = this.username;
    setting.UserEmail = this.users.userIdentity.data.Email;
    return firstValueFrom(this.http.post(this.api + 'usersetting/post', setting));
  }

  saveReply(reply: FeedbackMessage): Promise<unknown> {
    stampNew(reply, this.username);
    return firstValueFrom(this.http.post(this.api + 'fbmessage', reply));
  }

  loadTopics(): Promise<FeedbackTopic[]> {
    return firstValueFrom(this.http.get<FeedbackTopic[]>(this.api + 'fbtopic'));
  }

  loadReplies(topicId: number): Promise<FeedbackMessage[]> {
    return firstValueFrom(
      this.http.get<FeedbackMessage[]>(
        withQuery(this.api + 'fbmessage/GetMessageByTopic', { topicId }),
      ),
    );
  }
}

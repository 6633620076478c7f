/** Topic states of the feedback service. */
export const TopicStatus = { New: 0, Answered: 1, Closed: 2 } as const;
export type TopicStatus = (typeof TopicStatus)[keyof typeof TopicStatus];

/** A feedback topic; a new one has no `ID` until the service gives it one. */
export interface FeedbackTopic {
  ID?: number;
  Title?: string;
  Message?: string;
  /** The user name of its author. */
  Owner?: string;
  Created?: Date | string;
  Status?: number;
}

/** A reply to a topic. */
export interface FeedbackMessage {
  ID?: number;
  TopicId?: number;
  Message?: string;
  Owner?: string;
  Created?: Date | string;
}

/** Whether the user wants e-mail notices. */
export interface FeedbackUserSetting {
  EmailNotification?: boolean;
  Username?: string;
  UserEmail?: string;
}

export type FilterMode = 'active' | 'closed' | 'new' | 'answered' | 'all';

/** Records of the feedback service: topics, their replies and the users' notice settings. */

export interface FeedbackTopic {
  /**
   * Replies point here through `TopicId`. Nothing in these types enforces the link, so code that
   * removes a topic has to deal with its messages itself.
   */
  ID: number;
  /**
   * May be absent: sample topic 47 has a message but no title, so filtering and sorting must cope
   * with `undefined`.
   */
  Title?: string;
  Message?: string;
  Owner: string;
  /**
   * Kept as text. JavaScript reads a date-time without a zone as local time and one ending in "Z"
   * as UTC, so parsing the two forms alike shifts some of them.
   */
  Created: string;
  /** 0 new, 1 answered, 2 closed. */
  Status: number;
}

export interface FeedbackMessage {
  ID: number;
  TopicId: number;
  Message: string;
  /**
   * Can be the topic's own owner as well as someone answering, as message 502 shows, so a reply is
   * not proof of an answer from support.
   */
  Owner: string;
  Created: string;
}

export interface FeedbackUserSetting {
  EmailNotification: boolean;
  Username: string;
  UserEmail: string;
}

/**
 * Topics and messages are numbered separately, so the same number could occur in both lists.
 */
export interface FeedbackData {
  topics: FeedbackTopic[];
  messages: FeedbackMessage[];
  settings: FeedbackUserSetting[];
  nextTopicId: number;
  nextMessageId: number;
}

/**
 * The same text serves as owner, user name and mail address in the sample, so records are matched
 * by comparing it exactly.
 */
const ANNA = 'anna.virtanen@nordmark.example';
const MIKKO = 'mikko.laine@nordmark.example';
const JONAS = 'jonas.berg@nordmark.example';
const EVA = 'eva.novak@zantrel.example';

/**
 * Topics 12 and 120 and a title with "12" in it (a free-text filter "12" finds all three), a lower-case
 * "pump noise", one without a title, and each status. Some times carry no zone, as the service writes them.
 */
export function createFeedbackData(): FeedbackData {
  // Every call builds new arrays and objects, so changes to one data set do not reach the next.
  // The topics follow neither ID nor time order: topic 8, the oldest, comes last. The counters
  // start above the highest sample IDs, 120 and 504, so new records cannot collide with them. Only
  // one user has a settings record, which leaves the case of a user without one.
  return {
    topics: [
      {
        ID: 12,
        Title: 'Harvester head calibration',
        Message: 'The length measurement drifts after a few stems.',
        Owner: ANNA,
        Created: '2026-03-02T08:15:00',
        Status: 0,
      },
      {
        ID: 120,
        Title: 'Map does not load',
        Message: 'The fleet map stays grey on a slow connection.',
        Owner: JONAS,
        Created: '2026-03-04T13:40:00Z',
        Status: 1,
      },
      {
        ID: 35,
        Title: 'Fuel report of week 12',
        Message: 'Consumption per hour looks doubled.',
        Owner: MIKKO,
        Created: '2026-03-05T06:05:00',
        Status: 1,
      },
      {
        ID: 41,
        Title: 'pump noise',
        Message: 'The hydraulic unit whines when cold.',
        Owner: MIKKO,
        Created: '2026-03-06T07:30:00',
        Status: 0,
      },
      {
        ID: 47,
        Message: 'The spreadsheet export takes long for a whole year.',
        Owner: ANNA,
        Created: '2026-03-07T10:00:00',
        Status: 0,
      },
      {
        ID: 8,
        Title: 'Old sign-in problem',
        Message: 'Solved by the last update.',
        Owner: JONAS,
        Created: '2026-02-20T09:00:00',
        Status: 2,
      },
    ],
    messages: [
      {
        ID: 501,
        TopicId: 120,
        Message: 'Does it load after a reload?',
        Owner: EVA,
        Created: '2026-03-04T14:02:00',
      },
      {
        ID: 502,
        TopicId: 120,
        Message: 'Only after a second reload.',
        Owner: JONAS,
        Created: '2026-03-04T15:20:00',
      },
      {
        ID: 503,
        TopicId: 35,
        Message: 'We are looking into it.',
        Owner: EVA,
        Created: '2026-03-05T09:00:00',
      },
      {
        ID: 504,
        TopicId: 8,
        Message: 'Fixed in 1.7.',
        Owner: EVA,
        Created: '2026-02-21T09:00:00',
      },
    ],
    settings: [{ EmailNotification: true, Username: ANNA, UserEmail: ANNA }],
    nextTopicId: 200,
    nextMessageId: 600,
  };
}

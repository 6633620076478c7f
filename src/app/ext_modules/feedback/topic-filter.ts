import { FeedbackTopic, FilterMode, TopicStatus } from './feedback.types';

/** The statuses each filter mode shows. */
export const statusesByMode: Readonly<Record<FilterMode, readonly number[]>> = {
  active: [TopicStatus.New, TopicStatus.Answered],
  closed: [TopicStatus.Closed],
  new: [TopicStatus.New],
  answered: [TopicStatus.Answered],
  all: [TopicStatus.New, TopicStatus.Answered, TopicStatus.Closed],
};

/** The statuses of a mode; a mode the table does not know keeps the current ones. */
export function statusesFor(mode: string, current: readonly number[]): readonly number[] {
  return Object.hasOwn(statusesByMode, mode) ? statusesByMode[mode as FilterMode] : current;
}

/**
 * A topic is listed when its status is shown and the trimmed filter text (case respected) is empty or
 * stands in its title, its message, "#" and its number, or its author.
 */
export function isVisible(
  topic: FeedbackTopic,
  visibleStatus: readonly number[],
  filterText: string | null | undefined,
): boolean {
  if (topic.Status === undefined || !visibleStatus.includes(topic.Status)) {
    return false;
  }
  const wanted = (filterText ?? '').trim();
  if (wanted === '') {
    return true;
  }
  const fields = [
    topic.Title,
    topic.Message,
    topic.ID === undefined ? undefined : '#' + topic.ID,
    topic.Owner,
  ];
  return fields.some((field) => typeof field === 'string' && field.includes(wanted));
}

/*
 * Serves a feedback board from memory: topics, the replies under them and the notification
 * settings of users. Handlers fetch the board through boardOf, so what one request writes is seen
 * by later reads of the same board. Creating a topic or reply, and reading or saving a setting,
 * must first pass ownedByCaller, which has already answered the request when it returns false.
 * Records leave as shallow copies, not as the stored objects.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { createFeedbackData } from '../data/feedback';
import { backendNow, isRecord, queryValue } from '../http';
import { perSampleData, sideUser } from '../side-services';
import type { BackendState } from '../state';

export const FEEDBACK_PREFIX = '/feedbackservice/api';

const boardOf = perSampleData(createFeedbackData);

/**
 * Turns a value of another type into undefined, which lets callers put a default behind `??`.
 */
function text(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/** The user a request names must be the one its token signs in: nobody reads or writes for another. */
function ownedByCaller(request: FastifyRequest, reply: FastifyReply, named: unknown): boolean {
  // Both names are compared in lower case, so `Anna` may act with the token of `anna`; a missing
  // name is refused like a foreign one.
  const caller = sideUser(request).record.Username.toLowerCase();
  if (typeof named !== 'string' || named.toLowerCase() !== caller) {
    // The refusal is sent here, so a caller must return the reply at once and send nothing more.
    void reply.code(403).send({ Message: 'Only the signed-in user may do that.' });
    return false;
  }
  return true;
}

/** The feedback service: topics, replies and the notice setting, as bare JSON. */
export function registerFeedbackRoutes(app: FastifyInstance, state: BackendState): void {
  app.get(`${FEEDBACK_PREFIX}/fbtopic`, async () => boardOf(state).topics.map((t) => ({ ...t })));

  app.post(`${FEEDBACK_PREFIX}/fbtopic/post`, async (request, reply) => {
    const body = request.body;
    if (!isRecord(body)) return reply.code(400).send({ Message: 'The topic is missing' });
    if (!ownedByCaller(request, reply, body['Owner'])) return reply;
    const board = boardOf(state);
    // The counter is read before it grows: at 7 the topic gets ID 7 and the next one 8. A missing
    // title stays undefined and drops out of the JSON.
    const topic = {
      ID: board.nextTopicId++,
      Title: text(body['Title']),
      Message: text(body['Message']),
      Owner: String(body['Owner']),
      Created: text(body['Created']) ?? backendNow(),
      Status: 0,
    };
    board.topics.push(topic);
    return { ...topic };
  });

  app.put(`${FEEDBACK_PREFIX}/fbtopic`, async (request, reply) => {
    const id = Number(queryValue(request.query, 'id'));
    const body = request.body;
    // Without an `id` the number is NaN, which equals no ID, so the request ends in the 404.
    const topic = boardOf(state).topics.find((t) => t.ID === id);
    if (!topic || !isRecord(body)) return reply.code(404).send({ Message: 'No such topic' });
    const status = body['Status'];
    // Another value, the string "1" included, is ignored and the topic keeps its status.
    if (status === 0 || status === 1 || status === 2) topic.Status = status;
    if (typeof body['Title'] === 'string') topic.Title = body['Title'];
    if (typeof body['Message'] === 'string') topic.Message = body['Message'];
    return { ...topic };
  });

  app.get(`${FEEDBACK_PREFIX}/fbmessage/GetMessageByTopic`, async (request) => {
    const topicId = Number(queryValue(request.query, 'topicId'));
    return boardOf(state)
      .messages.filter((m) => m.TopicId === topicId)
      .map((m) => ({ ...m }));
  });

  app.post(`${FEEDBACK_PREFIX}/fbmessage`, async (request, reply) => {
    const body = request.body;
    const board = boardOf(state);
    // The comparison is strict: a TopicId of "3" gets the 400 even when topic 3 exists.
    if (!isRecord(body) || !board.topics.some((t) => t.ID === body['TopicId'])) {
      return reply.code(400).send({ Message: 'The reply names no topic' });
    }
    if (!ownedByCaller(request, reply, body['Owner'])) return reply;
    const message = {
      ID: board.nextMessageId++,
      TopicId: Number(body['TopicId']),
      Message: text(body['Message']) ?? '',
      Owner: String(body['Owner']),
      Created: text(body['Created']) ?? backendNow(),
    };
    board.messages.push(message);
    return { ...message };
  });

  app.get(`${FEEDBACK_PREFIX}/usersetting/get`, async (request, reply) => {
    const username = queryValue(request.query, 'username');
    if (!ownedByCaller(request, reply, username)) return reply;
    const wanted = String(username).toLowerCase();
    const setting = boardOf(state).settings.find((s) => s.Username.toLowerCase() === wanted);
    // A user who never saved a setting gets an empty answer.
    return setting ? { ...setting } : reply.code(200).send();
  });

  app.post(`${FEEDBACK_PREFIX}/usersetting/post`, async (request, reply) => {
    const body = request.body;
    if (!isRecord(body)) return reply.code(400).send({ Message: 'The setting is missing' });
    if (!ownedByCaller(request, reply, body['Username'])) return reply;
    const board = boardOf(state);
    const setting = {
      EmailNotification: body['EmailNotification'] === true,
      Username: String(body['Username']),
      UserEmail: text(body['UserEmail']) ?? '',
    };
    // Names match whatever their case, and a match is replaced as a whole: an email left out of
    // the body becomes empty.
    const index = board.settings.findIndex(
      (s) => s.Username.toLowerCase() === setting.Username.toLowerCase(),
    );
    if (index === -1) board.settings.push(setting);
    else board.settings[index] = setting;
    return { ...setting };
  });
}

/*
 * Exercises the feedback feature's filter functions, text tables and HTTP client without rendering
 * the board. The filter and text cases call pure functions on literal data. The service cases
 * build an injector through `setup`, call a method and look at the request held by
 * `HttpTestingController`. They need not await the call, because `firstValueFrom` subscribes at
 * once; most of these requests are never answered.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { UserService } from '../../core/session/user.service';
import { feedbackServicesUrl, provideAppConstants } from '../../core/start-up/app-constants';
import { provideTranslations } from '../../../translations/translate-setup';
import { missingBoardTexts } from './feedback-texts';
import { FeedbackService } from './feedback.service';
import { FeedbackTopic } from './feedback.types';
import { isVisible, statusesFor } from './topic-filter';

describe('the topic filter', () => {
  // The number 12 occurs as an ID, inside the ID 120 and in a title. Topic 47 has no title, and
  // topic 8 is the only closed one.
  const topics: FeedbackTopic[] = [
    { ID: 12, Title: 'Head calibration', Message: 'Drifts', Owner: 'anna', Status: 0 },
    { ID: 120, Title: 'Map', Message: 'Grey', Owner: 'jonas', Status: 1 },
    { ID: 35, Title: 'Week 12 fuel', Message: 'Doubled', Owner: 'mikko', Status: 1 },
    { ID: 41, Title: 'pump noise', Message: 'Whines', Owner: 'mikko', Status: 0 },
    { ID: 47, Message: 'The export is slow', Owner: 'anna', Status: 0 },
    { ID: 8, Title: 'Old', Message: 'Solved', Owner: 'jonas', Status: 2 },
  ];
  // `filter` keeps the list's order, so the expected IDs must stand in that order too.
  const shown = (statuses: readonly number[], text: string | null) =>
    topics.filter((topic) => isVisible(topic, statuses, text)).map((topic) => topic.ID);

  // "jonas" wrote topics 120 and 8, yet only 120 is expected: the status check drops the closed
  // topic before any text is compared.
  it.each([
    [' 12 ', [12, 120, 35], 'trimmed, and found in "#120" and in a title'],
    ['Pump', [], 'case respected'],
    ['export', [47], 'a topic without a title, by its message'],
    ['Head', [12], 'in a title'],
    ['jonas', [120], 'by its author'],
    ['', [12, 120, 35, 41, 47], 'an empty text'],
    [null, [12, 120, 35, 41, 47], 'no text'],
    ['nowhere', [], 'in no field'],
  ])('"%s" shows %j (%s)', (text, ids, _why) => {
    expect(shown(statusesFor('active', []), text)).toEqual(ids);
  });

  // The current statuses are [9], a value in no row of the table, so only the fallback for an
  // unknown mode can return it.
  it.each([
    ['active', [0, 1]],
    ['closed', [2]],
    ['new', [0]],
    ['answered', [1]],
    ['all', [0, 1, 2]],
    ['unknown', [9]],
  ])('the mode %s shows statuses %j', (mode, statuses) => {
    expect(statusesFor(mode, [9])).toEqual(statuses);
  });
});

describe('the board texts', () => {
  it('fill only the keys that the current language lacks, Finnish for fi cultures', () => {
    // A key's presence decides, not its text: "Filter" is left out although its text differs from
    // the board's own.
    const missing = missingBoardTexts('fi-FI', { Filter: 'Suodatin', Cancel: 'Peruuta' });
    expect(missing['Filter']).toBeUndefined();
    expect(missing['Cancel']).toBeUndefined();
    expect(missing['appName']).toBe('Palautetyökalu');
    expect(missing['FreeText']).toBe('Vapaa teksti');
    expect(missingBoardTexts('de-DE', {})['appName']).toBe('Feedback tool');
    // Without an existing table the whole board table is missing, so this number changes with each
    // text added or removed.
    expect(Object.keys(missingBoardTexts('en-US', undefined))).toHaveLength(22);
  });
});

describe('FeedbackService', () => {
  function setup() {
    TestBed.configureTestingModule({
      providers: [
        provideAppConstants(),
        provideTranslations(),
        { provide: feedbackServicesUrl, useValue: 'https://feedback.test' },
        provideHttpClient(),
        provideHttpClientTesting(),
      ],
    });
    // The service reads the identity anew on each call, so it must be filled before the first
    // request, not before the service is created.
    const users = TestBed.inject(UserService);
    users.userIdentity.username = 'anna@test';
    users.userIdentity.data = { Email: 'anna.mail@test' };
    return {
      service: TestBed.inject(FeedbackService),
      backend: TestBed.inject(HttpTestingController),
    };
  }

  const api = 'https://feedback.test/feedbackservice/api/';

  it('writes the author and the time into the caller’s topic, keeping given ones', () => {
    const { service, backend } = setup();
    const topic: FeedbackTopic = { Title: 'T' };
    void service.saveTopic(topic);
    expect(topic.Owner).toBe('anna@test');
    expect(topic.Created).toBeInstanceOf(Date);
    // `toBe` asks for the same object: stamping a copy would leave the caller's topic without
    // author and time.
    expect(backend.expectOne(api + 'fbtopic/post').request.body).toBe(topic);

    const given = { Message: 'M', TopicId: 3, Owner: 'someone', Created: '2026-01-01' };
    void service.saveReply(given);
    expect(backend.expectOne(api + 'fbmessage').request.body).toEqual(given);
  });

  it('saves the setting under the signed-in user and sends no update for a topic without ID', async () => {
    const { service, backend } = setup();
    // Unlike a topic's author, both values here are overwritten even though they are filled.
    const setting = { EmailNotification: true, Username: 'other', UserEmail: 'x' };
    void service.saveUserConfig(setting);
    expect(backend.expectOne(api + 'usersetting/post').request.body).toEqual({
      EmailNotification: true,
      Username: 'anna@test',
      UserEmail: 'anna.mail@test',
    });
    await expect(service.updateTopic({ Title: 'no id' })).rejects.toThrow();
    void service.loadUserConfig();
    backend.expectOne(api + 'usersetting/get?username=anna%40test').flush(null);
    // The two earlier requests were taken by `expectOne`, so a PUT sent by the rejected update
    // would still be open and fail here.
    backend.verify();
  });
});

/*
 * Checks the order of saves for one record and the merging of an answer into a record that may
 * have changed since. The back end here answers only when told to, so a test can change the record
 * or ask for more saves while one is open. The merge tests take a copy of what was sent, change
 * the record, and then apply an answer.
 */
import { RecordSaves, SaveFailed, applyAnswer, saveFailed, sentCopy } from './record-saves';

/** A back end whose answers the test gives one by one; it records what each request carried. */
function slowBackEnd() {
  const sent: string[] = [];
  const answers: ((ok: boolean) => void)[] = [];
  // The body is noted when the request is made, so `sent` shows both when a save left and what it
  // held.
  const request = (body: string) =>
    new Promise<void>((resolve, reject) => {
      sent.push(body);
      answers.push((ok) => (ok ? resolve() : reject(new SaveFailed())));
    });
  // Settles the oldest open request, then waits for a timer, by which time a save queued behind it
  // has left.
  const answer = async (ok = true) => {
    answers.shift()!(ok);
    await new Promise((resolve) => setTimeout(resolve));
  };
  return { sent, request, answer };
}

describe('one save at a time per record', () => {
  it('sends a later change only after the earlier answer, with the record as it then stands', async () => {
    const saves = new RecordSaves();
    const back = slowBackEnd();
    const machine = { name: 'H8', phone: '0401' };
    // The text is made inside the callback, so it holds the record as it is when the save leaves,
    // not when it was asked for.
    const send = () => saves.save('H8', () => back.request(JSON.stringify(machine)));
    machine.name = 'H8 Ponsse';
    const first = send();
    machine.phone = '0402';
    const second = send();
    machine.phone = '0403';
    const third = send();
    await new Promise((resolve) => setTimeout(resolve));
    expect(back.sent).toEqual(['{"name":"H8 Ponsse","phone":"0401"}']);
    await back.answer();
    await expect(first).resolves.toBeUndefined();
    // The two changes made meanwhile go out together, and both get that send's outcome.
    expect(back.sent).toHaveLength(2);
    expect(back.sent[1]).toBe('{"name":"H8 Ponsse","phone":"0403"}');
    // One waiting place serves both calls: the third replaced the second's send and got the same
    // promise.
    expect(second).toBe(third);
    // The handler is attached before the answer comes; otherwise the rejection would count as
    // unhandled while `answer` waits.
    const outcome = expect(second).rejects.toBeInstanceOf(SaveFailed);
    await back.answer(false);
    await outcome;
    expect(saves.busy('H8')).toBe(false);
  });

  it('goes on after a failed save, and keeps records apart', async () => {
    const saves = new RecordSaves();
    const back = slowBackEnd();
    const failed = saves.save('a', () => back.request('a1'));
    const other = saves.save('b', () => back.request('b1'));
    const next = saves.save('a', () => back.request('a2'));
    await new Promise((resolve) => setTimeout(resolve));
    expect(back.sent).toEqual(['a1', 'b1']);
    const outcome = expect(failed).rejects.toBeInstanceOf(SaveFailed);
    await back.answer(false);
    await outcome;
    expect(back.sent).toEqual(['a1', 'b1', 'a2']);
    // The open requests are now `b1` and `a2`, in that order, because `a2` left only once `a1` was
    // refused.
    await back.answer();
    await back.answer();
    await expect(other).resolves.toBeUndefined();
    await expect(next).resolves.toBeUndefined();
  });

  it('a send that throws at once still frees the turn', async () => {
    const saves = new RecordSaves();
    await expect(saves.save('x', () => saveFailed())).rejects.toBeInstanceOf(SaveFailed);
    // The same key is used again, so this save goes out only if the failed one has given up its
    // turn.
    await expect(saves.save('x', async () => 'stored')).resolves.toBe('stored');
  });
});

describe('an answer copied back', () => {
  it.each([
    ['a field unchanged since the request left takes the answer', 'Aino ', 'Aino ', 'Aino'],
    ['a field typed into since keeps the newer text', 'Aino ', 'Aino Maria', 'Aino Maria'],
    ['a field the answer already matches keeps its value', 'Aino', 'Aino', 'Aino'],
  ])('%s', (_case, sentName, nowName, expected) => {
    const user = { FirstName: sentName, Phones: [{ Id: 1, Number: '0401' }] };
    const sent = sentCopy(user);
    user.FirstName = nowName;
    const phones = user.Phones;
    // The answer's list is a new object with equal content, so the identity check below shows that
    // it was not assigned.
    applyAnswer(user, sent, { FirstName: 'Aino', Phones: [{ Id: 1, Number: '0401' }] });
    expect(user.FirstName).toBe(expected);
    // An equal list stays the same object, so that its inputs are not made anew under the user.
    expect(user.Phones).toBe(phones);
  });

  it('compares dates by their moment', () => {
    const start = new Date(Date.UTC(2015, 4, 17));
    const user = { CareerStart: start };
    const sent = sentCopy(user);
    user.CareerStart = new Date(Date.UTC(2016, 0, 1));
    // The field holds 2016 while 2015 was sent, so it counts as changed since and the answer's
    // 2015 is not taken.
    applyAnswer(user, sent, { CareerStart: new Date(Date.UTC(2015, 4, 17)) });
    expect(user.CareerStart.getUTCFullYear()).toBe(2016);
  });
});

/*
 * Tests how `StartAnswers` hands over calls sent ahead of time. Each test sends an early call
 * whose outcome it controls, then asks with a second call of its own; the `sent` counters and the
 * returned value show which of the two was used. The cases cover answers that are ready, pending,
 * failed, rejected, thrown and dropped.
 */
import { ServerFailure } from '@/core/error/failures';
import { left, right, type Result } from '@/core/error/result';
import { StartAnswers, startKey } from './start_answers';

/**
 * The type argument ties the key to its answer, so `send` and `answer` accept only calls of that
 * type; at run time just the name counts.
 */
const BANNERS = startKey<string[]>('banners');
const TEXT = startKey<string>('text');

/** A call whose answer the test gives when it wants; counts how often it was sent. */
function deferredCall<T>() {
  // Does nothing until `send` has run, so a test must send the call before it calls `answer` or
  // `reject`.
  let settle: (answer: Promise<Result<T>>) => void = () => undefined;
  const call = {
    sent: 0,
    send: (): Promise<Result<T>> => {
      call.sent += 1;
      return new Promise<Result<T>>((resolve) => {
        // Kept for later, so the promise stays pending until the test settles it. A second `send`
        // would replace this, leaving the first promise pending.
        settle = (answer) => resolve(answer);
      });
    },
    answer: (result: Result<T>) => settle(Promise.resolve(result)),
    // Resolving with a rejected promise makes the promise that was sent out reject as well.
    reject: (error: Error) => settle(Promise.reject(error)),
  };
  return call;
}

/** The home's own call: counts how often it was sent. */
function ownCall<T>(result: Result<T>) {
  // The comma expression counts the call first and then gives `result`.
  const own = { sent: 0, call: async () => ((own.sent += 1), result) };
  return own;
}

describe('StartAnswers', () => {
  it('hands an answer sent ahead over once: the first asker gets it, the next sends its own call', async () => {
    const answers = new StartAnswers();
    const early = deferredCall<string[]>();
    answers.send(BANNERS, early.send);
    early.answer(right(['early']));
    const own = ownCall(right(['own']));

    expect((await answers.answer(BANNERS, own.call)).getOrNull()).toEqual(['early']);
    expect(own.sent).toBe(0);
    // The key is removed when the answer is taken, which is why the next asker falls through to
    // its own call.
    expect(answers.has(BANNERS)).toBe(false);
    expect((await answers.answer(BANNERS, own.call)).getOrNull()).toEqual(['own']);
    expect(early.sent).toBe(1);
    expect(own.sent).toBe(1);
  });

  it('sends a call once however often it is sent ahead', () => {
    const answers = new StartAnswers();
    const early = deferredCall<string[]>();
    answers.send(BANNERS, early.send);
    answers.send(BANNERS, early.send);
    expect(early.sent).toBe(1);
  });

  it('joins an answer still on its way: whoever asks waits for it and sends nothing', async () => {
    const answers = new StartAnswers();
    const early = deferredCall<string>();
    answers.send(TEXT, early.send);
    const own = ownCall(right('own'));
    // Not awaited here: the early call is still open, and waiting for it now would never end.
    const asked = answers.answer(TEXT, own.call);
    let given: Result<string> | null = null;
    void asked.then((result) => (given = result));
    await Promise.resolve();
    // Nothing has settled the early call yet, so the asker is still waiting.
    expect(given).toBeNull();

    early.answer(right('late'));
    expect((await asked).getOrNull()).toBe('late');
    expect(own.sent).toBe(0);
  });

  it('hands a failure of the early call over as it is, and sends nothing again', async () => {
    const answers = new StartAnswers();
    const early = deferredCall<string>();
    answers.send(TEXT, early.send);
    // A left is a resolved answer, not a rejection, so it is handed over and the asker's own call
    // stays unsent.
    early.answer(left(new ServerFailure('Não foi possível completar esta ação!')));
    const own = ownCall(right('own'));

    const result = await answers.answer(TEXT, own.call);
    expect(own.sent).toBe(0);
    // `isLeft()` narrows the type for `value.message`; on a right the expression is `false` and
    // the comparison fails.
    expect(result.isLeft() && result.value.message).toBe('Não foi possível completar esta ação!');
    // Taken: the page's retry is a call of its own.
    expect((await answers.answer(TEXT, own.call)).getOrNull()).toBe('own');
    expect(own.sent).toBe(1);
  });

  it('meets a rejection of the early call with the asker own call, and its own failure', async () => {
    const answers = new StartAnswers();
    const early = deferredCall<string>();
    answers.send(TEXT, early.send);
    // Rejected before anyone asks. `send` has already attached a handler, so this does not surface
    // as an unhandled rejection.
    early.reject(new Error('offline'));
    const own = ownCall<string>(left(new ServerFailure('Não foi possível completar esta ação!')));

    const result = await answers.answer(TEXT, own.call);
    // Unlike a left, a rejection carries no `Result` to hand over, so the own call is sent, and
    // its failure is what the asker gets.
    expect(own.sent).toBe(1);
    expect(result.isLeft() && result.value.message).toBe('Não foi possível completar esta ação!');
  });

  it('keeps a call that throws as it is sent as a failed answer', async () => {
    const answers = new StartAnswers();
    answers.send(TEXT, () => {
      // Thrown synchronously, before any promise exists; `send` must turn it into a rejected
      // answer instead of letting it escape to the caller.
      throw new Error('no client');
    });
    const own = ownCall(right('own'));
    expect((await answers.answer(TEXT, own.call)).getOrNull()).toBe('own');
  });

  it('gives a dropped answer to no one, also when it comes late', async () => {
    const answers = new StartAnswers();
    const early = deferredCall<string>();
    answers.send(TEXT, early.send);
    // Dropped while still pending: the late answer settles a promise that is no longer kept, so
    // the asker finds no key and sends its own call.
    answers.drop([TEXT]);
    early.answer(right('late'));
    const own = ownCall(right('own'));
    expect((await answers.answer(TEXT, own.call)).getOrNull()).toBe('own');
  });

  it('sends the asker own call for a call never sent ahead', async () => {
    const own = ownCall(right('own'));
    expect((await new StartAnswers().answer(TEXT, own.call)).getOrNull()).toBe('own');
    expect(own.sent).toBe(1);
  });
});

/*
 * Drives useLoadingWork through a real form page on the navigator, once with works that a back
 * drops and once with works that a back keeps. Each test starts a work, holds its promise open,
 * and moves the person about with backs and pushed pages before letting it answer. The route names
 * on the stack show whether a loading dialog is up. The navigator is shared by the tests, so its
 * root is reset before each one.
 */
import { act, render } from '@testing-library/react';
import { useEffect } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';
import { appNavigator } from '../route/navigator';
import { NavigatorView } from '../route/navigator_view';
import { useLoadingWork, type LoadingWork, type OnBack } from './loading_work';

const names = () => appNavigator.stack.map((entry) => entry.name);

/** A form page on the navigator whose loading work the test drives. */
async function openForm(onBack: OnBack): Promise<LoadingWork> {
  // The form's effect fills this in during the awaited push below, so it is set by the time
  // openForm returns.
  let run!: LoadingWork;
  function Form() {
    const work = useLoadingWork({ onBack });
    useEffect(() => {
      run = work;
    });
    return <div>表单</div>;
  }
  render(<NavigatorView />);
  await act(async () => void appNavigator.push(<Form />, 'form'));
  return run;
}

/**
 * A promise settled by hand, so a test can act while the work is still out. The executor runs
 * synchronously, which is why `answer` is ready on return.
 */
function held<T>(): { promise: Promise<T>; answer: (value: T) => void } {
  let answer!: (value: T) => void;
  const promise = new Promise<T>((resolve) => (answer = resolve));
  return { promise, answer };
}

const back = () => act(async () => void (await appNavigator.systemBack()));

beforeEach(() => appNavigator.setRoot(null));

describe('a work that a back drops (a read, a login)', () => {
  it('runs one at a time, and hands back the work’s outcome once the dialog is gone', async () => {
    const run = await openForm('drop');
    const first = held<string>();
    const outcome = run(() => first.promise);
    // The dialog is pushed in the same turn as the tap, so no waiting is needed before looking at
    // the stack.
    expect(names()).toEqual(['/', 'form', 'loadingDialog']);
    // The refused work is not even called: runDropped finds its slot taken and returns before
    // opening a second dialog.
    expect(await run(() => Promise.resolve('again'))).toEqual({ status: 'busy' });
    first.answer('sent');
    expect(await outcome).toEqual({ status: 'done', value: 'sent' });
    expect(names()).toEqual(['/', 'form']);
  });

  it('ends at the back: the work hears it was left, and the next tap is a fresh one', async () => {
    const run = await openForm('drop');
    let isFirstLeft: () => boolean = () => false;
    const first = run((isLeft) => {
      isFirstLeft = isLeft;
      // This never settles, so the back is the only thing that can end the wait.
      return new Promise<string>(() => undefined);
    });
    await back();
    expect(await first).toEqual({ status: 'left' });
    expect(isFirstLeft()).toBe(true);
    // The back freed the slot, and each wait has its own flag: the new work reads false although
    // the first one still reads true.
    expect(await run((isLeft) => Promise.resolve(isLeft()))).toEqual({ status: 'done', value: false });
  });
});

describe('a write that a back keeps', () => {
  it('joins a second tap to the work the person backed out of: one write, heard by the last tap', async () => {
    const run = await openForm('keep');
    const answer = held<number>();
    let writes = 0;
    const write = () => {
      writes++;
      return answer.promise;
    };
    const first = run(write);
    await back();
    expect(names()).toEqual(['/', 'form']);
    // The back closed only the dialog; the work is still kept. This tap therefore becomes its
    // owner and opens a new dialog instead of calling `write`.
    const second = run(write);
    expect(names()).toEqual(['/', 'form', 'loadingDialog']);
    answer.answer(901);
    // Both taps wake on the same ending, but the first is no longer the owner, so only the second
    // gets the value.
    expect(await first).toEqual({ status: 'joined' });
    expect(await second).toEqual({ status: 'done', value: 901 });
    expect(writes).toBe(1);
    // Heard once, the work is over: the next tap writes afresh.
    expect(await run(() => Promise.resolve(902))).toEqual({ status: 'done', value: 902 });
    expect(names()).toEqual(['/', 'form']);
  });

  it('keeps the answer of a page left meanwhile for its next tap, and tells the work the person is away', async () => {
    const run = await openForm('keep');
    const answer = held<number>();
    let isLeftAtEnd: boolean | null = null;
    const first = run(async (isLeft) => {
      const value = await answer.promise;
      isLeftAtEnd = isLeft();
      return value;
    });
    await back();
    // The back alone leaves the person on the form. A page over it that is not one of its loading
    // dialogs is what makes them count as away.
    await act(async () => void appNavigator.push(<div>协议</div>, 'protocol'));
    answer.answer(901);
    expect(await first).toEqual({ status: 'away', value: 901 });
    expect(isLeftAtEnd).toBe(true);
    await act(async () => appNavigator.pop());
    let writes = 0;
    expect(
      await run(() => {
        writes++;
        return Promise.resolve(902);
      }),
    ).toEqual({ status: 'done', value: 901 });
    // The kept answer 901 was handed over without calling the new work, whose 902 never came to
    // be.
    expect(writes).toBe(0);
  });

  it('sends afresh on the next tap after a work that made nothing while the person was away', async () => {
    const run = await openForm('keep');
    const answer = held<number | null>();
    const first = run(() => answer.promise);
    await back();
    await act(async () => void appNavigator.push(<div>协议</div>, 'protocol'));
    // Null means nothing was made, so the kept work is cleared even though nobody is on the form
    // to hear it.
    answer.answer(null);
    expect(await first).toEqual({ status: 'away', value: null });
    await act(async () => appNavigator.pop());
    expect(await run(() => Promise.resolve(902))).toEqual({ status: 'done', value: 902 });
  });
});

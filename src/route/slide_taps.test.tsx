/*
 * Drives taps through a rendered NavigatorView and checks when the touched control carries the
 * data-pressed attribute that SlideTaps sets. Each test lands a finger, advances time or draws a
 * frame by hand, then compares the pressed controls with the clicks counted or the pages on the
 * stack. Fake timers carry the list and gate suites, while the slide suite replaces animation
 * frames with a queue of its own. The gate suite works on the shared appNavigator, so its stack
 * has to be emptied after each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { MyResultModel } from '../api_model/account/my_result_model';
import { checkBind } from '../page/home/home_gates';
import { UserStore } from '../store/user_store';
import { Preferences } from '../utils/preferences';
import { waitForTap } from '../utils/tap_wait';
import { resetTapGateForTest, VyInkWell } from '../widget/vy_ink_well';
import { AppNavigator, appNavigator } from './navigator';
import { fingerOn, tapWithFinger } from './finger_test_support';
import { loadPageSlide, NavigatorView } from './navigator_view';

// The pressed look as a finger gives it: pointer down, a rest or a move, pointer up, the click.

beforeAll(() => loadPageSlide());

/**
 * Lists the whole document, so a second control left pressed shows up as an extra entry and fails
 * the comparison.
 */
const pressedNow = () => [...document.querySelectorAll('[data-pressed]')].map((element) => element.textContent);

/** Every control that was ever pressed while the test ran, by its text. */
function watchPresses(): string[] {
  const seen: string[] = [];
  // Records are delivered after the running script, and the attribute is read at that moment. A
  // release therefore adds nothing, and a press counts only if it outlives the script that set it.
  const observer = new MutationObserver((records) => {
    for (const { target } of records) if (target instanceof Element && target.hasAttribute('data-pressed')) seen.push(target.textContent ?? '');
  });
  observer.observe(document.body, { subtree: true, attributes: true, attributeFilter: ['data-pressed'] });
  return seen;
}

/** The page slide's view of `navigator` with `root` as its first page. */
function show(root: ReactNode, navigator = new AppNavigator()) {
  navigator.setRoot(<div>{root}</div>, '/');
  render(<NavigatorView navigator={navigator} />);
  return navigator;
}

/** Lets the page's timers run as far as `ms` on (the clock is the test's). */
const later = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

describe('a finger on a control in a list', () => {
  let clicks: number;

  beforeEach(() => {
    // performance.now() stays real, so advancing the timers does not age a landing. SlideTaps
    // subtracts only the few real milliseconds since the event from its 100 ms delay, and the rest
    // passes through the faked timeout and frame.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'] });
    resetTapGateForTest();
    clicks = 0;
    show(
      <button type="button" onClick={() => clicks++}>
        <span>球衣卡片</span>
      </button>,
    );
  });

  afterEach(() => vi.useRealTimers());

  it.each([
    ['a scroll down the list', [[0, 12], [0, 40], [0, 90], [0, 180]]],
    ['a sideways swipe of a banner, which sends no cancel', [[-14, 0], [-60, 0], [-150, 0], [-220, 0]]],
  ])('that moves off at once (%s) presses nothing in any frame, during the gesture or after it', async (_case, path) => {
    const seen = watchPresses();
    const finger = fingerOn(screen.getByText('球衣卡片'));
    // The first step comes 16 ms after the landing and is already 12 or 14 points away, beyond the
    // slop of 10. It ends the touch before the 100 ms delay is over, so the later lift finds no
    // touch to press for.
    for (const [dx, dy] of path) {
      await later(16);
      finger.moveTo(dx, dy);
    }
    await later(200);
    finger.lift();
    await later(1000);
    // The observer's list also catches a press that came and went between two steps, which a look
    // at the end would miss.
    expect([seen, clicks]).toEqual([[], 0]);
  });

  it('that rests presses the control once it has stayed put a moment, keeps it through a tremble, and lets go at the first move past that', async () => {
    const finger = fingerOn(screen.getByText('球衣卡片'));
    expect(pressedNow()).toEqual([]);
    // Covers the delay of at most 100 ms and the frame of about 16 ms that then shows the press.
    await later(150);
    expect(pressedNow()).toEqual(['球衣卡片']);
    // The offset (4, 5) is about 6.4 points from the landing, within the slop of 10, so the touch
    // and its press both stay.
    finger.moveTo(4, 5);
    expect(pressedNow()).toEqual(['球衣卡片']);
    // The list scrolls on; the browser has not cancelled the touch yet, and may never.
    finger.moveTo(3, 30);
    // At (3, 30) the finger is about 30.1 points away. The release happens inside the move
    // handler, so no time has to pass before this check.
    expect(pressedNow()).toEqual([]);
    finger.lift();
    await later(1000);
    expect([pressedNow(), clicks]).toEqual([[], 0]);
  });

  it('that rests, its landing heard of late by a busy page, is pressed in the next frame, the wait counted from the landing', async () => {
    const control = screen.getByText('球衣卡片');
    const landing = new PointerEvent('pointerdown', { bubbles: true, pointerId: 90, pointerType: 'touch', isPrimary: true, clientX: 40, clientY: 40 });
    // The event's own timeStamp is read-only, so a property on the instance hides it. An age of
    // 150 ms exceeds the 100 ms delay, which leaves a remaining delay of 0 and only the frame to
    // wait for.
    Object.defineProperty(landing, 'timeStamp', { value: performance.now() - 150 });
    act(() => void control.dispatchEvent(landing));
    // Long enough for one frame but far short of 100 ms, so a delay counted from when the event
    // was heard would fail the next check.
    await later(20);
    expect(pressedNow()).toEqual(['球衣卡片']);
    fireEvent.pointerUp(control, { pointerId: 90, pointerType: 'touch', clientX: 40, clientY: 40 });
  });

  it('that taps quickly shows the press as it leaves, lets it go once the click is handled, and a second finger makes no tap of it', async () => {
    const seen = watchPresses();
    await tapWithFinger(screen.getByText('球衣卡片'));
    expect(seen).toEqual(['球衣卡片']);
    // The click holds the press until a zero timeout, which lets work started by the handler join
    // it. Advancing by 0 runs that timeout, and with no work counted the control is released.
    await later(0);
    expect([pressedNow(), clicks]).toEqual([[], 1]);

    // A pinch: a second finger lands before the first has pressed anything.
    seen.length = 0;
    const first = fingerOn(screen.getByText('球衣卡片'));
    // A landing with another pointer id clears the first finger's timer and starts no touch of its
    // own, so neither lift below has anything to press.
    const second = fingerOn(screen.getByText('球衣卡片'), 120, 40);
    await later(150);
    second.lift();
    first.lift();
    await later(1000);
    expect(seen).toEqual([]);
  });
});

describe('a tap that waits behind a gate', () => {
  const bound = MyResultModel.fromJson({ id: 1, bind: true });
  let users: UserStore;
  let arrive: (member: MyResultModel) => void;
  let answer: () => void;

  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    resetTapGateForTest();
    vi.spyOn(Preferences, 'getToken').mockResolvedValue('token');
    users = new UserStore();
    // Holds the profile read open until the test calls arrive, which exists only once the read has
    // been asked for. The member is stored before the promise resolves, so code resuming from the
    // wait already finds it.
    vi.spyOn(users, 'untilProfileRead').mockImplementation(
      () =>
        new Promise<void>((resolve) => {
          arrive = (member) => {
            users.user = member;
            resolve();
          };
        }),
    );
  });

  // The navigator outlives each test, so its root is cleared to keep one test's pages out of the
  // next one's stack.
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
    appNavigator.setRoot(null);
  });

  /** 发帮看's tap: the sign-in gate, then the server's own check under the loading dialog, then its page. */
  const publish = () =>
    void (async () => {
      // The promise of this inner function is dropped and the click handler returns nothing, so
      // what keeps the control pressed has to come from the waits themselves.
      if (!(await checkBind(users))) return;
      const checked = await waitForTap(() => new Promise<void>((resolve) => (answer = resolve)));
      // Any status other than 'read' ends the tap without a page.
      if (checked.status === 'read') void appNavigator.push(<div>发布帮看</div>, 'helpPublishPage');
    })();

  const names = () => appNavigator.stack.map((entry) => entry.name);
  const publishButton = () => (
    <button type="button" onClick={publish}>
      发帮看
    </button>
  );

  it.each<[string, () => ReactNode]>([
    ['a plain button', publishButton],
    ['a tap wrapper whose handler hands back nothing', () => <VyInkWell onTap={publish}>发帮看</VyInkWell>],
  ])('%s stays pressed for as long as the loading dialog stays, through both waits, and is let go once its page has come', async (_case, control) => {
    show(control(), appNavigator);
    await tapWithFinger(screen.getByText('发帮看'));
    await later(0);
    expect([names(), pressedNow()]).toEqual([['/', 'loadingDialog'], ['发帮看']]);
    // Longer than a tap's click takes to come, well within the gate's bound.
    await later(2000);
    expect([names(), pressedNow()]).toEqual([['/', 'loadingDialog'], ['发帮看']]);
    // Ends the first wait, and the second begins right after it. SlideTaps bridges such a gap by
    // counting one more work until a zero timeout, so the press must not drop in between.
    await act(async () => arrive(bound));
    await later(2000);
    expect([names(), pressedNow()]).toEqual([['/', 'loadingDialog'], ['发帮看']]);
    await act(async () => answer());
    await later(0);
    expect([names(), pressedNow()]).toEqual([['/', 'helpPublishPage'], []]);
  });

  it('that the person backs out of lets the control go with the dialog', async () => {
    show(publishButton(), appNavigator);
    await tapWithFinger(screen.getByText('发帮看'));
    await later(500);
    expect(pressedNow()).toEqual(['发帮看']);
    // arrive is never called in this test, so the profile read stays pending and the release has
    // to come from the back itself.
    await act(() => appNavigator.systemBack());
    await later(0);
    expect([names(), pressedNow()]).toEqual([['/'], []]);
  });

  it('with the member already read waits only for the server’s check, pressed meanwhile, and the control goes as the page comes', async () => {
    users.user = bound;
    show(publishButton(), appNavigator);
    await tapWithFinger(screen.getByText('发帮看'));
    expect([names(), pressedNow()]).toEqual([['/', 'loadingDialog'], ['发帮看']]);
    await act(async () => answer());
    await later(0);
    expect([names(), pressedNow()]).toEqual([['/', 'helpPublishPage'], []]);
  });
});

describe('a control whose page slides in', () => {
  let frames: FrameRequestCallback[] = [];
  // splice empties the queue before the callbacks run, so a callback that asks for another frame
  // waits for the next drawFrame. One call is exactly one frame.
  const drawFrame = () => act(() => void frames.splice(0).forEach((callback) => callback(performance.now())));

  /** An animation the test neither plays nor ends: the page stands where its layer's box says. */
  class HeldAnimation extends EventTarget {
    playState: AnimationPlayState = 'running';
    currentTime = 0;
    startTime: number | null = null;
    onfinish = null;
    oncancel = null;
    cancel() {
      this.playState = 'idle';
    }
  }

  beforeEach(() => {
    resetTapGateForTest();
    frames = [];
    vi.stubGlobal('matchMedia', () => ({ matches: false }));
    // push returns the new length, which serves as the id: the first request gets 1 and sits at
    // index 0. Cancelling puts an empty function in that place instead of removing it, so the
    // other ids keep matching.
    vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) => frames.push(callback));
    vi.stubGlobal('cancelAnimationFrame', (id: number) => void (frames[id - 1] = () => undefined));
    Element.prototype.animate = (() => new HeldAnimation() as unknown as Animation) as typeof Element.prototype.animate;
  });

  afterEach(() => {
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
    // animate was assigned directly to the prototype, so neither vi call above takes it away.
    delete (Element.prototype as Partial<Element>).animate;
  });

  it('is let go in the first frame that shows the page moved, never in the frame that still has it at its start', async () => {
    // The handler may name navigator inside its own declaration because it runs only on the tap,
    // after show has returned.
    const navigator = show(<VyInkWell onTap={() => navigator.push(<div>证书查询页</div>, 'CertificatePage')}>证书查询</VyInkWell>);
    await tapWithFinger(screen.getByText('证书查询'));
    const layer = document.querySelector<HTMLElement>('[data-route="CertificatePage"][data-motion="push-in"]')!;
    expect(layer).not.toBeNull();
    expect(pressedNow()).toEqual(['证书查询']);
    // The frame that starts the slide: the page still stands at the right edge.
    await drawFrame();
    expect(pressedNow()).toEqual(['证书查询']);
    // SlideTaps noted the layer's left edge when the change was drawn and compares it in each
    // frame. The first frame found no shift and asked for another; this one finds the edge at 320,
    // at least 1 pixel from the start, and releases the control.
    vi.spyOn(layer, 'getBoundingClientRect').mockReturnValue(new DOMRect(320, 0, 375, 812));
    await drawFrame();
    expect(pressedNow()).toEqual([]);
  });
});

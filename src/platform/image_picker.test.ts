/*
 * Plays the browser's part for the web picker and checks the queues of the scripted fake. A
 * browser case starts a pick, then fires change, cancel or a window focus and only afterwards
 * awaits the promise, which settles through nothing else. Input clicks are mocked, so no dialog
 * opens, and the hook after each test puts the real timers and methods back.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FakeImagePicker, WebImagePicker } from './image_picker';

const jpeg = (name: string) => new File([new Uint8Array([1, 2, 3])], name, { type: 'image/jpeg' });

/**
 * Can be called right after a pick starts, without awaiting it, because the picker appends its
 * input synchronously. Once the pick has settled the input is gone and this throws.
 */
function pickerInput(): HTMLInputElement {
  const input = document.querySelector<HTMLInputElement>('[data-testid="image-picker-input"]');
  if (!input) throw new Error('no file input was opened');
  return input;
}

/**
 * `files` does not take a plain array by assignment, so an own property shadows the prototype's
 * accessor. It has to be set before the event, since the change handler reads it at once.
 */
function choose(input: HTMLInputElement, files: File[]): void {
  Object.defineProperty(input, 'files', { value: files, configurable: true });
  input.dispatchEvent(new Event('change'));
}

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('WebImagePicker', () => {
  it('opens a multiple file input for pictures and hands back the picked files in order', async () => {
    // The spy sits on the prototype because the input does not exist until the pick creates it.
    const click = vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(() => undefined);
    const picked = new WebImagePicker().pickMultiImage();
    const input = pickerInput();
    expect([input.type, input.accept, input.multiple, input.hasAttribute('capture')]).toEqual(['file', 'image/*', true, false]);
    expect(click).toHaveBeenCalledTimes(1);
    // The names are out of alphabetical order, so a picker that sorted them would fail here.
    choose(input, [jpeg('b.jpg'), jpeg('a.jpg')]);
    expect((await picked).map((file) => file.name)).toEqual(['b.jpg', 'a.jpg']);
    expect(document.querySelector('[data-testid="image-picker-input"]')).toBeNull();
  });

  it('asks for the camera with capture and answers null when the picker is cancelled', async () => {
    vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(() => undefined);
    // The size limits play no part: with no file, `pickImage` returns null before it looks at
    // them.
    const picked = new WebImagePicker().pickImage({ source: 'camera', maxWidth: 400, maxHeight: 400 });
    const input = pickerInput();
    expect([input.multiple, input.getAttribute('capture')]).toEqual([false, 'environment']);
    input.dispatchEvent(new Event('cancel'));
    expect(await picked).toBeNull();
  });

  it('counts a picker that gave nothing by the time the page has the focus back as cancelled', async () => {
    // Fake timers have to be in place before the focus event, which is what starts the grace
    // timer.
    vi.useFakeTimers();
    vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(() => undefined);
    const picked = new WebImagePicker().pickMultiImage();
    window.dispatchEvent(new Event('focus'));
    await vi.advanceTimersByTimeAsync(1500);
    expect(await picked).toEqual([]);
  });

  it('counts the grace from the latest focus, so a pick that comes after a second focus is kept', async () => {
    vi.useFakeTimers();
    vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(() => undefined);
    const picked = new WebImagePicker().pickMultiImage();
    const input = pickerInput();
    window.dispatchEvent(new Event('focus'));
    await vi.advanceTimersByTimeAsync(1000);
    window.dispatchEvent(new Event('focus'));
    // The first focus would end the pick at 1500 ms; the second, at 1000 ms, moves that to 2500
    // ms, so the file chosen at 2000 ms still counts.
    await vi.advanceTimersByTimeAsync(1000);
    choose(input, [jpeg('slow.jpg')]);
    expect((await picked).map((file) => file.name)).toEqual(['slow.jpg']);
  });
});

describe('FakeImagePicker', () => {
  it('answers from its queues, then from the fallback, and records each call', async () => {
    const fallback = new FakeImagePicker();
    fallback.multiAnswers.push([jpeg('late.jpg')]);
    const fake = new FakeImagePicker();
    fake.multiAnswers.push([jpeg('one.jpg')]);
    // A queued null is itself an answer, the user leaving without a picture; only an empty queue
    // goes on to the fallback.
    fake.singleAnswers.push(null);
    expect((await fake.pickMultiImage()).map((file) => file.name)).toEqual(['one.jpg']);
    expect(await fake.pickImage({ source: 'gallery' })).toBeNull();
    expect(await fake.pickMultiImage()).toEqual([]);
    fake.fallback = fallback;
    expect((await fake.pickMultiImage()).map((file) => file.name)).toEqual(['late.jpg']);
    expect(fake.calls).toEqual([{ kind: 'multi' }, { kind: 'single', options: { source: 'gallery' } }, { kind: 'multi' }, { kind: 'multi' }]);
  });
});

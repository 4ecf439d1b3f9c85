import { describe, expect, it, vi } from 'vitest';
import { getConfig } from '@testing-library/dom';
import { act, render, screen } from '@testing-library/react';
import { createElement, useEffect, useState } from 'react';

// A wait on the app gives up at one limit for the whole suite, set where the suite is set up.
describe('a wait on the app', () => {
  it('outlasts the one-second default of vi.waitFor and vi.waitUntil, as the Testing Library waits do', async () => {
    const start = Date.now();
    const late = () => Date.now() - start >= 1200;
    const waited = vi.waitFor(() => {
      if (!late()) throw new Error('not yet');
    });
    expect(await vi.waitUntil(late)).toBe(true);
    await waited;
    expect(getConfig().asyncUtilTimeout).toBeGreaterThanOrEqual(5000);
  });

  it.each([
    ['a limit of its own', { timeout: 50 }],
    ['a bare number', 50],
  ])('keeps %s', async (_, options) => {
    const never = () => {
      throw new Error('never');
    };
    await expect(vi.waitFor(never, options)).rejects.toThrow('never');
    await expect(vi.waitUntil(() => false, options)).rejects.toThrow('Timed out in waitUntil!');
  });
});

describe('what the app does while a test waits', () => {
  function Late() {
    const [text, setText] = useState('加载中');
    useEffect(() => {
      const timer = setTimeout(() => setText('已加载'), 30);
      return () => clearTimeout(timer);
    }, []);
    return createElement('p', null, text);
  }

  it.each([
    ['vi.waitFor', () => vi.waitFor(() => screen.getByText('已加载'))],
    ['vi.waitUntil', () => vi.waitUntil(() => screen.queryByText('已加载'))],
  ])('under %s raises no act warning, and act is asked for again after it', async (_, wait) => {
    const errors = vi.spyOn(console, 'error');
    try {
      render(createElement(Late));
      await wait();
      expect(errors.mock.calls.map((call) => String(call[0])).filter((text) => text.includes('act('))).toEqual([]);
      expect((globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT).toBe(true);
    } finally {
      errors.mockRestore();
    }
  });
});

describe('a wait while code is on its way', () => {
  // The code comes three times the wait's limit after the page asked for it.
  const LIMIT_MS = 100;
  function PageOfLateCode({ name }: { name: string }) {
    const [text, setText] = useState('加载中');
    useEffect(() => {
      // One module of its own for each case, each coming late; a dot in the query would read as its type.
      const address = `./wait_limit_late_code.ts?${name.replace(/\W/g, '_')}`;
      void import(/* @vite-ignore */ address).then((module: { text: string }) => setText(module.text));
    }, [name]);
    return createElement('p', null, text);
  }

  it.each([
    ['vi.waitFor', () => vi.waitFor(() => screen.getByText('已加载'), LIMIT_MS)],
    ['vi.waitUntil', () => vi.waitUntil(() => screen.queryByText('已加载'), { timeout: LIMIT_MS })],
    ['findByText', () => screen.findByText('已加载', undefined, { timeout: LIMIT_MS })],
  ])('under %s does not count the time the code took, and ends when the page shows', async (name, wait) => {
    let letCome = () => {};
    (globalThis as { lateCode?: Promise<void> }).lateCode = new Promise<void>((resolve) => (letCome = resolve));
    const comes = setTimeout(() => letCome(), 3 * LIMIT_MS);
    try {
      act(() => {
        render(createElement(PageOfLateCode, { name }));
      });
      await wait();
      expect(screen.getByText('已加载')).toBeTruthy();
    } finally {
      clearTimeout(comes);
      letCome();
    }
  });
});

import { spawn } from 'node:child_process';
import { mkdtemp, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { configure, getConfig, waitFor } from '@testing-library/dom';
import { act, render, screen } from '@testing-library/react';
import { createElement, useEffect, useState } from 'react';

// The rules the suite's waits and tests run on are set where the suite is set up (vitest.setup.ts).

/** How far past its limit a wait may end on a busy machine and still count as ending at it. */
const LATE_MS = 1000;

const never = () => {
  throw new Error('never');
};

/** Code that stays on its way until `letCome` is called: each call makes a module of its own. */
let lateCodes = 0;
function lateCode() {
  let letCome = () => {};
  let started = () => {};
  const come = new Promise<void>((resolve) => (letCome = resolve));
  const hasStarted = new Promise<void>((resolve) => (started = resolve));
  let loaded = false;
  const load = () => {
    (globalThis as { lateCode?: unknown }).lateCode = { started, come };
    // A dot in the query would read as the module's type.
    const address = `./wait_limit_late_code.ts?n${++lateCodes}`;
    return import(/* @vite-ignore */ address).then((module: { text: string }) => {
      loaded = true;
      return module.text;
    });
  };
  return { load, hasStarted, letCome, isLoaded: () => loaded };
}

/** Shows 加载中, then the text that `arrives` gives. */
function Page({ arrives }: { arrives: () => Promise<string> }) {
  const [text, setText] = useState('加载中');
  useEffect(() => void arrives().then(setText), [arrives]);
  return createElement('p', null, text);
}

const answerAfter = (ms: number) => () => new Promise<string>((resolve) => setTimeout(() => resolve('已加载'), ms));

const namedWaits: [string, (limit: number) => Promise<unknown>][] = [
  ['vi.waitFor', (limit) => vi.waitFor(() => screen.getByText('已加载'), { timeout: limit })],
  ['vi.waitFor with a bare number', (limit) => vi.waitFor(() => screen.getByText('已加载'), limit)],
  ['vi.waitUntil', (limit) => vi.waitUntil(() => screen.queryByText('已加载'), { timeout: limit })],
  ['waitFor', (limit) => waitFor(() => screen.getByText('已加载'), { timeout: limit })],
  ['findByText', (limit) => screen.findByText('已加载', undefined, { timeout: limit })],
];
const unnamedWaits: [string, () => Promise<unknown>][] = [
  ['vi.waitFor', () => vi.waitFor(() => screen.getByText('已加载'))],
  ['vi.waitUntil', () => vi.waitUntil(() => screen.queryByText('已加载'))],
  ['waitFor', () => waitFor(() => screen.getByText('已加载'))],
  ['findByText', () => screen.findByText('已加载')],
];

/** Gives the waits that name no limit `limit`, for one test. */
function defaultLimit(limit: number) {
  const before = getConfig().asyncUtilTimeout;
  configure({ asyncUtilTimeout: limit });
  return () => configure({ asyncUtilTimeout: before });
}

async function timed(wait: () => Promise<unknown>): Promise<{ ms: number; error?: unknown }> {
  const start = performance.now();
  try {
    await wait();
    return { ms: performance.now() - start };
  } catch (error) {
    return { ms: performance.now() - start, error };
  }
}

describe('a wait that names no limit', () => {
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

  describe('while the code its page asked for is on its way', () => {
    let restore = () => {};
    afterEach(() => restore());

    it.each(unnamedWaits)('under %s waits for that code, and ends when the page shows', async (_, wait) => {
      restore = defaultLimit(200);
      const code = lateCode();
      let comes: ReturnType<typeof setTimeout> | undefined;
      try {
        act(() => {
          render(createElement(Page, { arrives: code.load }));
        });
        // The code comes four times the wait's limit after the wait began.
        const waited = timed(wait);
        comes = setTimeout(() => code.letCome(), 800);
        const { ms, error } = await waited;
        expect(error).toBeUndefined();
        expect(ms).toBeGreaterThanOrEqual(795);
        expect(screen.getByText('已加载')).toBeTruthy();
      } finally {
        clearTimeout(comes);
        code.letCome();
      }
    });
  });

  describe('while code it did not ask for is on its way', () => {
    let restore = () => {};
    afterEach(() => restore());
    // Started as the file is read, not by a test.
    const theFiles = lateCode();
    const filesLoad = theFiles.load();
    // Started by the test before, which then ended.
    let earlier: ReturnType<typeof lateCode> | undefined;

    it('(a test starts code and ends before it comes)', async () => {
      earlier = lateCode();
      void earlier.load();
      await earlier.hasStarted;
    });

    it.each(unnamedWaits)('under %s ends at its limit, whoever asked for that code', async (_, wait) => {
      restore = defaultLimit(200);
      await theFiles.hasStarted;
      render(createElement(Page, { arrives: answerAfter(60_000) }));
      const { ms, error } = await timed(wait);
      expect(error).toBeInstanceOf(Error);
      expect(ms).toBeLessThan(200 + LATE_MS);
      expect([theFiles.isLoaded(), earlier?.isLoaded()]).toEqual([false, false]);
    });

    it('(the code comes)', async () => {
      theFiles.letCome();
      earlier?.letCome();
      expect(await filesLoad).toBe('已加载');
    });
  });
});

describe('a wait that names its limit', () => {
  it.each([
    ['a limit of its own', { timeout: 50 }],
    ['a bare number', 50],
  ])('keeps %s', async (_, options) => {
    await expect(vi.waitFor(never, options)).rejects.toThrow('never');
    await expect(vi.waitUntil(() => false, options)).rejects.toThrow('Timed out in waitUntil!');
  });

  // The answer comes long after the limit, and code (the test's own) is on its way meanwhile and after.
  it.each(namedWaits)('under %s fails at its limit while code is on its way', async (_, wait) => {
    const code = lateCode();
    void code.load();
    try {
      await code.hasStarted;
      render(createElement(Page, { arrives: answerAfter(1500) }));
      const { ms, error } = await timed(() => wait(200));
      expect(error).toBeInstanceOf(Error);
      expect(ms).toBeGreaterThanOrEqual(195);
      expect(ms).toBeLessThan(200 + LATE_MS);
      expect(code.isLoaded()).toBe(false);
    } finally {
      code.letCome();
    }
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

interface CaseResult {
  title: string;
  status: string;
  duration: number;
  failureMessages: string[];
}
/** Runs the cases of src/test_setup on the suite's settings, in a Vitest of their own. */
async function runCases(): Promise<CaseResult[]> {
  const folder = await mkdtemp(join(tmpdir(), 'kolvo-setup-cases-'));
  try {
    const output = join(folder, 'cases.json');
    // Vitest tells its workers apart by these; the run of the cases is a Vitest of its own.
    const env = Object.fromEntries(Object.entries(process.env).filter(([name]) => !name.startsWith('VITEST')));
    const args = ['node_modules/vitest/vitest.mjs', 'run', '--config', 'src/test_setup/cases.config.ts', '--reporter=json', `--outputFile=${output}`];
    const run = spawn(process.execPath, args, { env, stdio: ['ignore', 'ignore', 'pipe'] });
    let said = '';
    run.stderr.on('data', (chunk) => (said += String(chunk)));
    await new Promise((resolve) => run.once('exit', resolve));
    const report = JSON.parse(await readFile(output, 'utf8').catch(() => `{"error": ${JSON.stringify(said)}}`)) as { testResults?: { assertionResults: CaseResult[] }[] };
    if (!report.testResults) throw new Error(`The cases did not run: ${said}`);
    return report.testResults.flatMap((file) => file.assertionResults);
  } finally {
    await rm(folder, { recursive: true, force: true });
  }
}

// The test waits for a Vitest of its own to start and run a 20 s case: its limit is on the clock.
describe('a test that hangs', { timeout: 120_000 }, () => {
  it('fails at the end of its time on the app, saying what it waited for, and so does a wait that would outlast it', async () => {
    const results = Object.fromEntries((await runCases()).map((result) => [result.title, result]));
    const testAppMs = 20_000;
    const hang = results['awaits a promise that never settles'];
    expect(hang.status).toBe('failed');
    expect(hang.duration).toBeGreaterThanOrEqual(testAppMs - 5);
    expect(hang.duration).toBeLessThan(testAppMs + 3000);
    expect(hang.failureMessages[0]).toContain('The test ran out of its 20000 ms on the app');
    expect(hang.failureMessages[0]).toContain('a promise that has not settled');

    // The second wait is cut short and fails with its own message, before its test's time is out.
    const twice = results['waits twice for what never holds'];
    expect(twice.status).toBe('failed');
    expect(twice.duration).toBeLessThan(testAppMs + 2000);
    expect(twice.duration).toBeGreaterThan(testAppMs - 3000);
    expect(twice.failureMessages[0]).toContain("expected 'never' to be 'the second'");
    expect(twice.failureMessages[0]).toContain('cut short');
    expect(results['runs none of the earlier test'].status).toBe('passed');
  });
});

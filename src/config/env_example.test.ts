// @vitest-environment node
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { readSettings, type Env } from './settings';

/** The variables .env.example sets, by name. */
function exampleVariables(): Env {
  const text = readFileSync(new URL('../../.env.example', import.meta.url), 'utf8');
  const variables: Env = {};
  for (const line of text.split('\n')) {
    // Only lines that begin with the variable's name count, so comments and blank lines are
    // skipped; the value is everything after the first "=".
    const match = /^(VITE_KOLVO_[A-Z0-9_]+)=(.*)$/.exec(line);
    if (match) variables[match[1]] = match[2];
  }
  return variables;
}

/** The variables the settings read. */
function variablesRead(): string[] {
  const read = new Set<string>();
  // The proxy notes each name asked for and answers undefined, so every setting falls back to its
  // default and none is skipped.
  readSettings(new Proxy({}, { get: (_target, name) => void (typeof name === 'string' && read.add(name)) }));
  return [...read];
}

describe('.env.example', () => {
  it('lists every variable the settings read, and no other, each at its built-in default', () => {
    const example = exampleVariables();
    const read = variablesRead();
    // Keeps the comparisons below from passing on an empty or nearly empty list.
    expect(read.length).toBeGreaterThan(40);
    expect(read.filter((name) => !(name in example))).toEqual([]);
    expect(Object.keys(example).filter((name) => !read.includes(name))).toEqual([]);
    // A variable left blank in the example passes too, since the settings treat an empty value as
    // unset.
    expect(readSettings(example)).toEqual(readSettings({}));
  });
});

/*
 * Feeds server-style HTML through `sanitizeSimpleHtml` and judges the result as a DOM tree. One
 * table lists what must disappear, a second test lists what must survive, and a last table covers
 * inputs with nothing to show. Together they pin both sides of the rule, so neither a looser nor a
 * stricter filter passes unnoticed.
 */
import { describe, expect, it } from 'vitest';
import { sanitizeSimpleHtml } from './simple_html';

/**
 * Lets the browser parse the cleaned string into a detached element, so the checks ask about
 * elements and attributes and do not depend on quoting or attribute order in the output.
 */
function parsed(html: string): HTMLElement {
  const box = document.createElement('div');
  box.innerHTML = sanitizeSimpleHtml(html);
  return box;
}

describe('sanitizeSimpleHtml', () => {
  // Each row holds the title for `%s`, the input, and a predicate over the parsed box that is true
  // when the unwanted part is gone.
  it.each([
    ['a script', '<p>a</p><script>alert(1)</script>', (box: HTMLElement) => box.querySelector('script') === null && box.textContent === 'a'],
    ['an inline handler', '<img src="x.png" onerror="alert(1)">', (box: HTMLElement) => box.querySelector('img')?.getAttribute('onerror') === null],
    ['a style sheet, which would restyle the whole app', '<style>body{display:none}</style><p>b</p>', (box: HTMLElement) => box.querySelector('style') === null],
    ['a form control', '<form><input value="x"><button>go</button></form>', (box: HTMLElement) => box.querySelector('form, input, button') === null],
    ['a script link', '<a href="javascript:alert(1)">x</a>', (box: HTMLElement) => !box.querySelector('a')?.hasAttribute('href')],
    ['a mail link', '<a href="mailto:a@b.c">x</a>', (box: HTMLElement) => !box.querySelector('a')?.hasAttribute('href')],
    ['a relative link', '<a href="/open/x">x</a>', (box: HTMLElement) => !box.querySelector('a')?.hasAttribute('href')],
    ['a new window', '<a href="https://kolvo.example/" target="_blank">x</a>', (box: HTMLElement) => !box.querySelector('a')?.hasAttribute('target')],
  ])('drops %s', (_case, html, holds) => {
    expect(holds(parsed(html))).toBe(true);
  });

  it('keeps the text, the web links and the pictures', () => {
    const box = parsed('<h3>标题</h3><p><b>粗体</b><a href="https://kolvo.example/a">链接</a><a href="http://kolvo.example/b">二</a></p><img src="https://cdn.kolvo.example/p.png">');
    // Both schemes appear here because `isWebLink` accepts http as well as https.
    expect([...box.querySelectorAll('a')].map((link) => link.getAttribute('href'))).toEqual(['https://kolvo.example/a', 'http://kolvo.example/b']);
    expect(box.querySelector('img')?.getAttribute('src')).toBe('https://cdn.kolvo.example/p.png');
    expect(box.querySelector('h3')?.textContent).toBe('标题');
    expect(box.querySelector('b')?.textContent).toBe('粗体');
  });

  // `%j` prints the value as JSON, which keeps the empty string visible in the test title.
  it.each([null, undefined, ''])('shows nothing for %j', (html) => {
    expect(sanitizeSimpleHtml(html)).toBe('');
  });
});

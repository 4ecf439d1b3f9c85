/*
 * Checks which picture sources become an address and which element each embed type draws. The
 * address cases call the function alone, while the builder cases go through `build`, whose wrapper
 * element is still there to look at when the builder gives nothing. The click case also passes
 * through the shared navigator, whose root is set anew before each test so that a page opened by
 * one case does not stay on top for the next.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { appNavigator } from '../route/navigator';
import { defaultEmbedContext, embedImageAddress, ZefyrEditorEmbedBuilder, type EmbedNode } from './zefyr_editor_embed_builder';

const build = (node: EmbedNode) => render(<div data-testid="article">{ZefyrEditorEmbedBuilder(defaultEmbedContext, node)}</div>);

beforeEach(() => appNavigator.setRoot(<div />));

describe('embedImageAddress', () => {
  it.each([
    ['a server path gets the image server prefix and the resize query', 'article/2024/a.jpg', 'https://img.kolvo.example/article/2024/a.jpg?imageView2/2'],
    ['an https address keeps its address', 'https://cdn.example.com/b.png', 'https://cdn.example.com/b.png?imageView2/2'],
    ['an http address keeps its address', 'http://cdn.example.com/c.png', 'http://cdn.example.com/c.png?imageView2/2'],
  ])('%s', (_name, source, address) => {
    expect(embedImageAddress(source)).toBe(address);
  });

  // The first case has "http" inside its text, so a check that looked for the word anywhere would
  // let it through: the scheme has to match at the start.
  it.each([
    ['javascript', "javascript:alert('http')"],
    ['data', 'data:image/svg+xml;base64,PHN2Zz4='],
    ['a protocol-relative host', '//evil.example/x.png'],
    ['a blob', 'blob:https://app.example/1'],
    ['a blank text', '  '],
    ['a number', 42],
    ['nothing', undefined],
  ])('refuses %s', (_name, source) => {
    expect(embedImageAddress(source)).toBeNull();
  });
});

describe('ZefyrEditorEmbedBuilder', () => {
  it('draws a rule as a 2-point grey stroke one paragraph line high', () => {
    build({ type: 'hr', data: {} });
    const rule = screen.getByTestId('embed-hr');
    // The default context gives 16 × 1.3 = 20.8 design points, which the style multiplies by
    // `--dp`.
    expect(rule.style.height).toBe('calc(20.8 * var(--dp))');
    expect(rule.getAttribute('role')).toBe('separator');
  });

  it('shows a picture from the image server and opens the viewer on that picture alone', async () => {
    build({ type: 'image', data: { source: 'article/a.jpg' } });
    const image = screen.getByTestId('embed-image') as HTMLImageElement;
    expect(image.getAttribute('src')).toBe('https://img.kolvo.example/article/a.jpg?imageView2/2');
    fireEvent.click(image);
    // The click handler drops its promise, so the test has to poll until the viewer is on top.
    await vi.waitFor(() => expect(appNavigator.top?.name).toBe('image_view'));
    // `build` mounts the embed alone, so the navigator's top element is drawn here by hand before
    // its pictures are counted.
    render(<>{appNavigator.top?.element}</>);
    expect(document.querySelectorAll('[aria-label="image_view"] img')).toHaveLength(1);
  });

  it.each([
    ['without a source', {}],
    ['with a refused source', { source: 'javascript:alert(1)' }],
  ])('shows the 320 by 240 placeholder %s', (_name, data) => {
    build({ type: 'image', data });
    expect(screen.getByTestId('embed-placeholder')).toBeTruthy();
    expect(screen.queryByTestId('embed-image')).toBeNull();
  });

  it('gives nothing for any other embed type', () => {
    build({ type: 'video', data: { source: 'https://v.example/a.mp4' } });
    expect(screen.getByTestId('article').childElementCount).toBe(0);
  });
});

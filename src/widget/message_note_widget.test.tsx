/*
 * Renders a comment note and checks its paragraph and its time, once with rich text and a prefix,
 * once with content that cannot be parsed.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { MessageNoteWidget } from './message_note_widget';

describe('MessageNoteWidget', () => {
  it('puts the prefix straight before the content in one paragraph, with the local time', () => {
    const content = JSON.stringify({ text: '@科比  这张卡保真吗', extra: [{ label: '@科比  ', id: 3, tag: '@' }] });
    // createdAt is in milliseconds here, and the expected time below corresponds to UTC+8.
    render(<MessageNoteWidget avatarUrl="https://img.kolvo.example/a.png" name="老王" content={content} prefix="回复小李：" createdAt={1_700_000_000_000} />);
    // Goes up to the paragraph because the prefix sits beside the content's own element, not
    // inside it.
    const paragraph = screen.getByText(/这张卡保真吗/).closest('p')!;
    expect(paragraph.textContent).toBe('回复小李：@科比  这张卡保真吗');
    expect(screen.getByRole('link').textContent).toMatch(/^@科比/);
    expect(screen.getByText('2023-11-15 06:13:20')).toBeTruthy();
  });

  it('shows content that is not rich text whole, and no time when none is given', () => {
    // The content opens like JSON but does not parse, so it must appear unchanged, brace included.
    const { container } = render(<MessageNoteWidget avatarUrl="" name={null} content="{不是JSON" />);
    expect(container.querySelector('p')!.textContent).toBe('{不是JSON');
    expect(container.textContent).not.toMatch(/\d{4}-\d{2}-\d{2}/);
  });
});

/*
 * Renders rich text with recording openers and checks what is drawn and what a tap does. Content
 * comes either built directly or read back from its string form, and labels are found by their
 * link role. A tap must reach exactly one opener with the right argument and stay inside the
 * label, and text without labels must offer no link.
 */
import { vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { TopicDetailResultModel } from '../../api_model/topic/topic_detail_result_model';
import { TextFieldContent, TextFieldExtend } from '../../model/text_field_content';
import { TextFieldContentSpan, type TextFieldLabelOpeners } from './text_field_content_span';

/**
 * Both openers append a [kind, argument] pair to the same array, so one comparison shows which
 * opener ran, with what, and how often.
 */
function fakeOpeners() {
  const calls: unknown[][] = [];
  const openers: TextFieldLabelOpeners = {
    gotoMemberHomePage: (args) => calls.push(['member', args]),
    gotoCollectSearchTopicPage: (topic) => calls.push(['topic', topic]),
  };
  return { calls, openers };
}

describe('TextFieldContentSpan', () => {
  it('shows a mention in its colour and opens the member on a tap', () => {
    const { calls, openers } = fakeOpeners();
    const content = TextFieldContent.fromContent(
      new TextFieldContent({ text: 'hi @Tom  ', extra: [TextFieldExtend.fromJson({ label: '@Tom  ', id: 7, tag: '@' })] }).toString(),
    );
    const { container } = render(<TextFieldContentSpan content={content} openers={openers} />);
    expect(container.textContent).toBe('hi @Tom  ');
    const mention = screen.getByRole('link', { name: '@Tom' });
    // The style is written as #2196F3 and the DOM reports it as rgb: 0x21 is 33, 0x96 is 150, 0xF3
    // is 243.
    expect(mention.style.color).toBe('rgb(33, 150, 243)');
    fireEvent.click(mention);
    expect(calls).toEqual([['member', { id: 7 }]]);
  });

  it('opens the topic of a topic label', () => {
    const { calls, openers } = fakeOpeners();
    const content = new TextFieldContent({
      text: '#球衣#  好看',
      extra: [TextFieldExtend.fromJson({ label: '#球衣#  ', id: 5, tag: '#', extraId: 2 })],
    });
    render(<TextFieldContentSpan content={content} openers={openers} />);
    fireEvent.click(screen.getByRole('link', { name: '#球衣#' }));
    const [kind, topic] = calls[0] as [string, TopicDetailResultModel];
    expect(kind).toBe('topic');
    // The topic takes its id from the label's id 5, not from extraId 2, and its name loses the #
    // marks and the trailing spaces.
    expect([topic.id, topic.name]).toEqual([5, '球衣']);
  });

  it('keeps a label tap from reaching the card the text sits in', () => {
    const { calls, openers } = fakeOpeners();
    const onCard = vi.fn();
    const content = new TextFieldContent({ text: '#球衣#  ', extra: [TextFieldExtend.fromJson({ label: '#球衣#  ', id: 5, tag: '#' })] });
    render(
      <div onClick={onCard}>
        <TextFieldContentSpan content={content} openers={openers} />
      </div>,
    );
    fireEvent.click(screen.getByRole('link', { name: '#球衣#' }));
    expect([calls.length, onCard.mock.calls.length]).toEqual([1, 0]);
  });

  it('shows content that is no rich text as it is, with nothing to tap', () => {
    const { openers } = fakeOpeners();
    const { container } = render(<TextFieldContentSpan content={TextFieldContent.fromContent('[1] @Tom')} openers={openers} />);
    expect(container.textContent).toBe('[1] @Tom');
    expect(screen.queryByRole('link')).toBeNull();
  });
});

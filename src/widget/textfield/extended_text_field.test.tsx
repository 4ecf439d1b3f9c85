/*
 * Mounts the field with a real `TextEditingController` and checks the whole loop: an input event
 * or a controller change reaches the field's listener, which may ask `onTrigger`, writes the picks
 * back and reports through `onChanged`. `Host` records the reports as plain strings.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { TextFieldExtend, type TextFieldContent } from '../../model/text_field_content';
import { ExtendedTextField } from './extended_text_field';
import { TextEditingController } from './text_editing_controller';

function Host({ controller, onTrigger, reports }: { controller: TextEditingController; onTrigger: (t: string) => Promise<TextFieldExtend[] | null>; reports: string[][] }) {
  // The value is not read; setting it re-renders the parent after a report, as an owner that
  // stores the content would.
  const [, setContent] = useState<TextFieldContent | null>(null);
  return (
    <ExtendedTextField
      controller={controller}
      decoration={{ hintText: '留言' }}
      onTrigger={onTrigger}
      onChanged={(content) => {
        // A report is the text followed by the token labels, flattened at the time of the call so
        // that later changes to the tokens cannot alter it.
        reports.push([content.text ?? '', ...(content.extra ?? []).map((t) => t.label ?? '')]);
        setContent(content);
      }}
    />
  );
}

describe('ExtendedTextField', () => {
  it('inserts a pick, puts the caret at the end and paints the token', async () => {
    const controller = new TextEditingController();
    const reports: string[][] = [];
    const asked: string[] = [];
    const onTrigger = (t: string) => {
      asked.push(t);
      return Promise.resolve([TextFieldExtend.fromJson({ label: 'Alice', id: 12, tag: '@' })]);
    };
    render(<Host controller={controller} onTrigger={onTrigger} reports={reports} />);
    const input = screen.getByLabelText<HTMLInputElement>('留言');
    // The async `act` also waits for the promise chain between the trigger and the insertion; a
    // synchronous one would end before the pick is written.
    await act(async () => {
      fireEvent.change(input, { target: { value: 'hi @' } });
    });
    expect(asked).toEqual(['@']);
    expect(input.value).toBe('hi @Alice  ');
    // The caret was at 4 and the inserted "Alice  " has 7 characters, hence 11 in both the
    // controller and the element.
    expect(controller.selection.extentOffset).toBe(11);
    expect(input.selectionStart).toBe(11);
    expect(reports.at(-1)).toEqual(['hi @Alice  ', '@Alice  ']);
    const token = document.querySelector('[data-token="true"]');
    expect(token?.textContent).toBe('@Alice  ');
  });

  it('reports a filled controller at its first notification, and no caret move after', async () => {
    const controller = new TextEditingController('draft');
    const reports: string[][] = [];
    render(<Host controller={controller} onTrigger={() => Promise.resolve(null)} reports={reports} />);
    await act(async () => {
      // The field starts with an empty remembered text, so even a caret move makes "draft" count
      // as a change the first time. After that the remembered text matches, and the next move
      // reports nothing.
      controller.selection = { baseOffset: 2, extentOffset: 2 };
    });
    expect(reports).toEqual([['draft']]);
    await act(async () => {
      controller.selection = { baseOffset: 1, extentOffset: 3 };
    });
    expect(reports).toEqual([['draft']]);
  });

  it('opens nothing while an input method composes', async () => {
    const controller = new TextEditingController();
    const asked: string[] = [];
    render(<Host controller={controller} onTrigger={(t) => (asked.push(t), Promise.resolve(null))} reports={[]} />);
    const input = screen.getByLabelText<HTMLInputElement>('留言');
    await act(async () => {
      // The composition has to start before the change, because the field reads its composing flag
      // when the new text arrives.
      fireEvent.compositionStart(input);
      fireEvent.change(input, { target: { value: '@' } });
    });
    expect(asked).toEqual([]);
  });
});

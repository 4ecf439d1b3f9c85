import { collapsed, editingValue, NO_RANGE, type TextEditingValue, type TextSelection } from '../input_formatters';

type Listener = () => void;

/**
 * The text, caret and composing region of one text field, owned by the page that shows the field.
 * Every change of the value notifies, also a move of the caret alone.
 */
export class TextEditingController {
  #value: TextEditingValue;
  readonly #listeners = new Set<Listener>();

  constructor(text = '') {
    this.#value = editingValue(text, -1);
  }

  get value(): TextEditingValue {
    return this.#value;
  }

  set value(next: TextEditingValue) {
    const now = this.#value;
    if (
      now.text === next.text &&
      now.selection.baseOffset === next.selection.baseOffset &&
      now.selection.extentOffset === next.selection.extentOffset &&
      now.composing.start === next.composing.start &&
      now.composing.end === next.composing.end
    ) {
      return;
    }
    this.#value = next;
    for (const listener of [...this.#listeners]) listener();
  }

  get text(): string {
    return this.#value.text;
  }

  /** Replaces the text; the caret is then no longer placed and nothing is composing. */
  set text(text: string) {
    this.value = { text, selection: collapsed(-1), composing: NO_RANGE };
  }

  get selection(): TextSelection {
    return this.#value.selection;
  }

  set selection(selection: TextSelection) {
    this.value = { ...this.#value, selection };
  }

  clear(): void {
    this.value = editingValue('', 0);
  }

  addListener(listener: Listener): void {
    this.#listeners.add(listener);
  }

  removeListener(listener: Listener): void {
    this.#listeners.delete(listener);
  }
}

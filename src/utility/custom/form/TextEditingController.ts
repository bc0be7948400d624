import { action, makeObservable, observable, observableStruct } from 'mobx';
import type { TextEditingValue, TextSelection } from '../TextInputFormatter';

type Listener = () => void;

/**
 * A field's text and caret, held by the screen's controller. Listeners run on every change of
 * either, so field rules also see caret moves and focus, as the forms expect.
 */
export class TextEditingController {
  text: string;
  selection: TextSelection;
  private readonly listeners = new Set<Listener>();

  constructor(text = '') {
    this.text = text;
    this.selection = { baseOffset: text.length, extentOffset: text.length };
    makeObservable(this, { text: observable, selection: observableStruct, setValue: action, clear: action });
  }

  get value(): TextEditingValue {
    return { text: this.text, selection: this.selection };
  }

  /** Sets text and caret (the caret to the end when omitted) and tells the listeners. */
  setValue(text: string, selection?: TextSelection): void {
    this.text = text;
    this.selection = selection ?? { baseOffset: text.length, extentOffset: text.length };
    this.notify();
  }

  clear(): void {
    this.setValue('');
  }

  /** Returns the function that removes the listener. */
  addListener(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Tells the listeners without a change (the field took the focus). */
  notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

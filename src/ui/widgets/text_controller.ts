import { makeAutoObservable } from 'mobx';

type TextListener = (controller: TextController) => void;

/** A text field's value with its input formatter and change listeners, kept for the holder's lifetime. */
export class TextController {
  text = '';
  private listeners: TextListener[] = [];

  constructor(private readonly format: (text: string) => string = (t) => t) {
    makeAutoObservable<TextController, 'format' | 'listeners'>(this, { format: false, listeners: false });
  }

  /** What the user typed: formatted, then handed to the listeners. */
  setText(text: string): void {
    const next = this.format(text);
    if (next === this.text) return;
    this.text = next;
    for (const listener of this.listeners) listener(this);
  }

  /** Sets the text as it is (no formatter), as a change; the listeners hear of it. */
  replaceText(text: string): void {
    if (text === this.text) return;
    this.text = text;
    for (const listener of this.listeners) listener(this);
  }

  addListener(listener: TextListener): void {
    this.listeners.push(listener);
  }
}

import { useState, useSyncExternalStore } from 'react';

/**
 * The text of a field, owned by the screen of the form: the field shows and edits it, the screen
 * reads it on submit and may set it.
 */
export class TextController {
  private value: string;
  private readonly listeners = new Set<() => void>();

  constructor(text = '') {
    this.value = text;
  }

  get text(): string {
    return this.value;
  }

  set text(next: string) {
    if (next === this.value) return;
    this.value = next;
    for (const l of [...this.listeners]) l();
  }

  /** The same as assigning `text`; handy where an assignment would read as a mutation. */
  setText(next: string): void {
    this.text = next;
  }

  clear(): void {
    this.text = '';
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }
}

/** A controller that lives as long as the component. */
export function useTextController(initial = ''): TextController {
  return useState(() => new TextController(initial))[0];
}

/** The controller's text; the component redraws when it changes. */
export function useControllerText(controller: TextController): string {
  return useSyncExternalStore(
    (l) => controller.subscribe(l),
    () => controller.text,
    () => controller.text,
  );
}

/**
 * The field's controller: the one the screen gave, or one of the field's own when none was
 * given; with its text, redrawn on change.
 */
export function useFieldController(given: TextController | undefined): [TextController, string] {
  const own = useTextController();
  const controller = given ?? own;
  return [controller, useControllerText(controller)];
}

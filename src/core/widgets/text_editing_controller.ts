import { useEffect, useReducer } from 'react';

// The text of a field, held outside it so its owner can read and set it. Listeners
// hear every change of the text.

type Listener = () => void;

export class TextEditingController {
  private current: string;
  private readonly listeners = new Set<Listener>();

  constructor(text = '') {
    this.current = text;
  }

  get text(): string {
    return this.current;
  }

  set text(value: string) {
    if (value === this.current) return;
    this.current = value;
    for (const listener of [...this.listeners]) listener();
  }

  clear(): void {
    this.text = '';
  }

  addListener(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  dispose(): void {
    this.listeners.clear();
  }
}

/** Anything with change listeners (controllers, focus nodes). */
export interface Listenable {
  addListener(listener: Listener): () => void;
}

/** Redraws the calling component whenever `listenable` changes. */
export function useListenable(listenable: Listenable | null | undefined): void {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  useEffect(() => (listenable ? listenable.addListener(redraw) : undefined), [listenable]);
}

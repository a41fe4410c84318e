import { useState } from 'react';
import { useListenable } from './text_editing_controller';

// The focus of one field, held outside it so its owner can move it. The field
// attaches its input and reports focus and blur; listeners hear every change.

type Listener = () => void;

export interface Focusable {
  focus(): void;
  blur(): void;
}

export class FocusNode {
  private focused = false;
  private target: Focusable | null = null;
  private readonly listeners = new Set<Listener>();

  get hasFocus(): boolean {
    return this.focused;
  }

  requestFocus(): void {
    this.target?.focus();
  }

  unfocus(): void {
    this.target?.blur();
  }

  /** Called by the field that draws this node; the returned function detaches it. */
  attach(target: Focusable): () => void {
    this.target = target;
    return () => {
      if (this.target === target) this.target = null;
    };
  }

  /** Called by the field when its input gains or loses the focus. */
  setFocused(value: boolean): void {
    if (value === this.focused) return;
    this.focused = value;
    for (const listener of [...this.listeners]) listener();
  }

  addListener(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  dispose(): void {
    this.listeners.clear();
    this.target = null;
  }
}

/** The given focus node, or one of the caller's own; redraws the caller on focus changes. */
export function useFocusNode(given: FocusNode | undefined): FocusNode {
  const [own] = useState(() => new FocusNode());
  const node = given ?? own;
  useListenable(node);
  return node;
}

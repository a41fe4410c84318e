/**
 * A handle to a drop-down on screen, so that code can open it as if tapped (a form
 * opening the next drop-down, for instance). The drop-down attaches its opener while
 * it is shown.
 */
export class DropdownKey {
  private opener: (() => void) | null = null;

  /** Called by the drop-down when it is shown; the returned function detaches it. */
  attach(open: () => void): () => void {
    this.opener = open;
    return () => {
      if (this.opener === open) this.opener = null;
    };
  }

  get isAttached(): boolean {
    return this.opener !== null;
  }

  /** @internal */
  openerOrNull(): (() => void) | null {
    return this.opener;
  }
}

export class UiUtils {
  private constructor() {}

  /** Opens the drop-down of `key` as if tapped; fails when no drop-down is attached to it. */
  static openDropdown(key: DropdownKey): void {
    const open = key.openerOrNull();
    if (!open) throw new Error('The drop-down key is not attached to a drop-down');
    open();
  }
}

import { Modular } from '@/core/modular';

/** Closes the loading dialog and any sheet over the current page, which stays. */
export function closeDialogs(): void {
  for (;;) {
    const history = Modular.to.history;
    const top = history[history.length - 1];
    if (!top || top.kind === 'page') return;
    Modular.to.pop();
  }
}

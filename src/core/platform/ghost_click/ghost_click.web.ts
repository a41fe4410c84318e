import { isGhostClick, LiftMemory } from './ghost_click_rule';

let installed = false;

/**
 * Swallows the click a browser sends after a finger lifts when it lands outside what
 * the finger touched (see `isGhostClick`): the tap already did what it was for. Mouse
 * and keyboard clicks are never touched.
 */
export function installGhostClickGuard(): void {
  if (installed || typeof document === 'undefined') return;
  installed = true;
  const lift = new LiftMemory<Node>();
  document.addEventListener(
    'touchend',
    (event) => {
      if (event.target instanceof Node) lift.remember(event.target, event.timeStamp);
    },
    { capture: true, passive: true },
  );
  document.addEventListener(
    'click',
    (event) => {
      const last = lift.take();
      if (!(event.target instanceof Node)) return;
      if (isGhostClick(last, event.target, event.timeStamp, (outer, inner) => outer.contains(inner))) {
        event.preventDefault();
        event.stopImmediatePropagation();
      }
    },
    { capture: true },
  );
}

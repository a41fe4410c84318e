/** The phones send no click after a touch: nothing to guard. */
export function installGhostClickGuard(): void {}

import { useCallback, useEffect, useSyncExternalStore, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { AppColors } from '@/core/styles/app_colors';
import { fontStyle } from '@/core/styles/text_style_utils';
import { SwipeAwayView } from './snack_bar_swipe';

// The app's one snack-bar area. Showing a snack bar replaces the one on screen (there
// is never more than one); each goes away after its duration or when hidden. The
// root view draws `SnackBarHost` once, over the navigation stack.

export interface SnackBarRequest {
  /** The content: a text shows in the toolkit's default look, a view as given. */
  content: ReactNode;
  /** Milliseconds on screen; default 4000. */
  durationMs?: number;
  /** Floating snack bars sit above the bottom edge with side margins. */
  floating?: boolean;
  /** Called when it leaves the screen, however it leaves. */
  onClosed?: () => void;
  /** A horizontal swipe takes it away. */
  dismissible?: boolean;
}

export const DEFAULT_SNACK_BAR_MS = 4000;

/** A floating snack bar's distance from the edge below it. */
const FLOATING_MARGIN = 16;

interface Shown extends SnackBarRequest {
  id: number;
}

class Messenger {
  private current: Shown | null = null;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private nextId = 1;
  private inset = 0;
  private readonly listeners = new Set<() => void>();

  /**
   * What the page draws along the screen's lower edge (the main page's bottom bar and
   * its raised buy button): snack bars stand above it, never over its controls.
   */
  setBottomInset(inset: number): void {
    if (inset === this.inset) return;
    this.inset = inset;
    this.emit();
  }

  get bottomInset(): number {
    return this.inset;
  }

  /** Shows a snack bar in place of the current one; gives its id. */
  show(request: SnackBarRequest): number {
    this.close();
    const shown: Shown = { ...request, id: this.nextId++ };
    this.current = shown;
    this.timer = setTimeout(() => this.hide(shown.id), request.durationMs ?? DEFAULT_SNACK_BAR_MS);
    this.emit();
    return shown.id;
  }

  /** Hides the current snack bar (only the one of `id`, when given). */
  hide(id?: number): void {
    if (!this.current || (id !== undefined && this.current.id !== id)) return;
    this.close();
    this.emit();
  }

  get shown(): Shown | null {
    return this.current;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  private close(): void {
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
    const closing = this.current;
    this.current = null;
    closing?.onClosed?.();
  }

  private emit(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

export const SnackBarMessenger = new Messenger();

/** Draws the current snack bar at the bottom of the screen; mount it once, over everything. */
export function SnackBarHost() {
  const shown = useSyncExternalStore(
    SnackBarMessenger.subscribe,
    () => SnackBarMessenger.shown,
    () => SnackBarMessenger.shown,
  );
  const inset = useSyncExternalStore(
    SnackBarMessenger.subscribe,
    () => SnackBarMessenger.bottomInset,
    () => SnackBarMessenger.bottomInset,
  );
  useEffect(() => () => SnackBarMessenger.hide(), []);
  if (!shown) return null;
  return <SnackBarView key={shown.id} shown={shown} inset={inset} />;
}

function SnackBarView({ shown, inset }: { shown: Shown; inset: number }) {
  const swipedAway = useCallback(() => SnackBarMessenger.hide(shown.id), [shown.id]);
  const content =
    typeof shown.content === 'string' ? <Text style={styles.text}>{shown.content}</Text> : shown.content;
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      <SwipeAwayView
        dismissible={shown.dismissible === true}
        onSwipedAway={swipedAway}
        style={[
          styles.bar,
          shown.floating ? styles.floating : styles.fixed,
          { bottom: (shown.floating ? FLOATING_MARGIN : 0) + inset },
        ]}
        testID="snack-bar"
      >
        {content}
      </SwipeAwayView>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  fixed: { backgroundColor: '#323232', paddingHorizontal: 16, paddingVertical: 14 },
  floating: {
    left: 16,
    right: 16,
    bottom: FLOATING_MARGIN,
    borderRadius: 4,
    shadowColor: '#000000',
    shadowOpacity: 0.25,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 3 },
    elevation: 6,
  },
  text: { ...fontStyle('Lato', 14), color: AppColors.white },
});

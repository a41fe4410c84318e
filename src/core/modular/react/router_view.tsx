import { memo, useCallback, useContext, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { Platform, Pressable, StyleSheet, View } from 'react-native';
import { Modular } from '../modular';
import {
  buildLayers,
  type AnonymousEntry,
  type PageEntry,
  type RouteEntry,
  type StackLayer,
} from '../router';
import type { ChildRoute, RouteArgs, Transition } from '../routes';
import { EntryContext, OutletContext, RouteArgsContext, type OutletState } from './contexts';
import { useHistory } from './hooks';
import { focusForReaders, trackInputModality } from './input_modality';
import { holdOverlayFocus, LAYER_DATA } from './overlay_focus';
import { MotionView, useEnteringMotion, useOverlayMotion } from './layer_motion';
import { ModuleLoadingView } from './module_loading_view';

// Draws the history. Every layer fills its area; layers below the top stay mounted
// but hidden (display: none), so their state survives. A layer that appears over
// another one slides in from the right (or fades, per its route); the one below stays
// visible until the new one has arrived. Dialogs and sheets are drawn over their page.
// The motions are layer_motion's (the toolkit's animations on the phones, the browser's
// on the web build).

/** The root stack of the app. */
export function RouterView() {
  const history = useHistory();
  const layers = useMemo(() => buildLayers(history, 0), [history]);
  useEffect(() => {
    if (Platform.OS === 'web') trackInputModality();
  }, []);
  return <StackLayers layers={layers} depth={0} />;
}

/** The nested area of a parent page (the main page's tab area). */
export function RouterOutlet() {
  const outlet = useContext(OutletContext);
  const layers = useMemo(() => (outlet ? buildLayers(outlet.members, outlet.depth) : []), [outlet]);
  if (!outlet) return null;
  return <StackLayers layers={layers} depth={outlet.depth} />;
}

function StackLayers({ layers, depth }: { layers: readonly StackLayer[]; depth: number }) {
  const [arrived, setArrived] = useState<ReadonlySet<string>>(() => new Set(layers.map((l) => l.key)));
  const firstRender = useRef(true);
  useEffect(() => {
    firstRender.current = false;
  }, []);
  const onArrived = useCallback((key: string) => {
    setArrived((keys) => (keys.has(key) ? keys : new Set([...keys, key])));
  }, []);

  const topIndex = layers.length - 1;
  const top = layers[topIndex];
  const topArriving = top !== undefined && !arrived.has(top.key);
  return (
    <View style={styles.stack}>
      {layers.map((layer, index) => {
        const visible = index === topIndex || (index === topIndex - 1 && topArriving);
        return (
          <AnimatedLayer
            key={layer.key}
            layerKey={layer.key}
            animate={!firstRender.current && index > 0}
            transition={layer.transition}
            duration={layer.duration}
            visible={visible}
            interactive={index === topIndex}
            isPage={layer.kind === 'page'}
            takesFocus={!firstRender.current && index === topIndex && !topArriving}
            onArrived={onArrived}
          >
            <LayerContent layer={layer} depth={depth} />
          </AnimatedLayer>
        );
      })}
    </View>
  );
}

interface AnimatedLayerProps {
  layerKey: string;
  animate: boolean;
  transition: Transition;
  duration: number;
  visible: boolean;
  interactive: boolean;
  /** A page of its own (not the parent of an outlet): the page's main landmark. */
  isPage: boolean;
  /** It has just become the top of its stack after a navigation: the focus moves into it. */
  takesFocus: boolean;
  onArrived: (key: string) => void;
  children: ReactNode;
}

const HEADINGS = '[role="heading"], h1, h2, h3, h4, h5, h6';

/**
 * On the web build, moves the focus into a page that has just come to the top, to its
 * first heading (or the page itself when it has none), so that the keyboard and the
 * screen reader go on from the new page and not from a control of the page it left.
 * A focus the page already holds (a field it focuses when it opens) stays. The ring
 * shows on it only for a keyboard user (see input_modality).
 */
function focusPage(node: unknown): (() => void) | undefined {
  if (Platform.OS !== 'web' || typeof document === 'undefined' || !(node instanceof HTMLElement)) return;
  if (node.contains(document.activeElement)) return;
  const focus = (target: HTMLElement) => focusForReaders(target);
  const heading = () =>
    Array.from(node.querySelectorAll<HTMLElement>(HEADINGS)).find((h) => h.getClientRects().length > 0);
  const found = heading();
  if (found) {
    focus(found);
    return;
  }
  // A page still loading its module or its data draws its heading a moment later: the
  // focus waits on the page itself and moves on to the heading once it is there.
  focus(node);
  let tries = 0;
  const timer = setInterval(() => {
    const later = heading();
    if (document.activeElement !== node || tries++ > 20) clearInterval(timer);
    else if (later) {
      focus(later);
      clearInterval(timer);
    }
  }, 100);
  return () => clearInterval(timer);
}

function AnimatedLayer({
  layerKey,
  animate,
  transition,
  duration,
  visible,
  interactive,
  isPage,
  takesFocus,
  onArrived,
  children,
}: AnimatedLayerProps) {
  const node = useRef<View>(null);
  useEffect(() => {
    if (!takesFocus) return undefined;
    // After the page's first effects, which may focus a field of their own.
    let stopWaiting: (() => void) | undefined;
    const timer = setTimeout(() => {
      stopWaiting = focusPage(node.current);
    }, 0);
    return () => {
      clearTimeout(timer);
      stopWaiting?.();
    };
  }, [takesFocus]);
  // Whether to animate is decided once, when the layer appears.
  const [entering] = useState(() => animate && transition !== 'none' && duration > 0);
  const onEntered = useCallback(() => onArrived(layerKey), [onArrived, layerKey]);
  const motion = useEnteringMotion({ view: node, entering, transition, duration, onEntered });
  return (
    <MotionView
      ref={node}
      style={[styles.layer, motion, visible ? null : styles.hidden]}
      pointerEvents={interactive ? 'auto' : 'none'}
      aria-hidden={!visible}
      role={isPage ? 'main' : undefined}
      // Marks a layer of the stack, for the focus of the dialogs drawn on it.
      {...({ dataSet: { [LAYER_DATA]: 'true' } } as object)}
    >
      {children}
    </MotionView>
  );
}

interface LayerContentProps {
  layer: StackLayer;
  depth: number;
}

const LayerContent = memo(function LayerContent({ layer, depth }: LayerContentProps) {
  return (
    <>
      {layer.kind === 'page' ? (
        <PageView entry={layer.entry} />
      ) : (
        <OutletPage
          route={layer.outlet.route}
          args={layer.parentArgs}
          entry={layer.parentEntry}
          members={layer.members}
          depth={depth + 1}
        />
      )}
      {layer.overlays.map((overlay) => (
        <OverlayView key={overlay.key} entry={overlay} />
      ))}
    </>
  );
}, sameLayer);

function sameLayer(a: LayerContentProps, b: LayerContentProps): boolean {
  if (a.depth !== b.depth || a.layer.kind !== b.layer.kind || !sameList(a.layer.overlays, b.layer.overlays))
    return false;
  if (a.layer.kind === 'page' && b.layer.kind === 'page') return a.layer.entry === b.layer.entry;
  if (a.layer.kind === 'outlet' && b.layer.kind === 'outlet') {
    return (
      a.layer.parentEntry === b.layer.parentEntry &&
      a.layer.outlet.route === b.layer.outlet.route &&
      a.layer.parentArgs.path === b.layer.parentArgs.path &&
      sameList(a.layer.members, b.layer.members)
    );
  }
  return false;
}

function sameList<T>(a: readonly T[], b: readonly T[]): boolean {
  return a.length === b.length && a.every((item, i) => item === b[i]);
}

const PageView = memo(function PageView({ entry }: { entry: PageEntry }) {
  return (
    <EntryContext.Provider value={entry}>
      <RouteArgsContext.Provider value={entry.args}>
        {entry.match.loading ? (
          <ModuleLoadingView route={entry.match.loading} />
        ) : (
          entry.match.route.child(entry.args)
        )}
      </RouteArgsContext.Provider>
    </EntryContext.Provider>
  );
});

interface OutletPageProps {
  route: ChildRoute;
  args: RouteArgs;
  entry: PageEntry | null;
  members: readonly PageEntry[];
  depth: number;
}

function OutletPage({ route, args, entry, members, depth }: OutletPageProps) {
  const outlet = useMemo<OutletState>(() => ({ members, depth }), [members, depth]);
  return (
    <OutletContext.Provider value={outlet}>
      <ParentPage route={route} args={args} entry={entry} />
    </OutletContext.Provider>
  );
}

// The parent page is not redrawn when only its outlet's entries change.
const ParentPage = memo(
  function ParentPage({
    route,
    args,
    entry,
  }: {
    route: ChildRoute;
    args: RouteArgs;
    entry: PageEntry | null;
  }) {
    return (
      <EntryContext.Provider value={entry}>
        <RouteArgsContext.Provider value={args}>{route.child(args)}</RouteArgsContext.Provider>
      </EntryContext.Provider>
    );
  },
  (a, b) =>
    a.route === b.route && a.entry === b.entry && a.args.path === b.args.path && a.args.data === b.args.data,
);

const OverlayView = memo(function OverlayView({ entry }: { entry: AnonymousEntry }) {
  const close = useCallback(
    (result?: unknown) => Modular.to.removeEntry(entry as RouteEntry, result),
    [entry],
  );
  const content = useMemo(() => entry.builder(close), [entry, close]);
  const isSheet = entry.kind === 'sheet';
  // The overlay takes the focus when it opens, keeps it while it is the top one and
  // gives it back when it closes (web build).
  const frame = useRef<View>(null);
  useEffect(() => {
    let release: (() => void) | undefined;
    // After the content's first effects, which may focus a field of their own.
    const timer = setTimeout(() => {
      release = holdOverlayFocus(frame.current);
    }, 0);
    return () => {
      clearTimeout(timer);
      release?.();
    };
  }, []);

  const barrier = useRef<View>(null);
  const panel = useRef<View>(null);
  const motion = useOverlayMotion({ isSheet, barrier, panel });

  return (
    <EntryContext.Provider value={entry}>
      <View ref={frame} style={StyleSheet.absoluteFill} testID={`modular-${entry.kind}`}>
        <MotionView
          ref={barrier}
          style={[StyleSheet.absoluteFill, { backgroundColor: entry.barrierColor }, motion.barrier]}
        >
          <Pressable
            testID="modular-barrier"
            style={StyleSheet.absoluteFill}
            onPress={entry.barrierDismissible ? () => close() : undefined}
            accessible={false}
            tabIndex={-1}
          />
        </MotionView>
        <View
          style={isSheet ? styles.sheetFrame : entry.fullScreen ? styles.fullFrame : styles.dialogFrame}
          pointerEvents="box-none"
        >
          <MotionView
            ref={panel}
            style={[isSheet ? styles.sheet : entry.fullScreen ? styles.full : null, motion.panel]}
          >
            {content}
          </MotionView>
        </View>
      </View>
    </EntryContext.Provider>
  );
});

const styles = StyleSheet.create({
  stack: { flex: 1, overflow: 'hidden' },
  layer: { ...StyleSheet.absoluteFill, backgroundColor: '#FFFFFF' },
  hidden: { display: 'none' },
  dialogFrame: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center', padding: 24 },
  sheetFrame: { ...StyleSheet.absoluteFill, justifyContent: 'flex-end' },
  sheet: { width: '100%' },
  fullFrame: { ...StyleSheet.absoluteFill },
  full: { flex: 1 },
});

/*
 * Lays pages side by side in a paging scroll view and animates the container to the height of the
 * current one. Each page reports its size, which is stored with the extra space added; the entry
 * for the current page becomes the animation's target. Scrolling updates the controller first,
 * then the current page, which in turn picks a new target. The controller can move the pager only
 * between being attached to the scroll view and being disposed.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  Animated,
  Easing,
  ScrollView,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { OffscreenView } from './offscreen_view';
import { SizeReportingWidget } from './size_reporting_widget';

/** Space added under every page's own height. */
export const EXPANDABLE_PAGE_EXTRA_HEIGHT = 300;
const RESIZE_MS = 100;

/** Moves an `ExpandablePageView` from code and tells where it is. */
export class PageController {
  /**
   * Null before the pager attaches and after `dispose`; in both cases the two move methods do
   * nothing.
   */
  private scroller: ScrollView | null = null;
  private pageWidth = 0;
  private current = 0;
  private readonly listeners = new Set<() => void>();

  constructor(readonly initialPage = 0) {
    this.current = initialPage;
  }

  /** The page shown, as a fraction while scrolling. */
  get page(): number {
    return this.current;
  }

  animateToPage(index: number): void {
    // The offset is pages times width: page 2 at a width of 360 scrolls to 720. The index is not
    // checked against the number of pages.
    this.scroller?.scrollTo({ x: index * this.pageWidth, animated: true });
  }

  jumpToPage(index: number): void {
    this.scroller?.scrollTo({ x: index * this.pageWidth, animated: false });
  }

  /**
   * Returns the function that unsubscribes. A listener added twice is held once, so it runs once
   * and either returned function removes it.
   */
  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** @internal */
  attach(scroller: ScrollView | null, pageWidth: number): void {
    this.scroller = scroller;
    this.pageWidth = pageWidth;
  }

  /** @internal */
  reportScroll(page: number): void {
    this.current = page;
    // Walks a copy, so listeners may add or remove others while being called without changing who
    // is told this time.
    for (const listener of [...this.listeners]) listener();
  }

  dispose(): void {
    this.listeners.clear();
    this.scroller = null;
  }
}

/** The height of the view on `page`: the page's reported height plus the extra space. */
export function expandableHeight(heights: readonly number[], page: number): number {
  // The extra space is already in the stored numbers and is not added here. A page not yet
  // measured, or an index outside the list, gives 0.
  return heights[page] ?? 0;
}

export interface ExpandablePageViewProps {
  children: ReactNode[];
  controller: PageController;
  onPageChanged?: (index: number) => void;
  /** The pager's name for screen readers; default "Páginas". */
  accessibilityLabel?: string;
  testID?: string;
}

/** A horizontal pager whose height follows the page shown. */
export function ExpandablePageView({
  children,
  controller,
  onPageChanged,
  accessibilityLabel = 'Páginas',
  testID = 'expandable-page-view',
}: ExpandablePageViewProps) {
  const [width, setWidth] = useState(0);
  const [heights, setHeights] = useState<number[]>(() => children.map(() => 0));
  const [current, setCurrent] = useState(controller.initialPage);
  const animated = useRef<Animated.Value | null>(null);
  const scroller = useRef<ScrollView | null>(null);
  const target = expandableHeight(heights, current);
  // Created on the first render only. No page has been measured by then, so the container starts
  // at height 0.
  animated.current ??= new Animated.Value(target);

  useEffect(() => {
    // Runs again when the width changes, because the controller needs the current width to turn a
    // page index into an offset.
    controller.attach(scroller.current, width);
  }, [controller, width]);

  useEffect(() => {
    const animation = Animated.timing(animated.current as Animated.Value, {
      toValue: target,
      duration: RESIZE_MS,
      easing: Easing.inOut(Easing.cubic),
      useNativeDriver: false,
    });
    animation.start();
    // A page change in the middle of a resize stops the old animation, and the next one goes on
    // from the height reached.
    return () => animation.stop();
  }, [target]);

  useEffect(() => () => controller.dispose(), [controller]);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Before the first layout the width is 0, and dividing by it would report NaN or Infinity as
    // the page.
    if (width <= 0) return;
    const position = event.nativeEvent.contentOffset.x / width;
    controller.reportScroll(position);
    // The page changes at the half-way point: at a width of 360, offset 170 is 0.47 and rounds to
    // 0, while 190 is 0.53 and rounds to 1.
    const page = Math.round(position);
    if (page !== current) {
      onPageChanged?.(page);
      setCurrent(page);
    }
  };

  return (
    <Animated.View
      testID={testID}
      style={{ height: animated.current, overflow: 'hidden' }}
      onLayout={(e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width)}
    >
      <ScrollView
        ref={scroller}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={onScroll}
        // A Tab stop of its own, so the arrow keys can move it; the pages off screen are hidden.
        focusable
        role="region"
        aria-label={accessibilityLabel}
      >
        {children.map((child, index) => (
          <OffscreenView key={index} hidden={index !== current} style={{ width, alignSelf: 'flex-start' }}>
            <SizeReportingWidget
              testID={`${testID}-page-${index}`}
              onSizeChange={(size) =>
                setHeights((previous) => {
                  // Works on a copy of the latest list, so several pages reporting in one batch
                  // keep each other's heights. A page 200 high is stored as 500.
                  const next = [...previous];
                  next[index] = size.height + EXPANDABLE_PAGE_EXTRA_HEIGHT;
                  return next;
                })
              }
            >
              {child}
            </SizeReportingWidget>
          </OffscreenView>
        ))}
      </ScrollView>
    </Animated.View>
  );
}

import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { AppColors } from '@/core/styles/app_colors';
import { TUTORIAL_OVERLAY_OPACITY, type TutorialTarget } from '@/core/widgets/custom_tutorial';

/** Where the target is, in the overlay's own frame. */
interface Hole {
  x: number;
  y: number;
  width: number;
  height: number;
  frameWidth: number;
  frameHeight: number;
}

/** Room between the target and the edge of its hole. */
export const HOLE_MARGIN = 8;

/** The highlighted control's own name (the web build reads it from the page), else a plain "Continuar". */
function targetName(view: View | null): string {
  const element = view as unknown as { getAttribute?: (name: string) => string | null } | null;
  const label = element?.getAttribute?.('aria-label');
  return label !== undefined && label !== null && label !== '' ? label : 'Continuar';
}

/**
 * The dimmed layer: the whole frame less a circle of `radius` round (cx, cy), so the
 * target shows through undimmed. Even-odd filling leaves the circle out.
 */
export function dimmedPath(width: number, height: number, cx: number, cy: number, radius: number): string {
  const outer = `M0 0H${width}V${height}H0Z`;
  if (radius <= 0) return outer;
  return (
    `${outer}M${cx - radius} ${cy}` +
    `a${radius} ${radius} 0 1 0 ${2 * radius} 0` +
    `a${radius} ${radius} 0 1 0 ${-2 * radius} 0Z`
  );
}

/** A dimmed layer over the page with a hole round the first target, its explanation, and "Pular". */
export function CoachMarkOverlay({
  targets,
  onTarget,
  onSkip,
}: {
  targets: readonly TutorialTarget[];
  onTarget: (target: TutorialTarget) => void;
  onSkip: () => void;
}) {
  const target = targets[0];
  const [hole, setHole] = useState<Hole | null>(null);
  const frame = useRef<View>(null);

  useEffect(() => {
    const view = target?.keyTarget.current;
    const root = frame.current;
    if (!view || !root) return;
    root.measureInWindow((rootX, rootY, frameWidth, frameHeight) => {
      view.measureInWindow((x, y, width, height) => {
        setHole({ x: x - rootX, y: y - rootY, width, height, frameWidth, frameHeight });
      });
    });
  }, [target]);

  if (target === undefined) return null;
  const content = target.contents[0];
  const radius = hole ? Math.max(hole.width, hole.height) / 2 + HOLE_MARGIN : 0;
  const cx = hole ? hole.x + hole.width / 2 : 0;
  const cy = hole ? hole.y + hole.height / 2 : 0;
  return (
    <View ref={frame} style={StyleSheet.absoluteFill} testID="tutorial-overlay">
      {hole ? (
        <Svg
          width={hole.frameWidth}
          height={hole.frameHeight}
          style={StyleSheet.absoluteFill}
          pointerEvents="none"
          testID="tutorial-dim"
        >
          <Path
            d={dimmedPath(hole.frameWidth, hole.frameHeight, cx, cy, radius)}
            fill={target.color}
            fillOpacity={TUTORIAL_OVERLAY_OPACITY}
            fillRule="evenodd"
          />
        </Svg>
      ) : (
        // Until the target is measured the whole page is dimmed.
        <View
          style={[
            StyleSheet.absoluteFill,
            { backgroundColor: target.color, opacity: TUTORIAL_OVERLAY_OPACITY },
          ]}
        />
      )}
      {hole && content ? (
        <View
          style={[
            styles.explanation,
            content.align === 'top' ? { bottom: hole.frameHeight - (cy - radius) } : { top: cy + radius },
          ]}
          pointerEvents="none"
        >
          {content.builder()}
        </View>
      ) : null}
      {hole ? (
        <Pressable
          testID="tutorial-target"
          accessibilityRole="button"
          accessibilityLabel={targetName(target.keyTarget.current)}
          onPress={() => onTarget(target)}
          style={{
            position: 'absolute',
            left: cx - radius,
            top: cy - radius,
            width: radius * 2,
            height: radius * 2,
            borderRadius: radius,
            borderWidth: 2,
            borderColor: AppColors.white,
          }}
        />
      ) : null}
      <Pressable testID="tutorial-skip" accessibilityRole="button" onPress={onSkip} style={styles.skip}>
        <Text style={styles.skipText}>Pular</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  explanation: { position: 'absolute', left: 16, right: 16 },
  skip: { position: 'absolute', top: 48, right: 16, padding: 12 },
  skipText: { color: AppColors.white, fontWeight: 'bold' },
});

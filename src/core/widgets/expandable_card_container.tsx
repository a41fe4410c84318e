/*
 * Draws a card with a pressable title and a body that slides open beneath it. A press flips
 * `expanded`; an effect then drives two animated values towards 1 or 0, one turning the arrow and
 * one scaling the body's measured height. The body is mounted before it opens, so that it can be
 * measured, and is removed only when a fold has run to its end. Colour and corner radius follow
 * the state at once, without animation.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, Easing, Pressable, StyleSheet, View, type TextStyle } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { AppColors } from '@/core/styles/app_colors';
import { AppTextStyles } from '@/core/styles/app_text_styles';
import { withWeight } from '@/core/styles/text_style_utils';
import { decodeEntities } from '@/core/widgets/html/html_entities';
import { HtmlView } from '@/core/widgets/html/html_view';

/**
 * Shorter than the unfold, so the arrow comes to rest 100 ms before the body does.
 */
export const EXPANDABLE_ARROW_MS = 300;
export const EXPANDABLE_UNFOLD_MS = 400;

export interface ExpandableCardContainerProps {
  /** The title, an HTML text; shown upper-cased. */
  title: string;
  /** What unfolds under the title; without it the card does not open. */
  body?: ReactNode;
  /** Default the older large button text, bold, in the older accent colour. */
  titleStyle?: TextStyle;
  color: string;
  testID?: string;
}

/**
 * A caller's `titleStyle` replaces this whole style and is not merged with it. The colour comes
 * after the spread so that it wins over the text style's own.
 */
const DEFAULT_TITLE_STYLE: TextStyle = {
  ...withWeight(AppTextStyles.buttonLarge, 700),
  color: AppColors.primaryText,
};

/** The title as a screen reader says it: the HTML's text. */
function plainTitle(html: string): string {
  // Tags are removed before entities are decoded, so an escaped `&lt;b&gt;` survives as readable
  // text. Each tag leaves a space, which keeps the words of `Ajuda<br>Sobre` apart.
  return decodeEntities(html.replace(/<[^>]*>/g, ' '))
    .replace(/\s+/g, ' ')
    .trim();
}

/**
 * `turn` runs from 0, arrow pointing down, to 1, arrow pointing up; at 0.5 it stands at 90
 * degrees.
 */
function Chevron({ turn }: { turn: Animated.Value }) {
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '180deg'] });
  return (
    <Animated.View style={[styles.chevron, { transform: [{ rotate }] }]}>
      <Svg width={15} height={15} viewBox="0 0 24 24">
        <Path d="M7.41 8.59L12 13.17l4.59-4.58L18 10l-6 6-6-6z" fill={AppColors.yellow} />
      </Svg>
    </Animated.View>
  );
}

/** A titled card that unfolds its body; it always starts collapsed. */
export function ExpandableCardContainer({
  title,
  body,
  titleStyle = DEFAULT_TITLE_STYLE,
  color,
  testID = 'expandable-card',
}: ExpandableCardContainerProps) {
  // Only undefined and null mean no body: `false` or an empty string still gives a card that
  // opens.
  const hasBody = body !== undefined && body !== null;
  const [expanded, setExpanded] = useState(false);
  // The body stays laid out (to be measured) while it folds; it leaves once folded.
  const [bodyShown, setBodyShown] = useState(false);
  // Stays 0 until the body's first layout, so the unfolding box has no height before then. With a
  // measured 200 and `unfold` at 0.5 the box is 100 high.
  const [bodyHeight, setBodyHeight] = useState(0);
  const turn = useRef(new Animated.Value(0)).current;
  const unfold = useRef(new Animated.Value(0)).current;

  useEffect(() => {
    const target = expanded ? 1 : 0;
    const animation = Animated.parallel([
      Animated.timing(turn, { toValue: target, duration: EXPANDABLE_ARROW_MS, useNativeDriver: false }),
      Animated.timing(unfold, {
        toValue: target,
        duration: EXPANDABLE_UNFOLD_MS,
        easing: Easing.inOut(Easing.ease),
        useNativeDriver: false,
      }),
    ]);
    // The callback waits for both animations, so it comes after the longer one. Pressing again
    // during a fold stops it with `finished` false, and the body stays mounted for the reopening.
    animation.start(({ finished }) => {
      if (finished && !expanded) setBodyShown(false);
    });
    // Stopping leaves the values where they are, so the next animation starts from the current
    // position without a jump.
    return () => animation.stop();
  }, [expanded, turn, unfold]);

  const toggle = () => {
    if (!hasBody) return;
    // Mounts the body in the same update that starts the unfold; otherwise there would be nothing
    // to lay out and measure.
    if (!expanded) setBodyShown(true);
    setExpanded(!expanded);
  };
  // If the body is taken away while the card is expanded, the card is drawn with its closed
  // radius, though `expanded` itself stays true.
  const open = expanded && hasBody;

  return (
    <View style={[styles.card, { backgroundColor: color, borderRadius: open ? 16 : 56 }]} testID={testID}>
      <Pressable
        onPress={toggle}
        disabled={!hasBody}
        accessibilityRole="button"
        accessibilityLabel={plainTitle(title)}
        aria-expanded={open}
        aria-disabled={!hasBody}
        android_ripple={{ color: AppColors.black12 }}
        style={({ pressed }) => [styles.header, pressed && hasBody ? styles.pressed : null]}
        testID={`${testID}-header`}
      >
        <View style={styles.title}>
          {/* Upper-cased by the style: changing the markup's case would break its entities. */}
          <HtmlView
            html={title}
            fontSize={titleStyle.fontSize ?? 15}
            color={typeof titleStyle.color === 'string' ? titleStyle.color : AppColors.primary}
            textStyle={{ ...titleStyle, textTransform: 'uppercase' }}
            testID={`${testID}-title`}
          />
        </View>
        <Chevron turn={turn} />
      </Pressable>
      {hasBody && bodyShown ? (
        <Animated.View
          style={[
            styles.bodyBox,
            { height: unfold.interpolate({ inputRange: [0, 1], outputRange: [0, bodyHeight] }) },
          ]}
          accessibilityElementsHidden={!expanded}
          importantForAccessibility={expanded ? 'auto' : 'no-hide-descendants'}
          testID={`${testID}-body`}
        >
          <View onLayout={(event) => setBodyHeight(event.nativeEvent.layout.height)}>{body}</View>
        </Animated.View>
      ) : null}
    </View>
  );
}

/**
 * The header's 30 plus 16 of padding on both sides makes a closed card 62 high, so a radius of 56
 * is more than half of it and rounds the ends fully.
 */
const styles = StyleSheet.create({
  card: { padding: 16 },
  header: { height: 30, flexDirection: 'row', alignItems: 'center' },
  pressed: { opacity: 0.7 },
  title: { flex: 1, justifyContent: 'center' },
  chevron: { marginRight: 8, width: 15, height: 15 },
  bodyBox: { overflow: 'hidden' },
});

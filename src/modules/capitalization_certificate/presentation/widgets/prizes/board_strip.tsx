/*
 * Lays the boards of a prize out in a horizontal list, each in a column of fixed width with its
 * draws below. Taps and check-all start in the board view, which knows only its own dozens; the
 * strip adds the board they belong to and passes them to the caller's handlers. It keeps no state,
 * and the layout setting affects only the draws, not the boards.
 */
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { AppColors } from '@/core/styles/app_colors';
import { AppTextStyles } from '@/core/styles/app_text_styles';
import { withWeight } from '@/core/styles/text_style_utils';
import { HtmlView } from '@/core/widgets/html/html_view';
import { CircleNumberType } from '@/core/widgets/circle_number';
import { PrizeNumbersWidget } from '@/core/widgets/prize_tile';
import type {
  Boards,
  Numbers,
  PrizeDraws,
} from '../../../domain/entities/prize/capitalization_certificate_prize';
import { BOARD_WIDTH, BoardWidget } from './board_widget';

/**
 * Shown in a grey pill in place of the circles when a draw has no numbers.
 */
export const NOT_DRAWN_TEXT = 'Sorteio não realizado';

/**
 * One pair of handlers serves the whole strip, which is why both receive the board as their first
 * argument.
 */
export interface BoardStripProps {
  boards: readonly Boards[];
  /** `row`: a draw's header beside its numbers (more-or-less); `column`: above them (full certificate). */
  drawLayout: 'row' | 'column';
  onCheckNumber: (board: Boards, dozen: string) => void;
  /**
   * The dozens are the ones the board view passes after revealing them, not board.numbers read
   * again here.
   */
  onCheckAll: (board: Boards, numbers: readonly Numbers[]) => void;
  testID: string;
}

function Draw({ draw, layout }: { draw: PrizeDraws; layout: 'row' | 'column' }) {
  // Missing numbers and an empty list are treated alike: both lead to the pill, while the header
  // is drawn either way.
  const numbers = draw.numbers ?? [];
  return (
    <View style={layout === 'row' ? styles.drawRow : styles.drawColumn} testID="board-draw">
      <View
        style={layout === 'row' ? styles.drawHeaderRow : styles.drawHeaderColumn}
        testID="board-draw-header"
      >
        <HtmlView html={draw.header ?? ''} />
      </View>
      {numbers.length > 0 ? (
        <View style={styles.drawNumbers} testID="board-draw-numbers">
          <PrizeNumbersWidget
            numbers={numbers}
            type={CircleNumberType.outlined}
            color={AppColors.white}
            borderColor={AppColors.darkGrey}
            size={36}
          />
        </View>
      ) : (
        <View style={styles.pill}>
          <Text style={styles.pillText}>{NOT_DRAWN_TEXT}</Text>
        </View>
      )}
    </View>
  );
}

/** The certificate's boards of one prize side by side, each with its draws underneath. */
export function BoardStrip({ boards, drawLayout, onCheckNumber, onCheckAll, testID }: BoardStripProps) {
  // The cast only lifts readonly for the type checker; the list is not copied. A grade can be
  // empty or repeated, so the position is added to keep keys distinct: two boards without a grade
  // get "-0" and "-1".
  return (
    <FlatList
      horizontal
      testID={testID}
      data={boards as Boards[]}
      keyExtractor={(board, index) => `${board.grade}-${index}`}
      contentContainerStyle={styles.strip}
      ItemSeparatorComponent={() => <View style={styles.separator} />}
      renderItem={({ item: board, index }) => (
        <View style={styles.item} testID={`${testID}-item-${index}`}>
          <BoardWidget
            board={board}
            onCheckNumber={(dozen) => onCheckNumber(board, dozen)}
            onCheckAll={(numbers) => onCheckAll(board, numbers)}
            testID={`${testID}-board-${index}`}
          />
          {board.draws.map((draw, at) => (
            <Draw key={at} draw={draw} layout={drawLayout} />
          ))}
        </View>
      )}
    />
  );
}

/**
 * BOARD_WIDTH is 44 * 5 + 8 * 4 + 32 = 284, so with the strip's 16 of padding and separators of 16
 * the first board starts at 16 and the second at 16 + 284 + 16 = 316.
 */
const styles = StyleSheet.create({
  strip: { paddingHorizontal: 16, paddingVertical: 8 },
  separator: { width: 16 },
  item: { width: BOARD_WIDTH },
  // The header keeps its line; the numbers follow it and wrap inside the board's width.
  drawRow: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', marginTop: 12, rowGap: 8 },
  drawColumn: { marginTop: 12 },
  drawHeaderRow: { flexShrink: 0, maxWidth: '100%', marginRight: 8 },
  drawHeaderColumn: { marginBottom: 8 },
  drawNumbers: { maxWidth: '100%' },
  pill: {
    backgroundColor: AppColors.lightGrey,
    borderRadius: 16,
    paddingHorizontal: 12,
    paddingVertical: 6,
    alignSelf: 'flex-start',
  },
  pillText: { ...withWeight(AppTextStyles.caption, 700), color: AppColors.black87 },
});

/*
 * Cuts a campaign's results into list rows and draws them: a header with the picture and winners,
 * a head for each board, and sections in the form the board's type asks for. boardRows makes the
 * rows, and PrizeResultWidget takes the board and section of a section row and picks the view.
 * Both decide by the board's type, so they have to agree: a type that gets section rows but no
 * case in the switch leaves those rows blank. The views keep no state of their own; sizes follow
 * from the screen width, and missing lists count as empty.
 */
import {
  PixelRatio,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type TextStyle,
} from 'react-native';
import { AppColors } from '@/core/styles/app_colors';
import { AppTextStyles } from '@/core/styles/app_text_styles';
import { withWeight } from '@/core/styles/text_style_utils';
import { SignImageUtils } from '@/core/widgets/sign_image_utils';
import { AssetImage } from '@/core/widgets/asset_image/asset_image';
import { CircleNumberType } from '@/core/widgets/circle_number';
import { BoxFit, CustomNetworkImage } from '@/core/widgets/custom_network_image';
import { HtmlView } from '@/core/widgets/html/html_view';
import { TitleTextLine } from '@/core/widgets/title_text_line';
import { ExpandableCardContainer } from '@/core/widgets/expandable_card_container';
import {
  ResultsType,
  type EventResults,
  type PrizeDraws,
  type Results,
  type Sections,
} from '@/modules/results/domain/entities/results';
import { PrizeNumbersWidget, PrizeTile } from '@/core/widgets/prize_tile';

// The views of one campaign's boards. The results page lays a board out as rows (its
// head, then one row per section), so that a long board is drawn as it scrolls.

export const NOT_DRAWN = 'Sorteio não realizado';
/** The lighter text colour, still readable on the light grey tiles. */
export const SECONDARY_TEXT = '#616161';

/**
 * Takes the place of the discs in an accumulated draw without numbers. The number board does not
 * use it; there such a draw is a card without a body.
 */
export function NotDrawnStrip() {
  return (
    <View style={styles.notDrawn}>
      <Text style={styles.notDrawnText}>{NOT_DRAWN}</Text>
    </View>
  );
}

/** The campaign's name and picture, and the winners' table when it has two entries or more. */
export function ResultsHeader({ eventResults }: { eventResults: EventResults }) {
  // The picture's height of 170 is repeated in the style of the box around it, which clips the
  // rounded corners, so the two have to change together.
  return (
    <View testID="results-header">
      <Text style={styles.campaignTitle} accessibilityRole="header">
        {eventResults.title}
      </Text>
      <View style={styles.campaignImage}>
        <CustomNetworkImage
          url={eventResults.image}
          height={170}
          fit={BoxFit.cover}
          accessibilityLabel={eventResults.title}
          hideError
          testID="results-campaign-image"
        />
      </View>
      {eventResults.awardBoard && eventResults.awardBoard.prizes.length > 1 ? (
        <AwardBoardWidget eventResults={eventResults} />
      ) : null}
    </View>
  );
}

/**
 * Applies no minimum of its own: the rule of two entries sits in ResultsHeader. A missing board
 * gives an empty title and no cards.
 */
export function AwardBoardWidget({ eventResults }: { eventResults: EventResults }) {
  const { width } = useWindowDimensions();
  const board = eventResults.awardBoard;
  // Two cards just fill the screen: at a width of 390 each is (390 - 45) / 2 = 172.5, and with the
  // gap of 12 and the side padding of 32 they take 389. Each detail has a line above it and one
  // more closes the card, so two details give three lines.
  return (
    <View style={styles.awardPanel} testID="award-board">
      <View style={styles.awardTitle}>
        <TitleTextLine title={board ? board.title : ''} color={AppColors.white} />
      </View>
      <ScrollView
        horizontal
        focusable
        accessibilityLabel="Premiados"
        role="group"
        contentContainerStyle={styles.awardRow}
        showsHorizontalScrollIndicator={false}
      >
        {(board?.prizes ?? []).map((prize, i) => (
          <View key={i} style={[styles.awardCard, { width: (width - 45) / 2 }]}>
            <Text style={styles.awardCardTitle}>{prize.title ?? ''}</Text>
            <View>
              {prize.details.map((detail, j) => (
                <View key={j}>
                  <View style={styles.rule} />
                  <View style={styles.detailLine}>
                    <Text style={styles.detailLabel}>{detail.label}</Text>
                    <Text style={styles.detailValue}>{detail.value}</Text>
                  </View>
                </View>
              ))}
              <View style={styles.rule} />
            </View>
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

/** A board's title, short label and accumulated dozens. */
export function BoardHead({ board }: { board: Results }) {
  const { width } = useWindowDimensions();
  // An empty subtitle adds no line, which also avoids an extra gap in the column. The disc size is
  // a fifth of the width less 132, so 51.6 at a width of 390.
  return (
    <View style={styles.boardHead} testID="board-head">
      <View style={styles.divider} />
      <Text style={styles.boardTitle}>{board.title ?? ''}</Text>
      {board.subtitle ? <Text style={styles.boardSubtitle}>{board.subtitle}</Text> : null}
      <PrizeNumbersWidget
        numbers={board.dozens}
        type={CircleNumberType.normal}
        color={AppColors.lightGrey}
        size={(width - 132) / 5}
      />
    </View>
  );
}

/**
 * The accumulated board's discs and their box, as the product sizes them: from the
 * screen's width in points times the device's pixel ratio.
 */
export function accumulatedSizes(width: number, pixelRatio: number): { disc: number; box: number } {
  // Five discs take 0.18 of the scaled width and the box 0.215, so the rest is room between them.
  // At a width of 390 and ratio 1 that is 70.2 of discs in a box of 83.85, leaving 13.65. The
  // ratio multiplies both, so the proportion holds on every device.
  return { disc: (width * 0.18 * pixelRatio) / 5, box: width * 0.215 * pixelRatio };
}

/**
 * The two boards of dozens differ in size and in what an empty draw shows. Only the accumulated
 * board handles the empty case here; DozensSection mounts this for the number board only when
 * there are numbers.
 */
function DrawNumbers({ draw, type }: { draw: PrizeDraws; type: ResultsType }) {
  const { width } = useWindowDimensions();
  const numbers = draw.numbers ?? [];
  if (type === ResultsType.acumulatedBoard) {
    if (numbers.length === 0) return <NotDrawnStrip />;
    // Disc and box come from one call, so the box around the discs stays in step with their size.
    const sizes = accumulatedSizes(width, PixelRatio.get());
    return (
      <View style={{ width: sizes.box }} testID="accumulated-numbers">
        <PrizeNumbersWidget
          numbers={numbers}
          type={CircleNumberType.outlined}
          color={AppColors.white}
          borderColor={AppColors.darkGrey}
          size={sizes.disc}
        />
      </View>
    );
  }
  // Sized from the width alone, without the pixel ratio: (390 - 96) / 5 = 58.8 at a width of 390.
  return (
    <PrizeNumbersWidget
      numbers={numbers}
      type={CircleNumberType.outlined}
      color={AppColors.white}
      borderColor={AppColors.darkGrey}
      size={(width - 96) / 5}
    />
  );
}

/** The number board's card title: the normal dark text, the lighter one for a draw without numbers. */
export function numberCardTitleStyle(hasNumbers: boolean): TextStyle {
  // The colour stands after the spread, so it replaces any colour the base style brings.
  return {
    ...withWeight(AppTextStyles.buttonLarge, 700),
    color: hasNumbers ? AppColors.black87 : SECONDARY_TEXT,
  };
}

/**
 * Lays out the two boards of dozens: accumulated draws as rows with the header beside the discs,
 * number draws as expandable cards. It may be handed a whole section or a single draw split off by
 * boardRows, and both must look the same.
 */
function DozensSection({ section, type }: { section: Sections; type: ResultsType }) {
  const draws = section.prizeDraws ?? [];
  if (type === ResultsType.acumulatedBoard) {
    return (
      <View style={styles.column}>
        {draws.map((draw, i) => (
          <View key={i} style={styles.accumulatedRow}>
            <View style={styles.accumulatedHeader}>
              <HtmlView html={draw.header} fontSize={14} lineHeight={1.5} />
            </View>
            <View style={styles.fill}>
              <DrawNumbers draw={draw} type={type} />
            </View>
          </View>
        ))}
      </View>
    );
  }
  // The accumulated case has returned above, so from here on the type is the number board or
  // nothing is drawn.
  if (type !== ResultsType.number) return null;
  return (
    <View style={styles.column}>
      {draws.map((draw, i) => {
        // Decides both the title's shade and the body; the body is left undefined, not an empty
        // view, when there is nothing to open. The index in the test id counts within the section
        // handed in, so a card in a split row is number-card-0.
        const hasNumbers = (draw.numbers ?? []).length > 0;
        return (
          <View key={i}>
            <ExpandableCardContainer
              title={draw.header}
              color={AppColors.lightGrey}
              titleStyle={numberCardTitleStyle(hasNumbers)}
              testID={`number-card-${i}`}
              body={
                hasNumbers ? (
                  <View style={styles.cardBody}>
                    <DrawNumbers draw={draw} type={type} />
                  </View>
                ) : undefined
              }
            />
          </View>
        );
      })}
    </View>
  );
}

/**
 * Two tiles to a line: at a width of 390 each is (390 - 40) / 2 = 175, which with the gap of 8
 * makes 358. Every number of a draw gets its own text, and a draw without numbers keeps its tile
 * with the label alone.
 */
function EveryDaySection({ section }: { section: Sections }) {
  const { width } = useWindowDimensions();
  return (
    <View>
      <Text style={styles.sectionTitle}>{section.title ?? ''}</Text>
      <View style={styles.wrap}>
        {(section.prizeDraws ?? []).map((draw, i) => (
          <PrizeTile
            key={i}
            width={(width - 40) / 2}
            highlighted
            label={draw.header}
            content={(draw.numbers ?? []).map((number, j) => (
              <Text key={j} style={styles.bold}>
                {number}
              </Text>
            ))}
          />
        ))}
      </View>
    </View>
  );
}

/**
 * Takes plain fields and not a draw, because SignsSection feeds it from two lists whose entries
 * have different types. Only the first number is shown.
 */
function SignTile({
  header,
  sign,
  numbers,
}: {
  header: string;
  sign: string | null;
  numbers: readonly string[] | null;
}) {
  // Raises the first letter and leaves the rest: 'áries' becomes 'Áries'. A null or empty sign
  // gives an empty name.
  const name = sign ? sign.charAt(0).toUpperCase() + sign.slice(1) : '';
  return (
    <PrizeTile
      highlighted
      label={header}
      content={
        <View style={styles.signRow}>
          <View style={styles.signName}>
            {SignImageUtils.signImage(sign ?? '')}
            <Text style={styles.secondary}>{name}</Text>
          </View>
          <Text style={styles.signNumber}>{numbers?.[0] ?? ''}</Text>
        </View>
      }
    />
  );
}

/**
 * The section's own draws come before the other prizes. Either list may be null and then adds
 * nothing, so a section that carries only one of them needs no special case.
 */
function SignsSection({ section }: { section: Sections }) {
  // Today's sign is drawn under its heading as a tile like the other days'.
  return (
    <View style={styles.column}>
      <Text style={styles.plainTitle}>{section.title ?? ''}</Text>
      {(section.prizeDraws ?? []).map((draw, i) => (
        <SignTile key={`today-${i}`} header={draw.header} sign={draw.sign} numbers={draw.numbers} />
      ))}
      {(section.otherPrizes ?? []).map((other, i) => (
        <SignTile key={i} header={other.header} sign={other.sign} numbers={other.numbers} />
      ))}
    </View>
  );
}

function HouseSection({ section }: { section: Sections }) {
  // Only the first draw counts. Without one the title and the box remain, with no picture and an
  // empty text. The first number is rendered as HTML, unlike in the other sections, where it is
  // plain text.
  const draw = section.prizeDraws?.[0];
  return (
    <View>
      <Text style={styles.sectionTitle}>{section.title ?? ''}</Text>
      <View style={styles.houseBox}>
        {draw?.image ? <CustomNetworkImage url={draw.image} width={92} height={48} hideError /> : null}
        <View style={styles.houseText}>
          <HtmlView html={draw?.numbers?.[0] ?? ''} />
        </View>
      </View>
    </View>
  );
}

/**
 * Reads multiplePrizes and not the draw's numbers. Each prize is a line with its first number;
 * kinds other than 'car' and 'smartphone' show the number without an icon. Tile widths follow the
 * same sum as in EveryDaySection.
 */
function MultipleDailySection({ section }: { section: Sections }) {
  const { width } = useWindowDimensions();
  return (
    <View>
      <Text style={styles.sectionTitle}>{section.title ?? ''}</Text>
      <View style={styles.wrap}>
        {(section.prizeDraws ?? []).map((draw, i) => (
          <PrizeTile
            key={i}
            width={(width - 40) / 2}
            highlighted
            label={draw.header}
            content={(draw.multiplePrizes ?? []).map((prize, j) => (
              <View key={j} style={styles.prizeRow}>
                {prize.kind === 'car' ? <AssetImage path="assets/icons/car.png" width={12} /> : null}
                {prize.kind === 'smartphone' ? (
                  <AssetImage path="assets/icons/smartphone.png" width={10} />
                ) : null}
                <Text style={styles.bold}>{prize.numbers?.[0] ?? ''}</Text>
              </View>
            ))}
          />
        ))}
      </View>
    </View>
  );
}

/** One section of a board, by the board's kind; kinds without a view draw nothing. */
export function PrizeResultWidget({ board, section }: { board: Results; section: Sections }) {
  // Hourly, unknown and null types end in the default. boardRows gives those a head only, so the
  // default is a second guard for a direct use of this view. A new type needs a case here, since
  // boardRows would already give it section rows.
  switch (board.type) {
    case ResultsType.number:
    case ResultsType.acumulatedBoard:
      // Within these cases the type is known not to be null, which DozensSection's prop requires.
      return <DozensSection section={section} type={board.type} />;
    case ResultsType.partial:
    case ResultsType.code:
      return <EveryDaySection section={section} />;
    case ResultsType.sign:
      return <SignsSection section={section} />;
    case ResultsType.housePrize:
      return <HouseSection section={section} />;
    case ResultsType.multipleDailyPrize:
      return <MultipleDailySection section={section} />;
    default:
      return null;
  }
}

/** A board's rows: its head, then its sections (the hourly prize draws its own calendar instead). */
export type BoardRow =
  | { kind: 'head'; key: string; board: Results }
  | { kind: 'section'; key: string; board: Results; section: Sections };

/**
 * Keeps the order of the data: each head comes directly before its board's sections. Keys are
 * built from positions, so 'b0s0d1' is the second draw in the first section of the first board;
 * they are unique in the list, but they shift if boards are reordered.
 */
export function boardRows(eventResults: EventResults): BoardRow[] {
  return eventResults.results.flatMap((board, b) => {
    const head: BoardRow = { kind: 'head', key: `b${b}`, board };
    // Ends before the sections are looked at, so any sections such a board carries produce no
    // rows.
    if (board.type === ResultsType.hourlyPrize || board.type === null || board.type === ResultsType.unknow)
      return [head];
    // A board of dozens draws each draw as a row of its own (a section of one draw looks
    // the same), so that a section of a year of weekly draws is not one long row.
    const byDraw = board.type === ResultsType.number || board.type === ResultsType.acumulatedBoard;
    return [
      head,
      ...board.sections.flatMap((section, s): BoardRow[] => {
        const draws = section.prizeDraws ?? [];
        // A section with no draws, or a null list, also lands here and still gets its one row.
        if (!byDraw || draws.length < 2) return [{ kind: 'section', key: `b${b}s${s}`, board, section }];
        // Each copy keeps the section's title and other prizes and narrows only the draws; the
        // original object is not changed. This works because DozensSection draws neither of the
        // two. A view that draws the title, such as EveryDaySection, would repeat it on each row
        // if its type were split as well.
        return draws.map((draw, d) => ({
          kind: 'section',
          key: `b${b}s${s}d${d}`,
          board,
          section: { ...section, prizeDraws: [draw] },
        }));
      }),
    ];
  });
}

/**
 * The column's top margin equals its gap of 12, so draws split into rows of their own stand as far
 * apart as draws inside one section; changing one value alone would make the two differ. The award
 * row and its cards share the height of 197 in the same way.
 */
const styles = StyleSheet.create({
  wrap: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  column: { gap: 12, marginTop: 12 },
  fill: { flex: 1 },
  bold: { fontWeight: '700', color: AppColors.black87 },
  secondary: { color: SECONDARY_TEXT, marginLeft: 4 },
  campaignTitle: { fontWeight: '700', fontSize: 18, color: AppColors.black87 },
  campaignImage: { marginTop: 8, height: 170, borderRadius: 8, overflow: 'hidden' },
  notDrawn: {
    backgroundColor: AppColors.lightGrey,
    borderRadius: 999,
    padding: 12,
    alignItems: 'center',
    flex: 1,
  },
  notDrawnText: { color: AppColors.black87, fontWeight: '700' },
  awardPanel: {
    backgroundColor: AppColors.primary900,
    borderTopRightRadius: 32,
    borderBottomLeftRadius: 32,
    paddingVertical: 32,
    marginTop: 16,
  },
  awardTitle: { paddingHorizontal: 16 },
  awardRow: { paddingHorizontal: 16, gap: 12, marginTop: 24, height: 197 },
  awardCard: {
    backgroundColor: AppColors.white,
    borderRadius: 6,
    padding: 12,
    height: 197,
    justifyContent: 'space-between',
  },
  awardCardTitle: { fontWeight: '700', fontSize: 14, color: AppColors.primary900 },
  detailLine: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  detailLabel: { fontSize: 12, color: SECONDARY_TEXT },
  detailValue: {
    fontWeight: '700',
    fontSize: 14,
    color: AppColors.black87,
    flexShrink: 1,
    textAlign: 'right',
  },
  rule: { height: 1, backgroundColor: AppColors.black12, marginVertical: 4 },
  boardHead: { marginTop: 16, gap: 8 },
  divider: { height: 1, backgroundColor: AppColors.black12 },
  boardTitle: { fontWeight: '700', fontSize: 16, color: AppColors.black87 },
  boardSubtitle: { color: AppColors.black87 },
  accumulatedRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  accumulatedHeader: { width: 110 },
  cardBody: { marginTop: 16 },
  sectionTitle: { fontWeight: '700', fontSize: 14, marginTop: 16, marginBottom: 8, color: AppColors.black87 },
  plainTitle: { color: AppColors.black87 },
  signRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingRight: 12 },
  signName: { flexDirection: 'row', alignItems: 'center' },
  signNumber: { fontWeight: '700', fontSize: 20, letterSpacing: 5, color: AppColors.black87 },
  houseBox: {
    flexDirection: 'row',
    backgroundColor: AppColors.lightGrey,
    borderRadius: 8,
    padding: 12,
    alignItems: 'center',
  },
  houseText: { marginLeft: 16, flex: 1 },
  prizeRow: { flexDirection: 'row', alignItems: 'center', gap: 4 },
});

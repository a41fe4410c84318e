import { memo, useCallback, useMemo, useState, type ReactElement } from 'react';
import {
  SectionList,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type SectionListData,
  type SectionListRenderItemInfo,
} from 'react-native';
import { AppColors } from '@/core/styles/app_colors';
import { AppTextStyles } from '@/core/styles/app_text_styles';
import { withWeight } from '@/core/styles/text_style_utils';
import { EmptyList } from '@/core/widgets/empty_list';
import { LATER_ROWS_PER_BATCH, transitionScroll } from '@/core/widgets/transition_scroll';
import type { CapitalizationCertificateDetail } from '../../domain/entities/capitalization_certificate_detail';
import { purchaseDayText, type PurchaseDaySection } from '../certificate_lists';
import {
  CapitalizationcertificateTypeTile,
  CERTIFICATE_TILE_HEIGHT,
} from './capitalizationcertificate_type_tile';

export interface CapitalizationCertificateListPageProps {
  sections: readonly PurchaseDaySection[];
  emptyText: string;
  /** Drawn above the sections, scrolling with them (the campaign's header); none for a list kept out of sight. */
  header?: ReactElement | null;
  testID?: string;
}

/** A day's chip row: a fixed height, so that the list places every row without measuring it. */
export const PURCHASE_DAY_HEADER_HEIGHT = 40;
const CARD_BORDER = 1;
const CARD_GAP = 8;

interface RowLayout {
  length: number;
  offset: number;
  index: number;
}

/**
 * Where each row of the flattened list lies: per section its day chip, its tiles and an
 * empty footer, the way the section list counts them, below a header `headerLength` high.
 */
export function certificateRowLayouts(
  sections: readonly PurchaseDaySection[],
  headerLength: number,
): RowLayout[] {
  const rows: RowLayout[] = [];
  let offset = headerLength;
  const push = (length: number) => {
    rows.push({ length, offset, index: rows.length });
    offset += length;
  };
  for (const section of sections) {
    push(PURCHASE_DAY_HEADER_HEIGHT);
    const count = section.data.length;
    for (let i = 0; i < count; i++) {
      const top = i === 0 ? CARD_BORDER : 0;
      const bottom = i === count - 1 ? CARD_BORDER + CARD_GAP : StyleSheet.hairlineWidth;
      push(CERTIFICATE_TILE_HEIGHT + top + bottom);
    }
    push(0);
  }
  return rows;
}

/** A tile is drawn again only for another certificate: the list redraws its cells on every change of its own. */
const Tile = memo(CapitalizationcertificateTypeTile);

const keyOf = (item: CapitalizationCertificateDetail, index: number) =>
  `${item.chave ?? 'titulo'}-${item.titulo ?? ''}-${index}`;

function renderDayHeader({
  section,
}: {
  section: SectionListData<CapitalizationCertificateDetail, PurchaseDaySection>;
}) {
  return (
    <View style={styles.header}>
      <View style={styles.chip}>
        <Text style={styles.chipText}>{purchaseDayText(section.day)}</Text>
      </View>
    </View>
  );
}

function renderTile({
  item,
  index,
  section,
}: SectionListRenderItemInfo<CapitalizationCertificateDetail, PurchaseDaySection>) {
  const last = index === section.data.length - 1;
  return (
    <View
      style={
        index === 0 ? (last ? styles.cardOnly : styles.cardFirst) : last ? styles.cardLast : styles.cardMiddle
      }
    >
      <Tile detail={item} />
    </View>
  );
}

/**
 * The certificates of one kind, one section per purchase day, the day's chip staying
 * at the top while its section scrolls by. Virtualized: only the tiles near the screen
 * are drawn, however many certificates the campaign holds; every row has a known
 * height, so none is measured.
 */
export const CapitalizationCertificateListPage = memo(function CapitalizationCertificateListPage({
  sections,
  emptyText,
  header = null,
  testID = 'certificate-list',
}: CapitalizationCertificateListPageProps) {
  const [headerLength, setHeaderLength] = useState(0);
  const onHeaderLayout = useCallback((event: LayoutChangeEvent) => {
    // A list out of sight lays its header out at no height: its rows keep their places.
    const { height } = event.nativeEvent.layout;
    if (height > 0) setHeaderLength(height);
  }, []);
  const layouts = useMemo(() => certificateRowLayouts(sections, headerLength), [sections, headerLength]);
  const getItemLayout = useCallback(
    (_data: unknown, index: number) => layouts[index] ?? { length: 0, offset: 0, index },
    [layouts],
  );
  const listHeader = useMemo(
    () => (header ? <View onLayout={onHeaderLayout}>{header}</View> : null),
    [header, onHeaderLayout],
  );
  const empty = useMemo(
    () => (
      <View style={styles.empty}>
        <EmptyList message={emptyText} testID={`${testID}-empty`} />
      </View>
    ),
    [emptyText, testID],
  );
  return (
    <SectionList<CapitalizationCertificateDetail, PurchaseDaySection>
      testID={testID}
      style={styles.list}
      contentContainerStyle={styles.content}
      sections={sections as PurchaseDaySection[]}
      keyExtractor={keyOf}
      stickySectionHeadersEnabled
      initialNumToRender={12}
      maxToRenderPerBatch={LATER_ROWS_PER_BATCH}
      windowSize={5}
      updateCellsBatchingPeriod={100}
      renderScrollComponent={transitionScroll}
      getItemLayout={getItemLayout}
      ListHeaderComponent={listHeader}
      ListEmptyComponent={empty}
      renderSectionHeader={renderDayHeader}
      renderItem={renderTile}
    />
  );
});

const cardPart = {
  marginHorizontal: 24,
  borderLeftWidth: CARD_BORDER,
  borderRightWidth: CARD_BORDER,
  borderColor: AppColors.black12,
  backgroundColor: AppColors.white,
  minHeight: CERTIFICATE_TILE_HEIGHT,
} as const;
const cardTop = {
  borderTopWidth: CARD_BORDER,
  borderTopLeftRadius: 8,
  borderTopRightRadius: 8,
  overflow: 'hidden',
} as const;
const cardBottom = {
  borderBottomWidth: CARD_BORDER,
  borderBottomLeftRadius: 8,
  borderBottomRightRadius: 8,
  overflow: 'hidden',
  marginBottom: CARD_GAP,
} as const;
const separated = { borderBottomWidth: StyleSheet.hairlineWidth } as const;

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: AppColors.white },
  content: { paddingBottom: 32 },
  empty: { paddingVertical: 32, paddingHorizontal: 24 },
  header: {
    height: PURCHASE_DAY_HEADER_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.white,
  },
  chip: { backgroundColor: AppColors.lightGrey, borderRadius: 16, paddingHorizontal: 14, paddingVertical: 4 },
  chipText: { ...withWeight(AppTextStyles.caption, 700), color: AppColors.black87, lineHeight: 16 },
  // A tile's frame by its place in the day's card: first, in between, last, or alone.
  cardFirst: { ...cardPart, ...cardTop, ...separated },
  cardMiddle: { ...cardPart, ...separated },
  cardLast: { ...cardPart, ...cardBottom },
  cardOnly: { ...cardPart, ...cardTop, ...cardBottom },
});

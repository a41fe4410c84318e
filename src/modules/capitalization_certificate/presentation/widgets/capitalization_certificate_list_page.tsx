import type { ReactElement } from 'react';
import { SectionList, StyleSheet, Text, View } from 'react-native';
import { AppColors } from '@/core/styles/app_colors';
import { AppTextStyles } from '@/core/styles/app_text_styles';
import { withWeight } from '@/core/styles/text_style_utils';
import { EmptyList } from '@/core/widgets/empty_list';
import type { CapitalizationCertificateDetail } from '../../domain/entities/capitalization_certificate_detail';
import { purchaseDayText, type PurchaseDaySection } from '../certificate_lists';
import {
  CapitalizationcertificateTypeTile,
  CERTIFICATE_TILE_HEIGHT,
} from './capitalizationcertificate_type_tile';

export interface CapitalizationCertificateListPageProps {
  sections: readonly PurchaseDaySection[];
  emptyText: string;
  /** Drawn above the sections, scrolling with them (the campaign's header). */
  header: ReactElement;
  testID?: string;
}

/**
 * The certificates of one kind, one section per purchase day, the day's chip staying
 * at the top while its section scrolls by. Virtualized: only the tiles near the screen
 * are drawn, however many certificates the campaign holds.
 */
export function CapitalizationCertificateListPage({
  sections,
  emptyText,
  header,
  testID = 'certificate-list',
}: CapitalizationCertificateListPageProps) {
  return (
    <SectionList<CapitalizationCertificateDetail, PurchaseDaySection>
      testID={testID}
      style={styles.list}
      contentContainerStyle={styles.content}
      sections={sections as PurchaseDaySection[]}
      keyExtractor={(item, index) => `${item.chave ?? 'titulo'}-${item.titulo ?? ''}-${index}`}
      stickySectionHeadersEnabled
      initialNumToRender={12}
      maxToRenderPerBatch={12}
      windowSize={5}
      updateCellsBatchingPeriod={100}
      ListHeaderComponent={header}
      ListEmptyComponent={
        <View style={styles.empty}>
          <EmptyList message={emptyText} testID={`${testID}-empty`} />
        </View>
      }
      renderSectionHeader={({ section }) => (
        <View style={styles.header}>
          <View style={styles.chip}>
            <Text style={styles.chipText}>{purchaseDayText(section.day)}</Text>
          </View>
        </View>
      )}
      renderItem={({ item, index, section }) => (
        <View
          style={[
            styles.cardPart,
            index === 0 && styles.cardTop,
            index === section.data.length - 1 ? styles.cardBottom : styles.separated,
          ]}
        >
          <CapitalizationcertificateTypeTile detail={item} />
        </View>
      )}
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: AppColors.white },
  content: { paddingBottom: 32 },
  empty: { paddingVertical: 32, paddingHorizontal: 24 },
  header: { alignItems: 'center', paddingVertical: 8, backgroundColor: AppColors.white },
  chip: { backgroundColor: AppColors.lightGrey, borderRadius: 16, paddingHorizontal: 14, paddingVertical: 4 },
  chipText: { ...withWeight(AppTextStyles.caption, 700), color: AppColors.black87 },
  cardPart: {
    marginHorizontal: 24,
    borderLeftWidth: 1,
    borderRightWidth: 1,
    borderColor: AppColors.black12,
    backgroundColor: AppColors.white,
    minHeight: CERTIFICATE_TILE_HEIGHT,
  },
  cardTop: { borderTopWidth: 1, borderTopLeftRadius: 8, borderTopRightRadius: 8, overflow: 'hidden' },
  cardBottom: {
    borderBottomWidth: 1,
    borderBottomLeftRadius: 8,
    borderBottomRightRadius: 8,
    overflow: 'hidden',
    marginBottom: 8,
  },
  separated: { borderBottomWidth: StyleSheet.hairlineWidth },
});

/*
 * Draws a scrolling page from whichever of four optional parts the caller passes: a title, two
 * HTML texts and a grid of places. Places are first grouped into rows of two, then each is drawn
 * by `Place` at a width worked out from the window. The column's padding, the gap between places
 * and that width depend on one another and must change together.
 */
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { Urls } from '@/core/const/urls';
import { AppColors } from '@/core/styles/app_colors';
import { AppTextStyles } from '@/core/styles/app_text_styles';
import { withWeight } from '@/core/styles/text_style_utils';
import { CircleIcon } from './circle_icon';
import { CustomAppBar } from './custom_app_bar';
import { BoxFit, CustomNetworkImage } from './custom_network_image';
import { HtmlView } from './html/html_view';
import { TitleTextLine } from './title_text_line';

/** What the page reads of a place where the product is sold. */
export interface WhereToBuyPlace {
  /**
   * Shown as plain text under the picture, unlike `textoApp`, which is drawn as HTML.
   */
  readonly nome: string;
  /** The picture's path on the back end. */
  readonly img: string;
  /** HTML text. */
  readonly textoApp: string;
}

/**
 * Each part is left out only when undefined. An empty `places` list still draws the heading and
 * the introduction, with no rows under them.
 */
export interface DetailPageProps {
  title?: string;
  /** HTML text. */
  description?: string;
  /** HTML text. */
  content?: string;
  places?: readonly WhereToBuyPlace[];
}

/**
 * Space between the two places of a row; it is counted in the 64 taken off the window's width in
 * `DetailPage`.
 */
const COLUMN_GAP = 32;
/**
 * Space above each row but the first.
 */
const ROW_GAP = 52;

/**
 * One cell of the grid. `width` sets both the cell and its circle, so the picture's round
 * background fills the column while the picture itself stays 68 high.
 */
function Place({ place, width }: { place: WhereToBuyPlace; width: number }) {
  return (
    <View style={{ width }} testID="detail-place">
      <CircleIcon
        size={width}
        background={AppColors.lightGrey}
        icon={
          <CustomNetworkImage
            url={`${Urls.getMarvolanUrl}${place.img}`}
            height={68}
            fit={BoxFit.contain}
            hideError
          />
        }
      />
      <Text style={styles.placeName}>{place.nome}</Text>
      <HtmlView html={place.textoApp} />
    </View>
  );
}

/** A legal or explanatory text, or the places where the product is sold. */
export function DetailPage({ title, description, content, places }: DetailPageProps) {
  const { width } = useWindowDimensions();
  // The 64 is the column's padding of 16 on both sides plus the gap of 32. In a window 360 wide
  // each place gets 148, and 148 + 32 + 148 fills the 328 left inside the padding.
  const placeWidth = (width - 64) / 2;
  const rows: WhereToBuyPlace[][] = [];
  (places ?? []).forEach((place, index) => {
    // An even index opens a row and an odd one joins the last, so a row always exists by then.
    // Five places give rows of 2, 2 and 1, the last one keeping to the left.
    if (index % 2 === 0) rows.push([place]);
    else rows[rows.length - 1]?.push(place);
  });
  return (
    <View style={styles.page} testID="detail-page">
      <CustomAppBar />
      <ScrollView contentContainerStyle={styles.column}>
        {title !== undefined ? <TitleTextLine title={title} /> : null}
        {description !== undefined ? (
          <View style={styles.block}>
            <HtmlView html={description} fontSize={20} testID="detail-description" />
          </View>
        ) : null}
        {content !== undefined ? (
          <View style={styles.block}>
            <HtmlView
              html={content}
              fontSize={16}
              lineHeight={1.4}
              showImageProgress={false}
              testID="detail-content"
            />
          </View>
        ) : null}
        {places !== undefined ? (
          <View style={styles.block}>
            <TitleTextLine title="Onde Comprar" />
            <Text style={styles.placesText}>
              Veja aqui os diversos locais onde você pode comprar a sua Marvolan.
            </Text>
            {rows.map((row, index) => (
              <View key={index} style={[styles.row, index > 0 && { marginTop: ROW_GAP }]}>
                {row.map((place, column) => (
                  <View key={column} style={column > 0 ? { marginLeft: COLUMN_GAP } : undefined}>
                    <Place place={place} width={placeWidth} />
                  </View>
                ))}
              </View>
            ))}
          </View>
        ) : null}
      </ScrollView>
    </View>
  );
}

/**
 * A change to the column's horizontal padding must also go into the place width in `DetailPage`,
 * or a pair no longer fits its row. Rows align at the top because the HTML texts of two neighbours
 * can differ in height.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  column: { paddingHorizontal: 16, paddingBottom: 32 },
  block: { marginTop: 16 },
  placesText: { ...AppTextStyles.bodyText1, marginVertical: 16 },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  placeName: { ...withWeight(AppTextStyles.bodyText1, 700), marginTop: 8, textAlign: 'center' },
});

/*
 * Draws the holder's coupons of one promotion as a panel of tiles. The panel's heading sums the
 * active counts, and each tile shows its own count, its answers and a list of certificates that
 * can be folded away. The coupon bloc is shared by the tiles: its opened map decides whether a
 * tile starts unfolded, and the quiz hook writes to that map before it asks the bloc to reload.
 * Texts and picture choices come from promotion_texts, so this code holds only layout and the fold
 * state.
 */
import { useState } from 'react';
import { Animated, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { AppColors } from '@/core/styles/app_colors';
import { AppTextStyles } from '@/core/styles/app_text_styles';
import { withWeight } from '@/core/styles/text_style_utils';
import { Formatters } from '@/core/utils/formatters';
import { AssetImage } from '@/core/widgets/asset_image/asset_image';
import { CustomLink } from '@/core/widgets/custom_link';
import { BoxFit, CustomNetworkImage } from '@/core/widgets/custom_network_image';
import { answerLabel, type Coupon } from '../../domain/entities/coupon';
import type { CouponBloc } from '../bloc/coupon_bloc';
import { certificateCode, couponChancesText, couponImage, couponQuantityText } from '../promotion_texts';
import { useCouponQuiz } from './coupon_quiz';
import { TicketIcon } from './promotion_tile';

/**
 * The kind returned by couponImage decides between a remote picture and a bundled one. Both are
 * drawn at 120 by 60, the size of the surrounding box, whose hidden overflow rounds the corners.
 */
function CouponPicture({ coupon, promotionCode }: { coupon: Coupon; promotionCode: number }) {
  const picture = couponImage(coupon, promotionCode);
  return (
    <View style={styles.picture}>
      {picture.kind === 'network' ? (
        <CustomNetworkImage url={picture.url} width={120} height={60} fit={BoxFit.cover} />
      ) : (
        <AssetImage path={picture.path} width={120} height={60} />
      )}
    </View>
  );
}

export interface LuckyCouponTileProps {
  coupon: Coupon;
  /**
   * Kept as text for the quiz requests and parsed to a number just for the picture's address.
   */
  promotionCode: string;
  /**
   * Its opened map is keyed by coupon.key, so coupons with the same key share one mark.
   */
  couponBloc: CouponBloc;
  /**
   * Prefix for the ids of the inner parts: "coupon-0" leads to "coupon-0-quantity",
   * "coupon-0-flip" and "coupon-0-row-0".
   */
  testID: string;
}

/** One coupon entry: picture, name, count, answers strip and, opened, its certificates. */
export function LuckyCouponTile({ coupon, promotionCode, couponBloc, testID }: LuckyCouponTileProps) {
  const { width } = useWindowDimensions();
  // The map is read on the first render only. A later change to it doesn't unfold a tile that is
  // already mounted, and folding by hand changes this state without touching the map.
  const [opened, setOpened] = useState(() => couponBloc.opened.get(coupon.key) ?? false);
  // Starts at 1 for a tile that begins unfolded, because no animation runs then and the
  // certificates would otherwise stay invisible.
  const [fade] = useState(() => new Animated.Value(opened ? 1 : 0));
  // Called for every tile, with or without pending rows, as hooks may not depend on a condition.
  // Nothing is requested until a row's link is tapped.
  const startQuiz = useCouponQuiz({ promotionCode, couponBloc, couponKey: coupon.key });
  const consolidado = coupon.consolidado ?? [];
  const titulos = coupon.titulos ?? [];
  // The boxes share the window width less 64 equally: at a width of 384 with four entries, each
  // gets (384 - 64) / 4 = 80. The check avoids a division by zero when there are no entries.
  const boxWidth = consolidado.length > 0 ? (width - 64) / consolidado.length : 0;
  // An empty region text counts as named; only null doesn't. When no row names a region, the
  // heading is blank but its column stays, so the 3:2:2 split of the row is unchanged.
  const showsRegion = titulos.some((row) => row.nomeregiao !== null);

  const flip = () => {
    const next = !opened;
    setOpened(next);
    // Back to 0 before each run, so that unfolding again fades in from the start. When folding,
    // the certificates leave the tree at once and the fade isn't seen.
    fade.setValue(0);
    Animated.timing(fade, { toValue: 1, duration: 400, useNativeDriver: false }).start();
  };

  // A row whose answer is 'N' gets the link that starts the quiz for exactly that row; other
  // answers are shown as labels. The link that folds and unfolds depends on the certificates, so a
  // coupon without any has nothing to tap, even if the bloc has it marked as opened.
  return (
    <View style={styles.tile} testID={testID}>
      <View style={styles.headRow}>
        <CouponPicture coupon={coupon} promotionCode={Formatters.parseInt(promotionCode)} />
        <View style={styles.headTexts}>
          <Text style={[styles.text, styles.bold]}>{coupon.name}</Text>
          <Text style={styles.text} testID={`${testID}-quantity`}>
            {couponQuantityText(coupon.cupons)}
          </Text>
        </View>
      </View>
      {/* "Respostas" always shows; a coupon without counts has an empty strip under it. */}
      {
        <>
          <Text style={[styles.text, styles.bold, styles.answersTitle]}>Respostas</Text>
          <ScrollView horizontal style={styles.strip} showsHorizontalScrollIndicator={false}>
            {consolidado.map((entry, index) => (
              <View
                key={index}
                style={[styles.answerBox, { width: boxWidth }]}
                testID={`${testID}-answer-${index}`}
              >
                <Text style={[styles.text, styles.bold]}>{entry.quantidade ?? 0}</Text>
                <Text style={styles.small}>{answerLabel(entry.resposta)}</Text>
              </View>
            ))}
          </ScrollView>
        </>
      }
      {opened ? (
        <Animated.View style={{ opacity: fade }} testID={`${testID}-certificates`}>
          <View style={styles.row}>
            <Text style={[styles.small, styles.bold, { flex: 3 }]}>Título</Text>
            <Text style={[styles.small, styles.bold, { flex: 2 }]}>{showsRegion ? 'Região' : ''}</Text>
            <Text style={[styles.small, styles.bold, { flex: 2 }]}>Resposta</Text>
          </View>
          {titulos.map((row, index) => (
            <View key={index} style={styles.row} testID={`${testID}-row-${index}`}>
              <Text style={[styles.small, { flex: 3 }]}>
                {certificateCode([row.codproduto, row.serie, row.titulo, row.dv])}
              </Text>
              <Text style={[styles.small, { flex: 2 }]}>{row.nomeregiao ?? ''}</Text>
              <View style={{ flex: 2 }}>
                {row.resposta === 'N' ? (
                  <CustomLink
                    text="clique e responda"
                    color={AppColors.primary900}
                    onTap={() => startQuiz(row)}
                    testID={`${testID}-row-${index}-answer`}
                  />
                ) : (
                  <Text style={styles.small}>{answerLabel(row.resposta)}</Text>
                )}
              </View>
            </View>
          ))}
          <View style={styles.lined} />
        </Animated.View>
      ) : null}
      {titulos.length > 0 ? (
        <View style={styles.flip}>
          <CustomLink
            text={opened ? 'ocultar Marvolans' : 'exibir Marvolans'}
            color={AppColors.primary900}
            onTap={flip}
            testID={`${testID}-flip`}
          />
        </View>
      ) : null}
    </View>
  );
}

export interface LuckyCouponWidgetProps {
  coupons: readonly Coupon[];
  promotionCode: string;
  couponBloc: CouponBloc;
}

/** The holder's coupons of a promotion. */
export function LuckyCouponWidget({ coupons, promotionCode, couponBloc }: LuckyCouponWidgetProps) {
  // The index is part of each key because coupon.key can repeat, and is empty for a coupon with
  // neither campaign nor metal. After a reload that keeps the order, the keys stay the same and
  // the tiles keep their fold state. The first tile has no line above it; each later one does, and
  // one more line closes the list.
  return (
    <View style={styles.panel} testID="coupons">
      <View style={styles.heading}>
        <TicketIcon />
        <View style={styles.headTexts}>
          <Text style={styles.title} accessibilityRole="header">
            Meus cupons
          </Text>
          <Text style={styles.text} testID="coupons-chances">
            {couponChancesText(coupons)}
          </Text>
        </View>
      </View>
      {coupons.map((coupon, index) => (
        <View key={`${coupon.key}-${index}`} style={index > 0 ? styles.lined : undefined}>
          <LuckyCouponTile
            coupon={coupon}
            promotionCode={promotionCode}
            couponBloc={couponBloc}
            testID={`coupon-${index}`}
          />
        </View>
      ))}
      <View style={styles.lined} />
      <View style={styles.end} />
    </View>
  );
}

/**
 * The strip is as high as its answer boxes (60), and flexGrow 0 stops the ScrollView from taking
 * up more height. Change both heights together. The lined style serves as separator between tiles,
 * under the certificates and at the end of the panel.
 */
const styles = StyleSheet.create({
  panel: { backgroundColor: AppColors.lightGrey, borderRadius: 12, padding: 16, marginTop: 24 },
  heading: { flexDirection: 'row', alignItems: 'center', marginBottom: 16 },
  title: { ...withWeight(AppTextStyles.title, 700), color: AppColors.black87 },
  text: { ...AppTextStyles.bodyText2, color: AppColors.black87 },
  small: { ...AppTextStyles.caption, color: AppColors.black87 },
  bold: { fontWeight: '700' },
  tile: { paddingVertical: 12 },
  headRow: { flexDirection: 'row', alignItems: 'center' },
  headTexts: { marginLeft: 12, flex: 1 },
  picture: { width: 120, height: 60, borderRadius: 8, overflow: 'hidden' },
  answersTitle: { marginTop: 12, marginBottom: 8 },
  strip: { height: 60, flexGrow: 0 },
  answerBox: {
    height: 60,
    backgroundColor: AppColors.white,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 8,
  },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  lined: { borderTopWidth: 1, borderTopColor: AppColors.black12 },
  flip: { marginTop: 8 },
  end: { height: 24 },
});

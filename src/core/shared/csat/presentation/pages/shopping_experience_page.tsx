/*
 * Asks whether the buyer liked the purchase and sends them down one of two branches of the survey.
 * An answer is reported to analytics, then a status update goes to the bloc, and last the pager
 * moves to the page for that answer. Postponing reports a skip and closes the sheet without the
 * status update.
 */
import { StyleSheet, Text, View } from 'react-native';
import { useLookup } from '@/core/modular/react';
import { CsatBloc } from '@/core/shared/csat/presentation/bloc/csat_bloc';
import { UpdateCsatStatus } from '@/core/shared/csat/presentation/bloc/csat_event';
import { AssetImage } from '@/core/widgets/asset_image/asset_image';
import { CustomImageButton } from '@/core/widgets/custom_image_button';
import { CustomLinkButtonRebranding } from '@/core/widgets/custom_link_button_rebranding';
import { CSAT_GREY_PANEL, closeCsatSheet, CsatPageFrame, csatText, type CsatPager } from './csat_page_frame';

/**
 * Indexes in the survey's pager, counted from 0: the liked branch is pages 1 and 2, the other
 * branch pages 3 and 4. Reordering the pager's pages means changing these and the thanks-page
 * constants together.
 */
export const LIKED_PAGE = 1;
export const IMPROVE_PAGE = 3;

/** Page 0: did the buyer like the purchase? */
export function ShoppingExperiencePage({ pager }: { pager: CsatPager }) {
  const bloc = useLookup(CsatBloc);

  // Both buttons come through here, so the report and the status update are the same for either
  // answer and only the move differs.
  const answer = (satisfied: boolean) => {
    bloc.analyticsCsatSurveyDone(satisfied);
    bloc.add(new UpdateCsatStatus());
    // Page 1 is next to this one, so it slides in. Page 3 lies beyond 1 and 2, and a slide would
    // pass over the liked branch, so it is shown at once.
    if (satisfied) pager.animateToPage(LIKED_PAGE);
    else pager.jumpToPage(IMPROVE_PAGE);
  };

  return (
    <CsatPageFrame title="Você gostou da sua experiência de compra?" testID="csat-shopping-experience">
      <Text style={csatText.body}>Ajude a tornar a Marvolan digital cada vez melhor para você.</Text>
      <View style={styles.gap24} />
      <View style={styles.block}>
        <View style={styles.spacer} />
        <View style={[CSAT_GREY_PANEL, styles.row]}>
          <View style={styles.half}>
            <CustomImageButton
              testID="csat-liked"
              text="Gostei!"
              color="#008400"
              borderColor="#008400"
              shadowColor="#005A15"
              image={<AssetImage path="assets/icons/rebranding/like.png" width={17} height={17} />}
              onPressed={() => answer(true)}
            />
          </View>
          <View style={styles.between} />
          <View style={styles.half}>
            <CustomImageButton
              testID="csat-disliked"
              text="Não Gostei"
              color="#B80000"
              borderColor="#B80000"
              shadowColor="#800D0E"
              image={<AssetImage path="assets/icons/rebranding/deslike.png" width={17} height={17} />}
              onPressed={() => answer(false)}
            />
          </View>
        </View>
        <View style={styles.illustration} pointerEvents="none">
          <AssetImage path="assets/illustrations/rebranding/pig_crossed_arms.png" width={126} height={117} />
        </View>
      </View>
      <View style={styles.gap8} />
      <CustomLinkButtonRebranding
        testID="csat-later"
        text="Avaliar Depois"
        onTap={() => {
          // No UpdateCsatStatus here: only a real answer sends that event.
          bloc.analyticsCsatSkip();
          closeCsatSheet();
        }}
      />
    </CsatPageFrame>
  );
}

/**
 * The spacer keeps 105 free above the panel and the picture is 117 high, which gives the overlap
 * of 117 - 105 = 12. Changing either height moves the picture against the panel. The picture
 * ignores touches, so the part lying over the panel does not block the buttons.
 */
const styles = StyleSheet.create({
  gap24: { height: 24 },
  gap8: { height: 8 },
  block: { position: 'relative' },
  spacer: { height: 105 },
  row: { flexDirection: 'row' },
  half: { flex: 1 },
  between: { width: 16 },
  // 117 high from the block's top: it overlaps the panel by 12.
  illustration: { position: 'absolute', top: 0, left: 0, right: 0, alignItems: 'center', zIndex: 1 },
});

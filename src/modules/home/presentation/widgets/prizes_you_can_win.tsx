/*
 * Draws the panel of prizes on the home page and the dialog with a prize's details. The panel
 * computes one circle size from the window's width and hands it to each prize's circle, then
 * places the buttons below, whose presses go through `followHomeLink`. A circle whose prize has
 * details shows a link that opens them through `DialogUtils`, and the dialog's close function
 * travels down to the card as `onClose`. No component here keeps state; what is shown follows from
 * the props and the window's width.
 */
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { HomeNavigationHelper } from '@/core/helpers/home_navigation_helper';
import { useLookup } from '@/core/modular/react';
import { AppColors } from '@/core/styles/app_colors';
import { AppTextStyles } from '@/core/styles/app_text_styles';
import { fontStyle, withWeight } from '@/core/styles/text_style_utils';
import { ButtonType } from '@/core/widgets/button_type';
import { DialogUtils } from '@/core/widgets/feedback/dialog_utils';
import { AssetImage } from '@/core/widgets/asset_image/asset_image';
import { CircleNumber, CircleNumberType } from '@/core/widgets/circle_number';
import { CustomLink } from '@/core/widgets/custom_link';
import { HtmlView } from '@/core/widgets/html/html_view';
import { TitleTextLine } from '@/core/widgets/title_text_line';
import type { Details, PrizeDescription } from '@/modules/home/domain/entities/home';
import { followHomeLink } from '@/modules/home/presentation/home_links';

/** The prize's details in a dialog: a close control, the title and the text. */
export function PrizeDescriptionDetails({
  title,
  content,
  onClose,
}: {
  /**
   * Rendered through `HtmlView`, so markup in the title is interpreted and not printed.
   */
  title: string;
  /**
   * Null and an empty string both leave out the body together with its top margin.
   */
  content: string | null;
  /**
   * The card does not close itself; whoever opens the dialog supplies this.
   */
  onClose: () => void;
}) {
  return (
    <View testID="prize-details" style={styles.card}>
      <Pressable
        testID="prize-details-close"
        accessibilityRole="button"
        accessibilityLabel="Fechar"
        onPress={onClose}
        style={styles.close}
      >
        <AssetImage path="assets/icons/close.png" width={24} height={24} />
      </Pressable>
      <HtmlView
        html={title}
        fontSize={24}
        color={AppColors.primary400}
        textStyle={fontStyle('Lato', 24, 700)}
      />
      {content ? (
        <View style={styles.detailsBody}>
          <HtmlView html={content} fontSize={16} />
        </View>
      ) : null}
    </View>
  );
}

export interface PrizeCircleProps {
  /**
   * Both the disc's size and the width of the column, so a long text wraps under the disc instead
   * of widening it.
   */
  size: number;
  title: string;
  /**
   * Null is shown as an empty text, which keeps the element and its top margin in the column.
   */
  text: string | null;
  /**
   * Fills and borders the disc and colours the text and link below it. The title inside the disc
   * keeps its own blue, so it would vanish if this were `primary400`.
   */
  color: string;
  /**
   * Null leaves out the link, and with it the only way to the dialog.
   */
  details: Details | null;
  /**
   * Also the prefix of the link's id, as in `prize-circle-0-details`, so circles shown together
   * need different values.
   */
  testID?: string;
}

/** One prize to win: its name in a disc, the highlight under it and the "saiba mais" link. */
export function PrizeCircle({
  size,
  title,
  text,
  color,
  details,
  testID = 'prize-circle',
}: PrizeCircleProps) {
  // Takes the details as an argument because the caller has already ruled out null. The dialog
  // also closes on a tap outside the card, and its result is not awaited, since nothing here
  // depends on it.
  const openDetails = (value: Details) => {
    void DialogUtils.showCuDialog(
      (close) => (
        <PrizeDescriptionDetails
          title={value.modal.title ?? ''}
          content={value.modal.content}
          onClose={() => close()}
        />
      ),
      { barrierDismissible: true },
    );
  };
  return (
    <View testID={testID} style={[styles.circleColumn, { width: size }]}>
      <CircleNumber
        text={title}
        size={size}
        fillColor={color}
        borderColor={color}
        type={CircleNumberType.normal}
        textStyle={{ ...fontStyle('Lato', 20, 700), color: AppColors.primary400, textAlign: 'center' }}
      />
      <Text style={[styles.circleText, { color }]}>{text ?? ''}</Text>
      {details ? (
        <View style={styles.link}>
          <CustomLink
            testID={`${testID}-details`}
            text={details.label}
            color={color}
            onTap={() => openDetails(details)}
          />
        </View>
      ) : null}
    </View>
  );
}

/** The blue panel of the prizes to win, with its buttons. */
export function PrizesYouCanWin({ prizeDescription }: { prizeDescription: PrizeDescription }) {
  const { width } = useWindowDimensions();
  const navigation = useLookup(HomeNavigationHelper);
  // The 82 is the panel's padding on both sides, 2 × 25, plus the gap of 32 between two circles.
  // On a window 390 wide each circle gets 154, and 154 + 32 + 154 fills the 340 left inside the
  // padding. Changing `padding` or `gap` in the styles means changing this number, or the second
  // circle may wrap to the next row.
  const size = (width - 82) / 2;
  return (
    <View testID="prizes-you-can-win" style={styles.panel}>
      <TitleTextLine title={prizeDescription.title} color={AppColors.white} />
      <View style={styles.wrap}>
        {prizeDescription.prizes.map((prize, index) => (
          <PrizeCircle
            key={index}
            testID={`prize-circle-${index}`}
            size={size}
            title={prize.title ?? ''}
            text={prize.description}
            details={prize.details}
            color={AppColors.white}
          />
        ))}
      </View>
      {prizeDescription.buttons.map((button, index) => (
        <View key={index} style={styles.buttonBlock}>
          <Text style={styles.buttonTitle}>{button.title}</Text>
          {ButtonType.button(
            button.type,
            button.label,
            () => void followHomeLink(navigation, button.route),
            `prizes-button-${index}`,
          )}
        </View>
      ))}
    </View>
  );
}

/**
 * The colour of a circle's text is not set here, because it comes with the circle's props;
 * `maxWidth` keeps the dialog's card from stretching across a wide screen.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: AppColors.white, borderRadius: 16, padding: 24, margin: 24, maxWidth: 560 },
  close: { alignSelf: 'flex-end', padding: 4 },
  detailsBody: { marginTop: 16 },
  circleColumn: { alignItems: 'center' },
  circleText: { ...AppTextStyles.bodyText2, textAlign: 'center', marginTop: 8 },
  link: { marginTop: 8, alignItems: 'center' },
  panel: {
    backgroundColor: AppColors.primary400,
    borderTopLeftRadius: 32,
    borderBottomRightRadius: 32,
    padding: 25,
    marginTop: 24,
    // Edge to edge, out of the page's side margins: two circles to a row.
    marginHorizontal: -16,
  },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', gap: 32, marginTop: 24, justifyContent: 'center' },
  buttonBlock: { marginTop: 24 },
  buttonTitle: { ...withWeight(AppTextStyles.bodyText1, 700), color: AppColors.white, marginBottom: 8 },
});

/*
 * Turns a campaign's results into a picture, prize lines and two buttons, or into a title with a
 * retry when there is just a message to show. The numbers of a line pass through ResultNumbers,
 * which picks their shape from how many there are and from the line's type. Both buttons share one
 * routing step, which either switches the bottom bar and navigates or pushes the route on top.
 */
import { Fragment } from 'react';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { NavigationHelper } from '@/core/helpers/navigation_helper';
import { useModular } from '@/core/modular/react';
import { bottomBar } from '@/core/shared/bottom_bar/bottom_bar_access';
import { AppColors } from '@/core/styles/app_colors';
import { AppTextStyles } from '@/core/styles/app_text_styles';
import { fontStyle, withWeight } from '@/core/styles/text_style_utils';
import { CircleNumber, CircleNumberType } from '@/core/widgets/circle_number';
import { BoxFit, CustomNetworkImage } from '@/core/widgets/custom_network_image';
import { PrimaryButton, PrimaryButtonType } from '@/core/widgets/primary_button';
import { PrizeNumber } from '@/core/widgets/prize_number';
import { PrizeTile } from '@/core/widgets/prize_tile';
import { SecondaryButton, SecondaryButtonType } from '@/core/widgets/secondary_button';
import { TitleTextLine } from '@/core/widgets/title_text_line';
import { CustomTryAgain } from '@/core/widgets/custom_try_again';
import type { MarvolanResults, Prizes } from '@/modules/home/domain/entities/home';
import { RESULTS_TITLE } from '@/modules/home/presentation/bloc/home_results';

/** The hour tile's title: the draw's hour and ":00" ("9:00", "14:00"). */
export function hourTitle(date: Date | null): string {
  // Minutes are dropped and the hour is the device's local one, without a leading zero: 14:35
  // gives "14:00". A null date gives "0:00", the same as a draw at midnight.
  return `${date ? date.getHours() : 0}:00`;
}

/** The numbers of a result line: one number as a pill (or the hour tile), several as discs. */
export function ResultNumbers({ line, width }: { line: Prizes; width: number }) {
  const numbers = line.numbers;
  // With an empty list this is undefined, so the line falls through to the discs' row and draws it
  // with none inside.
  const [only] = numbers;
  if (numbers.length === 1 && only !== undefined) {
    // The type matters for a single number alone; an hourly line with two numbers is drawn as
    // discs.
    if (line.type === 'hourlyPrize') {
      return (
        <PrizeTile
          highlighted
          label={hourTitle(line.date)}
          content={
            <View style={styles.hourRow}>
              <Text style={styles.hourCaption}>{'NÚMERO\nSORTEADO'}</Text>
              <Text style={styles.hourNumber}>{only}</Text>
            </View>
          }
        />
      );
    }
    return <PrizeNumber number={only} />;
  }
  // Sized so that five discs fill a row. The 98 is the page's side padding (32), the box's padding
  // (32) and borders (2), and four gaps of 8 (32). At a width of 390 a disc is 58.4, and five of
  // them with their gaps take 324, which is 390 less 66. A sixth wraps to the next row. Changing
  // any of those paddings, or the gap, means changing this number too.
  const size = (width - 98) / 5;
  return (
    <View style={styles.wrap} testID="result-discs">
      {numbers.map((number, index) => (
        <CircleNumber
          key={index}
          text={number}
          size={size}
          borderColor={AppColors.lightGrey}
          type={CircleNumberType.normal}
        />
      ))}
    </View>
  );
}

/** The latest results of the campaign shown, with the way to all results and to the customer's certificates. */
/** The results block when the campaign's results did not come: its title, why, and a retry. */
export function CampaignResultsFailure({ message, onRetry }: { message: string; onRetry: () => void }) {
  // The home page passes its own load as onRetry, so a retry here asks for the whole home again,
  // not for the results alone.
  return (
    <View testID="campaign-results-failure" style={styles.column}>
      <TitleTextLine title={RESULTS_TITLE} />
      <CustomTryAgain testID="campaign-results-try-again" message={message} onPressed={onRetry} />
    </View>
  );
}

export function CampaignResults({ results }: { results: MarvolanResults }) {
  // The hook follows the window, so a rotation draws the block again and gives the discs a new
  // size.
  const { width } = useWindowDimensions();
  const modular = useModular();

  const go = (route: string | null) => {
    // A null or empty route makes the button do nothing on a tap, though it is still drawn.
    if (!route) return;
    if (NavigationHelper.canNavigate(route)) {
      // The bar's selection is set before navigating, so the two agree. An index of 0 is kept,
      // since ?? replaces just null or undefined, and -1 stands in for a route without an index.
      // When there is no bar the selection is skipped and the navigation still happens.
      bottomBar()?.select(NavigationHelper.mainIndex(route) ?? -1);
      modular.to.navigate(route);
    } else {
      void modular.to.pushNamed(route);
    }
  };

  // The rule follows the last prize line as well, parting it from the main button. Lines are keyed
  // by position, and a missing title or description leaves an empty text in its place.
  return (
    <View testID="campaign-results" style={styles.column}>
      <TitleTextLine title={results.title} subtitle={results.campaignName ?? ''} subtitleFontSize={16} />
      <View style={styles.picture}>
        <CustomNetworkImage url={results.image} height={170} fit={BoxFit.cover} hideError />
      </View>
      <View style={styles.box}>
        {results.prizes.map((line, index) => (
          <Fragment key={index}>
            <View style={styles.line} testID={`result-line-${index}`}>
              <Text style={styles.lineTitle}>{line.title ?? ''}</Text>
              <Text style={styles.lineDescription}>{line.description ?? ''}</Text>
              <ResultNumbers line={line} width={width} />
            </View>
            <View style={styles.rule} />
          </Fragment>
        ))}
        <View style={styles.mainButton}>
          <PrimaryButton
            testID="results-button"
            type={PrimaryButtonType.colored}
            height={56}
            text={results.buttonLabel}
            onPressed={() => go(results.buttonRoute)}
          />
        </View>
      </View>
      <View style={styles.footer}>
        <Text style={styles.footerTitle}>{results.footer.title}</Text>
        <SecondaryButton
          testID="results-footer-button"
          type={SecondaryButtonType.colored}
          text={results.footer.label}
          onPressed={() => go(results.footer.route)}
        />
      </View>
    </View>
  );
}

/**
 * The picture rounds the top corners and the box the bottom ones, both by 16, so together they
 * read as one card; keep the radii equal. The picture needs its hidden overflow, or the image
 * would show square corners.
 */
const styles = StyleSheet.create({
  column: { marginTop: 24 },
  picture: { marginTop: 16, borderTopLeftRadius: 16, borderTopRightRadius: 16, overflow: 'hidden' },
  box: {
    backgroundColor: AppColors.white,
    borderWidth: 1,
    borderColor: AppColors.black12,
    borderBottomLeftRadius: 16,
    borderBottomRightRadius: 16,
    padding: 16,
  },
  line: { paddingVertical: 12 },
  lineTitle: { ...withWeight(AppTextStyles.bodyText1, 700), color: AppColors.primary400 },
  lineDescription: { ...AppTextStyles.bodyText2, color: AppColors.black87, marginVertical: 8 },
  rule: { height: 1, backgroundColor: AppColors.black12 },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  hourRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 16 },
  hourCaption: { ...fontStyle('Lato', 16, 700), color: AppColors.black87 },
  hourNumber: { ...fontStyle('Lato', 24, 700), color: AppColors.black87 },
  mainButton: { marginTop: 16 },
  footer: { marginTop: 24 },
  footerTitle: { ...withWeight(AppTextStyles.bodyText1, 700), color: AppColors.black87, marginBottom: 8 },
});

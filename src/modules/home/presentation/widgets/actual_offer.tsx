/*
 * Draws one campaign as a card with shortened text and leads from its buttons to other screens. A
 * tap has two ways out: the details route opens the detail page with the uncut text, while other
 * routes go to followHomeLink, preceded by a click event for the buy route. The component keeps no
 * state of its own; what it shows comes from the campaign passed in.
 */
import { StyleSheet, View } from 'react-native';
import { BUY_INFO_ROUTE, DETAIL_ROUTE } from '@/core/const/routes';
import { HomeNavigationHelper } from '@/core/helpers/home_navigation_helper';
import { useLookup, useModular } from '@/core/modular/react';
import { AnalyticsEvent } from '@/core/shared/analytics/domain/entities/analytics_event';
import { SendAnalytics } from '@/core/shared/analytics/presentation/bloc/analytics_event';
import { AnalyticsBloc } from '@/core/shared/analytics/presentation/bloc/analytics_bloc';
import { AppColors } from '@/core/styles/app_colors';
import { ButtonType } from '@/core/widgets/button_type';
import { Formatters } from '@/core/utils/formatters';
import { HtmlView } from '@/core/widgets/html/html_view';
import { TitleTextLine } from '@/core/widgets/title_text_line';
import type { Buttons, CurrentCampaign } from '@/modules/home/domain/entities/home';
import { CURRENT_CAMPAIGN_DETAILS_ROUTE } from '@/modules/home/presentation/bloc/home_bloc';
import { followHomeLink } from '@/modules/home/presentation/home_links';
import { PrizesYouCanWin } from './prizes_you_can_win';

/** How much of the campaign text the card shows. */
export const OFFER_TEXT_LENGTH = 700;

/** The card's text: the first 700 characters and "...", always appended. */
export function offerText(text: string | null | undefined): string {
  // A null or undefined text goes to the helper as an empty string. The dots are joined on before
  // HtmlView gets the result, so they are part of the html it draws.
  return `${Formatters.cutTheText(text ?? '', OFFER_TEXT_LENGTH)}...`;
}

/** The current offer: the campaign's summary, its buttons and the prizes to win. */
export function ActualOffer({ currentCampaign }: { currentCampaign: CurrentCampaign }) {
  const analytics = useLookup(AnalyticsBloc);
  const navigation = useLookup(HomeNavigationHelper);
  const modular = useModular();
  const title = (currentCampaign.title ?? '').toUpperCase();
  // Just the first section is used. Missing content or an empty sections list gives '', but
  // sections itself must exist whenever content does.
  const text = currentCampaign.content?.sections[0]?.content ?? '';

  // The details route is tested first and returns, so it sends no click event and skips
  // followHomeLink.
  const onButton = (button: Buttons) => {
    if (button.route === CURRENT_CAMPAIGN_DETAILS_ROUTE) {
      void modular.to.pushNamed(DETAIL_ROUTE, { arguments: { title, description: '', content: text } });
      return;
    }
    // There is no return here: the event is added, then the tap goes on to the link below.
    if (button.route === BUY_INFO_ROUTE) {
      analytics.add(
        new SendAnalytics([
          new AnalyticsEvent('click', { cap_categoria: 'Compra', cap_rotulo: button.label }),
        ]),
      );
    }
    // No onBack is passed, unlike the page's shortcuts, which hand over the home's reload.
    void followHomeLink(navigation, button.route);
  };

  // The prizes sit outside the grey card, and an empty or missing description leaves them out.
  return (
    <View testID="actual-offer">
      <View style={styles.card}>
        <TitleTextLine title={title} />
        <View style={styles.text}>
          <HtmlView testID="actual-offer-text" html={offerText(text)} fontSize={16} />
        </View>
        {currentCampaign.buttons.map((button, index) => (
          <View key={index} style={styles.button}>
            {ButtonType.button(
              button.buttonType,
              button.label,
              () => onButton(button),
              `offer-button-${index}`,
            )}
          </View>
        ))}
      </View>
      {currentCampaign.prizes ? <PrizesYouCanWin prizeDescription={currentCampaign.prizes} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: AppColors.lightGrey, borderRadius: 16, padding: 24, marginTop: 24 },
  text: { marginVertical: 16 },
  button: { marginTop: 16 },
});

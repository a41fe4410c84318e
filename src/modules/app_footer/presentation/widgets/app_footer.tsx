/*
 * Draws the app's footer and reacts to taps in it. On mounting it asks its AppFooterBloc for the
 * data, and it stays invisible until that bloc reports success. Taps then take one of four ways:
 * out to an external address, to a route, to the terms bloc, or into the purchase tutorial through
 * the bottom bar. Terms load separately from the footer: their states go to reactToTermsState and
 * do not change what is drawn here.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useBlocState } from '@/core/bloc/react';
import { Urls } from '@/core/const/urls';
import { logger } from '@/core/logging/logger';
import { Modular } from '@/core/modular';
import { useLookup, useOwnBloc } from '@/core/modular/react';
import { AuthenticationBloc } from '@/core/shared/authentication/presentation/bloc/authentication_bloc';
import { AuthenticationStateLogged } from '@/core/shared/authentication/presentation/bloc/authentication_state';
import { bottomBar, BUY_TAB_INDEX, HOME_TAB_INDEX } from '@/core/shared/bottom_bar/bottom_bar_access';
import { StartBuyTutorial } from '@/core/shared/tutorial/presentation/bloc/tutorial_event';
import { TutorialBloc } from '@/core/shared/tutorial/presentation/bloc/tutorial_bloc';
import { AppColors } from '@/core/styles/app_colors';
import { LaunchMode, LauncherUtils } from '@/core/helpers/launcher_utils';
import { AssetImage } from '@/core/widgets/asset_image/asset_image';
import { ExpandableCardContainer } from '@/core/widgets/expandable_card_container';
import { SocialMedia } from '@/core/widgets/social_media';
import type { Terms } from '../../domain/entities/about_info';
import { AppFooterBloc, AppFooterSuccess, FetchAppFooter } from '../bloc/app_footer_bloc';
import { FetchTerms, TermsBloc } from '@/core/shared/terms/presentation/bloc/terms_bloc';
import { reactToTermsState } from '@/core/shared/terms/presentation/widgets/show_term';

/** Taps on "Tutorial de Compra" within this time after one are ignored. */
export const TUTORIAL_GUARD_MS = 600;

/**
 * Fire and forget: callers do not wait. A rejected launch ends in the log, so a link that cannot
 * be opened neither leaves an unhandled rejection nor shows a message from here.
 */
function launch(url: string): void {
  LauncherUtils.launchURL(url, { mode: LaunchMode.externalApplication }).catch((error: unknown) =>
    logger.error('footer link', error instanceof Error ? error.message : error),
  );
}

/** A name for a social network's icon, from its address ("instagram.com" gives "instagram"). */
function networkName(href: string, img: string): string {
  const host = /^https?:\/\/(?:www\.)?([^/.]+)/i.exec(href)?.[1];
  // Takes the last path segment without its extension: "/img/facebook.svg" gives "facebook".
  const file = /([^/]+?)(?:\.[a-z]+)?$/i.exec(img)?.[1];
  // The trim removes the trailing space when neither the address nor the path yields a name,
  // leaving "Rede social".
  return `Rede social ${host ?? file ?? ''}`.trim();
}

/**
 * One button in two looks, chosen by onCard. The text doubles as the accessibility label, so a
 * screen reader announces what is displayed.
 */
function FooterButton({
  text,
  onPress,
  testID,
  onCard = false,
}: {
  text: string;
  onPress: () => void;
  testID: string;
  /** Inside the white "Ajuda" and "Sobre" cards: blue on white. */
  onCard?: boolean;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={text}
      onPress={onPress}
      style={onCard ? styles.cardButton : styles.footerButton}
      testID={testID}
    >
      <Text style={onCard ? styles.cardButtonText : styles.footerButtonText}>{text}</Text>
    </Pressable>
  );
}

/** The app footer: social networks, customer service, help and the about card. */
export function AppFooter() {
  const bloc = useOwnBloc(AppFooterBloc);
  const termsBloc = useOwnBloc(TermsBloc);
  const authenticationBloc = useLookup(AuthenticationBloc);
  const tutorialBloc = useLookup(TutorialBloc);
  const state = useBlocState(bloc);
  // Read once, on the first render. A login or logout while this footer stays mounted does not add
  // or remove the "Ajuda" card.
  const [logged] = useState(() => authenticationBloc.state instanceof AuthenticationStateLogged);
  // A ref rather than state: closing and reopening the guard needs no new render, and a second tap
  // sees the change at once.
  const canStartTutorial = useRef(true);

  // Runs after the first render, and again if the bloc instance changes.
  useEffect(() => {
    bloc.add(new FetchAppFooter());
  }, [bloc]);

  // What subscribe returns becomes the effect's cleanup, which ties the subscription to this
  // footer's lifetime. Both effects stand above the early return below because React needs the
  // same hooks in the same order on every render.
  useEffect(() => termsBloc.subscribe((next) => reactToTermsState(next)), [termsBloc]);

  // Initial, loading and failed states all draw nothing, so a failed load leaves no footer at all,
  // not even the entries that are fixed in the app.
  if (!(state instanceof AppFooterSuccess)) return null;
  // No links stored (null) and an empty list end the same way: the social band is left out.
  const links = state.appFooter.socialNetworkLinks ?? [];
  const items = state.appFooter.about?.items ?? [];

  const openItem = (item: Terms) => {
    // The entry's type decides which field counts: "marvolan" is sent to the terms bloc as a term,
    // while "Sobre o APP" has an empty term and opens its route.
    if (item.type === 'term') termsBloc.add(new FetchTerms(item.term));
    else void Modular.to.pushNamed(item.route);
  };

  const startTutorial = () => {
    // Both checks come before the guard closes, so a tap refused because the tutorial cannot be
    // shown does not start the waiting time.
    if (!canStartTutorial.current || !tutorialBloc.canShowTutorial) return;
    // Closed before anything else happens, so a quick second tap cannot send a second
    // StartBuyTutorial.
    canStartTutorial.current = false;
    // Sent before the tabs change, so the tutorial bloc has received the event when the buy tab is
    // selected.
    tutorialBloc.add(new StartBuyTutorial());
    const bar = bottomBar();
    // Home is selected first, so the buy tab is selected anew even when it was already the current
    // one. Without a bottom bar both calls are skipped, but the event has been sent and the guard
    // still runs.
    bar?.select(HOME_TAB_INDEX);
    bar?.select(BUY_TAB_INDEX);
    // With 600 ms, a tap 300 ms after an accepted one is ignored, and one after a second starts
    // the tutorial again. The timer only writes to the ref, so it causes no state update if the
    // footer has gone by then.
    setTimeout(() => {
      canStartTutorial.current = true;
    }, TUTORIAL_GUARD_MS);
  };

  // The "Ajuda" card needs a logged-in user and the help flag; if the tutorial cannot be shown the
  // card stays, but without a body. The index in each social link's key keeps two links with the
  // same address apart. About buttons are identified by their term, or by their route when the
  // term is empty.
  return (
    <View testID="app-footer">
      <View style={styles.blue}>
        {links.length > 0 ? (
          <View style={styles.socialBand}>
            <Text style={styles.socialHeading} accessibilityRole="header">
              Redes Sociais
            </Text>
            <View style={styles.socialRow}>
              {links.map((link, index) => (
                <SocialMedia
                  key={`${link.href}-${index}`}
                  iconPath={link.img}
                  label={networkName(link.href, link.img)}
                  onTap={() => launch(link.href)}
                  testID={`footer-social-${index}`}
                />
              ))}
            </View>
          </View>
        ) : null}
        <FooterButton
          text="CENTRAL DE ATENDIMENTO"
          onPress={() => launch(Urls.getAtendimentoMarvolanUrl)}
          testID="footer-atendimento"
        />
        {logged && bloc.canShowHelpMenu ? (
          <View style={styles.card}>
            <ExpandableCardContainer
              title="Ajuda"
              color={AppColors.white}
              body={
                tutorialBloc.canShowTutorial ? (
                  <View style={styles.cardBody}>
                    <FooterButton
                      text="Tutorial de Compra"
                      onPress={startTutorial}
                      onCard
                      testID="footer-tutorial"
                    />
                  </View>
                ) : undefined
              }
              testID="footer-help"
            />
          </View>
        ) : null}
        <View style={styles.card}>
          <ExpandableCardContainer
            title="Sobre"
            color={AppColors.white}
            body={
              <View style={styles.cardBody}>
                {items.map((item) => (
                  <FooterButton
                    key={item.label}
                    text={item.label.toUpperCase()}
                    onPress={() => openItem(item)}
                    onCard
                    testID={`footer-about-${item.term || item.route}`}
                  />
                ))}
              </View>
            }
            testID="footer-about"
          />
        </View>
      </View>
      <View style={styles.logoStrip}>
        <AssetImage path="assets/illustrations/brisdane_logo.png" height={32} accessibilityLabel="Brisdane" />
      </View>
    </View>
  );
}

/**
 * cardButton repeats footerButton's shape in blue for the white cards, without the side margin
 * because the card already has one.
 */
const styles = StyleSheet.create({
  blue: { backgroundColor: AppColors.primary900, paddingBottom: 16 },
  socialBand: { backgroundColor: AppColors.lightGrey, paddingVertical: 16, alignItems: 'center' },
  socialHeading: { color: AppColors.grey333, fontSize: 16, fontWeight: '700', marginBottom: 12 },
  socialRow: { flexDirection: 'row', gap: 12, flexWrap: 'wrap', justifyContent: 'center' },
  footerButton: {
    marginHorizontal: 24,
    marginTop: 12,
    paddingVertical: 12,
    borderRadius: 24,
    borderWidth: 1,
    borderColor: AppColors.white,
    alignItems: 'center',
  },
  footerButtonText: { color: AppColors.white, fontWeight: '700', fontSize: 14 },
  card: { marginHorizontal: 24, marginTop: 12 },
  cardBody: { paddingTop: 4 },
  cardButton: {
    marginTop: 8,
    paddingVertical: 12,
    borderRadius: 24,
    borderWidth: 1,
    borderColor: AppColors.primary400,
    alignItems: 'center',
  },
  cardButtonText: { color: AppColors.primary400, fontWeight: '700', fontSize: 14 },
  logoStrip: { backgroundColor: AppColors.white, paddingVertical: 16, alignItems: 'center' },
});

/*
 * Urges a user with a simplified registration to complete it, and decides where each way out
 * leads. The back arrow and "Pular" share one handler, which returns to the cart or to home
 * depending on the selected bottom-bar tab. "Completar Cadastro" selects the first tab, goes home
 * and opens the full registration a little later. The bar is looked up at the time of the tap, and
 * both handlers still navigate when it is not there.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { BUY_INFO_ROUTE, HOME_ROUTE, MAIN_ROUTE, REGISTER_ROUTE, Routes } from '@/core/const/routes';
import { logger } from '@/core/logging/logger';
import { Modular } from '@/core/modular';
import { BottomBarAccess, BUY_TAB_INDEX } from '@/core/shared/bottom_bar/bottom_bar_access';
import {
  RebrandingPrimaryButton,
  RebrandingSecondaryButton,
} from '@/core/shared/code_valdiation/presentation/widgets/rebranding_buttons';
import { AppColors } from '@/core/styles/app_colors';
import { fontStyle } from '@/core/styles/text_style_utils';
import { lookupOr } from '@/core/helpers/service_lookup';
import { useRefuseBackNavigation } from '@/core/widgets/feedback/page_steps';
import { AppBarDefault } from '@/core/widgets/app_bar_default';
import { AssetImage } from '@/core/widgets/asset_image/asset_image';

export interface CompleteRegisterItem {
  title: string;
  description: string;
}

/**
 * The order matters, since each item is numbered by its position, starting from 1. The titles
 * serve as React keys and so must differ from each other.
 */
export const COMPLETE_REGISTER_ITEMS: readonly CompleteRegisterItem[] = [
  {
    title: 'Segurança em primeiro lugar!',
    description: 'Proteja suas informações e aprimore seus acessos com recursos adicionais.',
  },
  {
    title: 'Não perca nenhum prêmio',
    description: 'Tenha a garantia de que receberá avisos em caso de premiações.',
  },
  {
    title: 'Experiência personalizada!',
    description: 'Compre e realize resgates com mais facilidade e não perca nenhuma promoção.',
  },
];

/**
 * Milliseconds between going home and pushing the registration on top of it. Exported so that the
 * tests can step right up to it.
 */
export const OPEN_FULL_REGISTER_DELAY_MS = 500;

/**
 * Null covers two cases: no BottomBarAccess is bound, or it is bound but has no selection to give.
 * Callers treat both the same way.
 */
function bar() {
  return lookupOr<BottomBarAccess | null>(BottomBarAccess, () => null)?.selection() ?? null;
}

/**
 * Handler of the back arrow and of "Pular".
 */
function navigateToHome(): void {
  const selection = bar();
  if (selection === null) {
    logger.error('MainBloc não disponível');
    // Without a bar there is no tab to go by, so home becomes the one page of the stack.
    Modular.to.navigate(HOME_ROUTE);
    return;
  }
  // The main page goes in first and replaces the stack, so the page pushed next has it underneath.
  Modular.to.navigate(MAIN_ROUTE);
  // With the buy tab selected the stack becomes main, then buy info; with any other index it
  // becomes main, then home.
  void Modular.to.pushNamed(selection.selectedIndex === BUY_TAB_INDEX ? BUY_INFO_ROUTE : HOME_ROUTE);
}

function completeRegister(): void {
  const selection = bar();
  // A missing bar is logged and then passed over, since the registration can be opened without it.
  if (selection === null) logger.error('complete register: MainBloc não disponível');
  else selection.select(0);
  // Replaces the stack, this notice included, so that leaving the registration later leads back to
  // home.
  Modular.to.navigate(HOME_ROUTE);
  // The timer belongs to no component. That is needed, because the navigation just above removes
  // this page before the delay is over.
  setTimeout(() => void Modular.to.pushNamed(REGISTER_ROUTE), OPEN_FULL_REGISTER_DELAY_MS);
}

/**
 * `feature` is the route path of the section the user tried to open, or empty. It switches two
 * things in opposite directions: a path such as '/main/orders/' shows the banner naming "Meus
 * Pedidos" and hides "Pular", while an empty one hides the banner and offers "Pular".
 */
export function CompleteRegisterNotifyPage({ feature }: { feature: string }) {
  useRefuseBackNavigation();
  return (
    <View style={styles.page} testID="complete-register-notify-page">
      <AppBarDefault title="Complete seu cadastro" onBack={navigateToHome} />
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.center}>
          <AssetImage
            path="assets/illustrations/rebranding/pig_look_down.png"
            width={160}
            height={120}
            testID="complete-register-pig"
          />
        </View>
        {feature !== '' && (
          <View style={styles.banner} testID="complete-register-feature">
            <Text style={styles.text}>
              {'Para acessar ' + Routes.routesName(feature) + ' é necessário completar seu cadastro.'}
            </Text>
          </View>
        )}
        <View style={styles.gradient}>
          <Text style={styles.white}>Porque completar o seu cadastro é importante:</Text>
        </View>
        {COMPLETE_REGISTER_ITEMS.map((item, index) => (
          <View key={item.title} style={styles.item}>
            <View style={styles.circle}>
              <Text style={styles.number}>{index + 1}</Text>
            </View>
            <View style={{ flex: 1 }}>
              <Text style={styles.itemTitle}>{item.title}</Text>
              <Text style={styles.text}>{item.description}</Text>
            </View>
          </View>
        ))}
        <View style={{ height: 24 }} />
        <RebrandingPrimaryButton
          text="Completar Cadastro"
          onPressed={completeRegister}
          testID="complete-register"
        />
        {feature === '' && (
          <View style={{ marginTop: 12 }}>
            <RebrandingSecondaryButton text="Pular" onPressed={navigateToHome} testID="skip-register" />
          </View>
        )}
      </ScrollView>
    </View>
  );
}

/**
 * The number's circle is round because its radius of 16 is half of its 32 by 32 size; change the
 * three values together.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  content: { padding: 24 },
  center: { alignItems: 'center' },
  banner: { backgroundColor: '#FFF6D6', padding: 16, marginVertical: 16 },
  gradient: { backgroundColor: '#127BC3', padding: 16, borderRadius: 8, marginVertical: 16 },
  white: { ...fontStyle('OpenSans', 16, 700), color: AppColors.white },
  item: { flexDirection: 'row', gap: 12, marginBottom: 16 },
  circle: {
    width: 32,
    height: 32,
    borderRadius: 16,
    backgroundColor: AppColors.yellow,
    alignItems: 'center',
    justifyContent: 'center',
  },
  number: { ...fontStyle('OpenSans', 16, 700), color: AppColors.darkGrey },
  itemTitle: { ...fontStyle('OpenSans', 16, 700), color: AppColors.darkGrey },
  text: { ...fontStyle('OpenSans', 14), color: AppColors.darkGrey },
});

import { ScrollView, StyleSheet, View } from 'react-native';
import { Bind, ChildRoute, Module, type ModularRoute } from '@/core/modular';
import { useModuleScope } from '@/core/modular/react';
import { AppColors } from '@/core/styles/app_colors';
import { AppFooterModule } from '@/modules/app_footer/app_footer_module';
import { newsletterBinds } from '@/modules/newsletter/newsletter_binds';
import { NewsLetter } from '@/modules/newsletter/presentation/widgets/news_letter';
import { homeConfigBinds } from '../home_config_binds';
import { usePopupChecks } from '../presentation/use_popup_checks';

// Test builds only: the home's periphery on a page of its own, laid out as the home
// page places it (popup checks at start, the newsletter, the footer), so the browser
// flows can reach it before the home page is built.

// Under the gallery's prefix, which test builds open to everyone.
export const HOME_PERIPHERY_HARNESS_ROUTE = '/__kit/home_periphery';

class HarnessBindsModule extends Module {
  override binds(): Bind[] {
    return [...homeConfigBinds, ...newsletterBinds];
  }
}

function Content() {
  usePopupChecks();
  return (
    <ScrollView>
      <NewsLetter />
      <AppFooterModule />
    </ScrollView>
  );
}

export function HomePeripheryHarnessPage() {
  useModuleScope(() => new HarnessBindsModule());
  return (
    <View style={styles.page} testID="home-periphery-harness">
      <Content />
    </View>
  );
}

export function homePeripheryHarnessRoutes(): ModularRoute[] {
  return [ChildRoute(HOME_PERIPHERY_HARNESS_ROUTE, { child: () => <HomePeripheryHarnessPage /> })];
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: AppColors.white } });

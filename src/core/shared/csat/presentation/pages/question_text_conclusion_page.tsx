/*
 * Thanks the buyer after a negative answer and offers two ways out, the customer-service site or a
 * plain close. Both report a click to the bloc and then close the sheet, so the page keeps no
 * state and needs no pager.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Urls } from '@/core/const/urls';
import { logger } from '@/core/logging/logger';
import { useLookup } from '@/core/modular/react';
import { CsatBloc } from '@/core/shared/csat/presentation/bloc/csat_bloc';
import { AppColors } from '@/core/styles/app_colors';
import { TextStylesTypography } from '@/core/styles/text_styles_typography';
import { LaunchMode, LauncherUtils } from '@/core/helpers/launcher_utils';
import { CustomLinkButtonRebranding } from '@/core/widgets/custom_link_button_rebranding';
import { closeCsatSheet, CsatPageFrame, csatText } from './csat_page_frame';
import { keyboardActivation } from '@/core/widgets/keyboard_activation';

/**
 * The same text is the visible link, its accessibility label and the name reported to analytics,
 * so rewording it also changes the reported name.
 */
export const CUSTOMER_SERVICE_LINK = 'Acesse nossa central de atendimento';

/** Page 4: sorry, and where to get help. */
export function QuestionTextConclusionPage() {
  const bloc = useLookup(CsatBloc);

  // Touch and keyboard activation share this handler, so both report, launch and close in the same
  // order.
  const openCustomerService = () => {
    bloc.analyticsClick(CUSTOMER_SERVICE_LINK);
    // The launch is not awaited: the sheet closes without waiting for the browser, and a failure
    // reaches only the log. Without the catch it would be an unhandled rejection.
    LauncherUtils.launchURL(Urls.getAtendimentoMarvolanUrl, { mode: LaunchMode.externalApplication }).catch(
      (error: unknown) => logger.error('csat: opening the customer-service site failed', error),
    );
    closeCsatSheet();
  };

  return (
    <CsatPageFrame title="Obrigado!" testID="csat-question-text-conclusion">
      <Text style={csatText.body}>
        <Text style={csatText.bold}>Sentimos muito! :(</Text>
        {'\n'}
        <Text style={styles.regular}>Sua opinião irá nos ajudar a melhorar sua experiência no futuro.</Text>
      </Text>
      <View style={styles.gap24} />
      <Text style={csatText.body}>Precisa de ajuda para solucionar algum problema persistente?</Text>
      <View style={styles.gap8} />
      <Pressable
        testID="csat-customer-service"
        accessibilityRole="link"
        accessibilityLabel={CUSTOMER_SERVICE_LINK}
        onPress={openCustomerService}
        {...keyboardActivation('link', openCustomerService)}
        style={({ pressed }) => [styles.link, pressed ? styles.pressed : null]}
      >
        <Text style={[TextStylesTypography.linkUnderline, styles.centred]}>{CUSTOMER_SERVICE_LINK}</Text>
      </Pressable>
      <View style={styles.gap8} />
      <CustomLinkButtonRebranding
        testID="csat-improve-close"
        text="Fechar"
        onTap={() => {
          // The reported name is a separate upper-case text, so changing the button's label leaves
          // analytics as it is.
          bloc.analyticsClick('FECHAR');
          closeCsatSheet();
        }}
      />
    </CsatPageFrame>
  );
}

const styles = StyleSheet.create({
  gap24: { height: 24 },
  gap8: { height: 8 },
  regular: { fontWeight: '400' },
  link: { alignSelf: 'center', paddingHorizontal: 8, paddingVertical: 12 },
  pressed: { backgroundColor: AppColors.black12 },
  centred: { textAlign: 'center' },
});

/*
 * Shows the biometric switch and reports what became of each change. Opening the page asks the
 * bloc for the stored setting, and a tap sends the wanted value. The switch draws the bloc's own
 * field, not the state, so it moves when the bloc has accepted a change and a state triggers a new
 * render. A listener opens a sheet for the outcomes that need one.
 */
import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { BottomSheetHelper } from '@/core/widgets/feedback/bottom_sheet_helper';
import { useBlocState } from '@/core/bloc/react';
import { useLookup } from '@/core/modular/react';
import { AppColors } from '@/core/styles/app_colors';
import { AppTextStyles } from '@/core/styles/app_text_styles';
import { RESULT_SHEET_AUTO_CLOSE_SECONDS } from '@/core/widgets/feedback/page_steps';
import { BottomSheetType, CustomBottomSheet } from '@/core/widgets/custom_bottom_sheet';
import { CustomSwitch } from '@/core/widgets/custom_switch';
import {
  BiometryBloc,
  BiometryFailure,
  BiometryLoading,
  BiometryResourceNotAvailable,
  BiometrySuccess,
  ChangeBiometryStatusEvent,
  FetchBiometryStatusEvent,
} from '../bloc/biometry_bloc';
import { AccountPageFrame } from '../widgets/account_page_frame';
import { usePageFeedback, stateFeedback } from '@/core/widgets/feedback/page_feedback';

export const NOT_AVAILABLE_MESSAGE = 'Este recurso não está disponível neste dispositivo';

/**
 * The sheet is not awaited: it can close by its button or by the timer, and nothing here depends
 * on when.
 */
function showSheet(type: BottomSheetType, message: string): void {
  void BottomSheetHelper.showBottomSheet(
    <CustomBottomSheet
      type={type}
      message={message}
      buttonText="OK"
      autoCloseSeconds={RESULT_SHEET_AUTO_CLOSE_SECONDS}
    />,
    true,
  );
}

/** "/main/user/biometry": the biometric sign-in switch. */
export function BiometryPage() {
  const bloc = useLookup(BiometryBloc);
  // The returned state is not used. The call is here for the render it causes on a new state, at
  // which `bloc.biometryEnabled` is read again.
  useBlocState(bloc);
  useEffect(() => bloc.add(new FetchBiometryStatusEvent()), [bloc]);

  usePageFeedback(
    bloc,
    stateFeedback(BiometryLoading, BiometryFailure, (state) => {
      if (state instanceof BiometryResourceNotAvailable)
        showSheet(BottomSheetType.failure, NOT_AVAILABLE_MESSAGE);
      // Compared strictly because `enabled` may be absent: after a plain read or a refused prompt
      // it is undefined, neither comparison matches, and no sheet opens. After a change to true
      // this one does.
      if (state instanceof BiometrySuccess && state.enabled === true) {
        showSheet(BottomSheetType.success, 'Biometria ATIVADA.');
      }
      if (state instanceof BiometrySuccess && state.enabled === false) {
        showSheet(BottomSheetType.failure, 'Biometria DESATIVADA.');
      }
    }),
  );

  return (
    <AccountPageFrame title="Biometria" testID="user-biometry-page">
      <View style={styles.row}>
        <Text style={styles.text}>Autenticação Biométrica</Text>
        <CustomSwitch
          testID="user-biometry-switch"
          accessibilityLabel="Autenticação Biométrica"
          value={bloc.biometryEnabled}
          onChanged={(value) => bloc.add(new ChangeBiometryStatusEvent(value))}
        />
      </View>
    </AccountPageFrame>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', minHeight: 56 },
  text: { ...AppTextStyles.bodyText1, color: AppColors.black87, flex: 1 },
});

/*
 * Shows the access data of the signed-in customer and carries out the closing of the account. The
 * work is split in two: the hook owns the deletion bloc and reacts to its states, while the
 * component only draws and adds the delete event to the bloc it is handed. A confirmed deletion
 * runs from the sheet's button to the bloc, and its success comes back to the hook, which signs
 * out, shows the result and navigates. The page must therefore pass the hook's returned bloc to
 * the component, or the result goes unobserved.
 */
import { useEffect, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { LOGIN_ROUTE, USER_CHANGE_EMAIL_ROUTE, USER_CHANGE_PASSWORD_ROUTE } from '@/core/const/routes';
import { BottomSheetHelper } from '@/core/widgets/feedback/bottom_sheet_helper';
import { Modular } from '@/core/modular';
import { useLookup, useOwnBloc } from '@/core/modular/react';
import { ChangeLoggedIn } from '@/core/shared/authentication/presentation/bloc/authentication_event';
import { AuthenticationBloc } from '@/core/shared/authentication/presentation/bloc/authentication_bloc';
import { LogOutBloc } from '@/core/shared/logout/presentation/bloc/log_out_bloc';
import { useLogOutFeedback } from '@/core/shared/logout/presentation/widgets/log_out_feedback';
import { AppColors } from '@/core/styles/app_colors';
import {
  buildEmptyContainer,
  closeBottomSheet,
  RESULT_SHEET_AUTO_CLOSE_SECONDS,
} from '@/core/widgets/feedback/page_steps';
import { BottomSheetType, CustomBottomSheet } from '@/core/widgets/custom_bottom_sheet';
import { InfoBottomSheet } from '@/core/widgets/info_bottom_sheet';
import { PrimaryButton, PrimaryButtonType } from '@/core/widgets/primary_button';
import { AccountFailure, AccountLoading, AccountSuccess } from '../bloc/account_states';
import { DeleteAccount, DeleteAccountBloc } from '../bloc/delete_account_bloc';
import { usePageFeedback, stateFeedback } from '@/core/widgets/feedback/page_feedback';

export const DELETE_ACCOUNT_TITLE = 'Atenção';
export const DELETE_ACCOUNT_TEXT =
  'Tem certeza que deseja excluir sua conta? Essa ação não poderá ser desfeita!';

/** A label over its value. */
export function InfoTile({ label, value, testID }: { label: string; value: string; testID?: string }) {
  // The value's own test id is derived from the tile's: "site-access-cpf" gives
  // "site-access-cpf-value"; without a testID neither element gets one.
  return (
    <View style={styles.tile} testID={testID}>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.value} testID={testID ? `${testID}-value` : undefined}>
        {value}
      </Text>
    </View>
  );
}

/**
 * The closing of the account and the logout as the personal-data page follows them;
 * called by the page, which outlives the form (the session's clean-up empties the
 * record the form is drawn from). A closed account signs out (the clean-up already
 * ran) and lands on the sign-in page once, from the sheet's "OK" or 3 s later,
 * whichever comes first.
 */
export function useAccountClosing(): DeleteAccountBloc {
  // The bloc is bound as a factory in this module, so a second lookup would give another instance;
  // the one observed below is the one returned.
  const deleteAccount = useOwnBloc(DeleteAccountBloc);
  const authentication = useLookup(AuthenticationBloc);
  useLogOutFeedback(useLookup(LogOutBloc));
  // Refs rather than state: the timer callback and the sheet's button may hold a closure from an
  // earlier render, and both must still see the same flag and timer.
  const left = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // The clean-up reads the ref when the page unmounts, so it finds a timer started long after
  // mounting. Without it, the timer could navigate from a page that is already gone.
  useEffect(
    () => () => {
      if (timer.current !== null) clearTimeout(timer.current);
    },
    [],
  );

  // Whichever caller comes first wins. With "OK" pressed after 1 s, the flag is set and the 3 s
  // timer cancelled; if the timer fires first, a later press returns at the flag.
  const leave = () => {
    if (left.current) return;
    left.current = true;
    if (timer.current !== null) clearTimeout(timer.current);
    Modular.to.navigate(LOGIN_ROUTE);
  };

  usePageFeedback(
    deleteAccount,
    stateFeedback(AccountLoading, AccountFailure, (state) => {
      // Other states end here, without a sign-out, a timer or a sheet.
      if (!(state instanceof AccountSuccess)) return;
      authentication.add(new ChangeLoggedIn(false));
      // Seconds become milliseconds, 3 * 1000 = 3000. The sheet below is given the same constant,
      // so its closing and the navigation stay in step.
      timer.current = setTimeout(leave, RESULT_SHEET_AUTO_CLOSE_SECONDS * 1000);
      void BottomSheetHelper.showBottomSheet(
        <CustomBottomSheet
          type={BottomSheetType.failure}
          message={state.message}
          extra={buildEmptyContainer()}
          buttonText="OK"
          onPressed={leave}
          autoCloseSeconds={RESULT_SHEET_AUTO_CLOSE_SECONDS}
        />,
        true,
      );
    }),
  );
  return deleteAccount;
}

/**
 * The access data at the foot of the personal data: the registered CPF and e-mail,
 * the e-mail and password changes, and "Encerrar conta" with its confirmation.
 */
export function SiteAccess({
  cpf,
  email,
  deleteAccount,
}: {
  cpf: string;
  email: string;
  deleteAccount: DeleteAccountBloc;
}) {
  // Opening the sheet deletes nothing; the event is added only by the primary button, and no
  // handler is passed for "Cancelar".
  const confirmDeletion = () => {
    void BottomSheetHelper.showBottomSheet(
      <InfoBottomSheet
        testID="delete-account-sheet"
        title={DELETE_ACCOUNT_TITLE}
        text={DELETE_ACCOUNT_TEXT}
        primaryText="Ok"
        secondaryText="Cancelar"
        onPrimary={() => {
          // The confirmation is closed before the event is added, so that the close call is meant
          // for this sheet and not for feedback the deletion may bring up.
          closeBottomSheet();
          deleteAccount.add(new DeleteAccount());
        }}
      />,
      true,
    );
  };

  // The e-mail page receives the current address as its route argument; the password page gets no
  // argument.
  return (
    <View testID="site-access">
      <Text accessibilityRole="header" style={styles.heading}>
        {'Dados de Acesso'.toUpperCase()}
      </Text>
      <InfoTile label="CPF cadastrado" value={cpf} testID="site-access-cpf" />
      <InfoTile label="E-mail cadastrado" value={email} testID="site-access-email" />
      <View style={styles.buttons}>
        <PrimaryButton
          testID="site-access-change-email"
          type={PrimaryButtonType.colored}
          height={56}
          text={'Alterar e-mail'.toUpperCase()}
          onPressed={() => void Modular.to.pushNamed(USER_CHANGE_EMAIL_ROUTE, { arguments: email })}
        />
        <View style={styles.gap} />
        <PrimaryButton
          testID="site-access-change-password"
          type={PrimaryButtonType.colored}
          height={56}
          text={'Alterar Senha'.toUpperCase()}
          onPressed={() => void Modular.to.pushNamed(USER_CHANGE_PASSWORD_ROUTE)}
        />
        <View style={styles.gap} />
        <PrimaryButton
          testID="site-access-delete-account"
          type={PrimaryButtonType.blue}
          height={56}
          text={'Encerrar conta'.toUpperCase()}
          onPressed={confirmDeletion}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  heading: { fontSize: 20, fontWeight: '700', color: AppColors.black87, marginBottom: 16 },
  tile: { marginBottom: 16, alignItems: 'flex-start' },
  label: { fontSize: 16, fontWeight: '700', color: AppColors.black87, textAlign: 'left' },
  value: { fontSize: 16, color: AppColors.black60, marginTop: 4, textAlign: 'left' },
  buttons: { marginTop: 8 },
  gap: { height: 16 },
});

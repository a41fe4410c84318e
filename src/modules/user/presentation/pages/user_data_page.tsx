/*
 * Lets the customer view and edit the stored registration data. Mounting asks the user-data bloc
 * for the record; one that passes `isCustomerRecord` is converted to a `Register` and drawn by the
 * forms handed in as a prop, while a failed or unusable load ends in a retry block. Saving runs
 * the other way: the inner form validates and reads the forms through their refs, merges the
 * answers into the loaded record and adds an event to the update bloc. That bloc's outcome returns
 * to the outer page, which shows it as feedback, so the form itself never waits for a result.
 */
import { useEffect, useRef, useState, type ComponentType, type Ref } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useBlocState } from '@/core/bloc/react';
import { USER_DATA_ROUTE } from '@/core/const/routes';
import { maskedCpf } from '@/core/entities/cpf';
import { KeyboardManager } from '@/core/utils/keyboard_manager';
import { Modular } from '@/core/modular';
import { useLookup } from '@/core/modular/react';
import {
  GetUserData,
  UserDataBloc,
  UserDataFailure,
  UserDataLoading,
  UserDataSuccess,
} from '@/core/shared/user_data/presentation/bloc/user_data_bloc';
import { GENERIC_FAILURE_MESSAGE } from '@/core/error/failures';
import { AppColors } from '@/core/styles/app_colors';
import { showSuccessBottomSheet } from '@/core/widgets/feedback/page_steps';
import { CustomAppBar } from '@/core/widgets/custom_app_bar';
import { CustomTryAgain } from '@/core/widgets/custom_try_again';
import { KeyBoardWidget } from '@/core/widgets/keyboard_widget';
import { PrimaryButton, PrimaryButtonType } from '@/core/widgets/primary_button';
import { RequiredFieldText } from '@/core/widgets/required_field_text';
import { TitleTextLine } from '@/core/widgets/title_text_line';
import type { Register } from '@/modules/register/domain/entities/register';
import type { ContactData } from '@/modules/register/domain/entities/contact_data';
import type { PasswordTermsData } from '@/modules/register/domain/entities/password_terms_data';
import type { PersonalData } from '@/modules/register/domain/entities/personal_data';
import { AccountFailure, AccountLoading, AccountSuccess } from '../bloc/account_states';
import type { DeleteAccountBloc } from '../bloc/delete_account_bloc';
import { UpdateUserData, UpdateUserDataBloc } from '../bloc/update_user_data_bloc';
import { usePageFeedback } from '@/core/widgets/feedback/page_feedback';
import { SiteAccess, useAccountClosing } from '../widgets/site_access';
import { formRecordOf, isCustomerRecord } from './user_data_record';
import { DockedFooter } from '@/core/widgets/docked_footer';

/**
 * `save` calls `validate()` before `getPersonalData()`, so the getter is read after the fields
 * have passed their checks.
 */
interface PersonalFormHandle {
  getPersonalData(): PersonalData;
  validate(): boolean;
}

interface ContactFormHandle {
  getContactData(): ContactData;
  validate(): boolean;
}

interface TermsFormHandle {
  validateForm(): boolean;
  getPasswordTermsData(): PasswordTermsData;
}

/**
 * The three forms the page edits with, handed over by the module that mounts it (the
 * account's module gives the sign-up's): each draws the record in its account mode and
 * answers through its ref.
 */
export interface UserDataForms {
  /**
   * The component must attach its handle to `ref`. If it does not, `current` stays null, `save`
   * counts the form as invalid and "Atualizar" sends nothing.
   */
  personal: ComponentType<{
    ref: Ref<PersonalFormHandle>;
    title: string;
    isRegisterFlow: boolean;
    register: Register;
  }>;
  contact: ComponentType<{
    ref: Ref<ContactFormHandle>;
    title: string;
    isRegisterFlow: boolean;
    register: Register;
    route: string;
  }>;
  /**
   * Its mode flag is called `isRegisterStep`, where the other two forms take `isRegisterFlow`;
   * this page passes false for each.
   */
  terms: ComponentType<{
    ref: Ref<TermsFormHandle>;
    title: string;
    isRegisterStep: boolean;
    register: Register;
  }>;
}

/**
 * "/main/user/user_data": the customer's registration data in the three registration
 * forms, "Atualizar", and the access data. The record is asked for on every visit.
 */
export function UserDataPage({ forms }: { forms: UserDataForms }) {
  const userData = useLookup(UserDataBloc);
  const update = useLookup(UpdateUserDataBloc);
  const state = useBlocState(userData);
  const { height } = useWindowDimensions();
  const deleteAccount = useAccountClosing();

  // Runs after the first render, which therefore draws whatever state the bloc already holds. It
  // repeats only if the lookup yields a different bloc.
  useEffect(() => {
    userData.add(new GetUserData());
  }, [userData]);

  usePageFeedback(userData, {
    isLoading: (s) => s instanceof UserDataLoading,
    // A failed load shows the retry block, not a sheet.
    failureMessage: () => null,
  });
  // Success is handled in `onState` and not as a failure message, because it opens its own sheet;
  // `void` marks that nothing waits for that sheet to close.
  usePageFeedback(update, {
    isLoading: (s) => s instanceof AccountLoading,
    failureMessage: (s) => (s instanceof AccountFailure ? s.message : null),
    onState: (s) => {
      if (s instanceof AccountSuccess) void showSuccessBottomSheet(s.message);
    },
  });

  // Three outcomes: a usable record gives the form, a failure or an unusable record gives the
  // retry block, and any other state leaves the scroll area empty. The retry block fills at least
  // three quarters of the window, e.g. 600 for a height of 800, and its button adds the same event
  // as the mount does.
  return (
    <View style={styles.page} testID="user-data-page">
      <CustomAppBar onBack={() => Modular.to.pop()} />
      <KeyBoardWidget
        child={
          <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
            {state instanceof UserDataSuccess && isCustomerRecord(state.register) ? (
              // A new record (every visit asks again) builds the forms anew.
              <UserDataForm
                key={recordKey(state)}
                forms={forms}
                loaded={formRecordOf(state.register)}
                update={update}
                deleteAccount={deleteAccount}
              />
            ) : state instanceof UserDataFailure || state instanceof UserDataSuccess ? (
              // A failed load, or a record that is not the customer's: the retry block.
              <CustomTryAgain
                testID="user-data-try-again"
                message={state instanceof UserDataFailure ? state.message : GENERIC_FAILURE_MESSAGE}
                minHeight={height * 0.75}
                onPressed={() => userData.add(new GetUserData())}
              />
            ) : null}
          </ScrollView>
        }
      />
    </View>
  );
}

/**
 * Weak keys let a state that nobody else holds be collected together with its number.
 */
const keys = new WeakMap<object, number>();
/**
 * Lives outside the component, so the count goes on across visits and two states never share a
 * number.
 */
let nextKey = 0;
/**
 * Identity decides, not content. Drawing the same state again gives the same key, so the forms
 * keep what was typed; a newly loaded state gets the next one, even with equal fields, and the
 * forms are rebuilt. For example, the first state stays "0" through its redraws and a reload
 * becomes "1".
 */
function recordKey(state: UserDataSuccess): string {
  let key = keys.get(state);
  // Compared with undefined because 0 is a valid key. A plain falsy test would give the first
  // state a new number on each draw, remounting the form and losing the typed text.
  if (key === undefined) {
    key = nextKey++;
    keys.set(state, key);
  }
  return String(key);
}

/**
 * The forms are renamed with capitals on the way in, since JSX takes a lower-case tag for a
 * built-in element.
 */
function UserDataForm({
  forms: { personal: PersonalDataForm, contact: ContactDataForm, terms: PasswordTermsForm },
  loaded,
  update,
  deleteAccount,
}: {
  forms: UserDataForms;
  loaded: Register;
  update: UpdateUserDataBloc;
  deleteAccount: DeleteAccountBloc;
}) {
  const personal = useRef<PersonalFormHandle>(null);
  const contact = useRef<ContactFormHandle>(null);
  const terms = useRef<TermsFormHandle>(null);
  // Keeps the first `loaded` for the life of this form. The parent converts the record again on
  // each render, and without this the forms would be handed a new object each time; a really new
  // record arrives by remounting under another key.
  const [record] = useState(loaded);

  const save = () => {
    // Both forms are validated before the results are combined. Joining the two calls with `&&`
    // would skip the contact form whenever the personal one fails, and its messages would not show
    // until a second press.
    const personalValid = personal.current?.validate() ?? false;
    const contactValid = contact.current?.validate() ?? false;
    if (!personalValid || !contactValid) return;
    KeyboardManager.hideKeyboard();
    const personalData = personal.current?.getPersonalData();
    const contactData = contact.current?.getContactData();
    const termsData = terms.current?.getPasswordTermsData();
    // A form that is not mounted yields undefined here, so a partly read record is never sent.
    if (!personalData || !contactData || !termsData) return;
    // Starts from the loaded record and replaces its three parts with the forms' answers, the
    // terms without their password. The event is only queued; the result shows through the
    // parent's feedback on `update`.
    update.add(
      new UpdateUserData(
        record.copyWith({ personalData, contactData, passwordTermsData: termsData.withoutPassword() }),
      ),
    );
  };

  // The forms and the access data at the bottom read the same `record`, so typing a new e-mail
  // does not change the one shown there until a new record is loaded. A missing CPF or e-mail is
  // shown as empty text.
  return (
    <View testID="user-data-form">
      <TitleTextLine title={'Meus dados'.toUpperCase()} />
      <View style={styles.gap} />
      <PersonalDataForm ref={personal} title="Dados Pessoais" isRegisterFlow={false} register={record} />
      <ContactDataForm
        ref={contact}
        title="Dados Residênciais"
        isRegisterFlow={false}
        register={record}
        route={USER_DATA_ROUTE}
      />
      <PasswordTermsForm
        ref={terms}
        title="Declaração e informações"
        isRegisterStep={false}
        register={record}
      />
      <View style={styles.gap} />
      <DockedFooter>
        <PrimaryButton
          testID="user-data-update"
          type={PrimaryButtonType.colored}
          height={56}
          text={'Atualizar'.toUpperCase()}
          onPressed={save}
        />
      </DockedFooter>
      <View style={styles.note}>
        <RequiredFieldText />
      </View>
      <SiteAccess
        cpf={maskedCpf(record.personalData?.cpf) ?? ''}
        email={record.contactData?.email ?? ''}
        deleteAccount={deleteAccount}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  content: { padding: 16, paddingBottom: 32 },
  gap: { height: 24 },
  note: { marginVertical: 24 },
});

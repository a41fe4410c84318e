/*
 * Draws and checks the phones, e-mail and address of a register, with the address filled in from a
 * CEP lookup. Typed text lives in field controllers, while React state holds the toggles and what
 * the last lookup led to. A complete CEP, typed or prefilled, sends an event to the bloc; the
 * feedback listener then fills, locks and shows the address block, or keeps the failure. The same
 * shown flag feeds the CEP validator, so validation depends on the lookup's outcome. Data leaves
 * through onSubmit after a passed validation, or through the ref handle, where the caller decides
 * when to validate.
 */
import { forwardRef, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { Text, View } from 'react-native';
import { FadeVisibility } from '@/core/widgets/fade_visibility';
import { Modular } from '@/core/modular';
import { useOwnBloc } from '@/core/modular/react';
import type { Address } from '@/core/shared/cep/domain/entities/address';
import {
  CepBloc,
  CepFailure,
  CepLoading,
  CepSuccess,
  FetchAddressEvent,
} from '@/core/shared/cep/presentation/bloc/cep_bloc';
import { MaskUtils } from '@/core/utils/mask_utils';
import { stateFeedback, usePageFeedback } from '@/core/widgets/feedback/page_feedback';
import { requiredFieldValidator } from '@/core/utils/field_validators';
import { LengthLimitingFormatter } from '@/core/utils/text_input_formatter';
import { TextFieldValidatorUtils } from '@/core/utils/text_field_validator_utils';
import { CustomTextField } from '@/core/widgets/custom_text_field';
import { CustomTryAgain } from '@/core/widgets/custom_try_again';
import { FocusNode } from '@/core/widgets/focus_node';
import { Form, FormController } from '@/core/widgets/form/form';
import { ContactData } from '../../domain/entities/contact_data';
import type { Register } from '../../domain/entities/register';
import { isCompleteCep } from './form_texts';
import { registerStyles } from './register_page_frame';
import {
  FormField,
  NextStepButton,
  PhoneNumberField,
  useFieldControllers,
  YesNoToggle,
} from './register_form_parts';

/**
 * The address fields a lookup can fill and lock. Número and complemento stay out: apply blanks
 * those two, so they stay editable whatever the answer holds.
 */
type AddressKey = 'endereco' | 'bairro' | 'cidade' | 'estado';
/**
 * Lists the union's members at run time, since a type cannot be iterated. A key added to
 * AddressKey must be added here too, or its field never locks.
 */
const LOCKABLE: readonly AddressKey[] = ['endereco', 'bairro', 'cidade', 'estado'];

/**
 * Lets a parent read and check the form through a ref, which it needs when isRegisterFlow is false
 * and the form draws no button of its own.
 */
export interface ContactDataFormHandle {
  /** The record of the fields as typed, without validating (the confirmation is not part of it). */
  getContactData(): ContactData;
  validate(): boolean;
}

export interface ContactDataFormProps {
  title: string;
  /** The registration (phones, WhatsApp, e-mail and "Próximo passo"); false: CEP and address only. */
  isRegisterFlow: boolean;
  register: Register;
  /** The route of the page showing the form: each lookup state first pops back to it. */
  route: string;
  /**
   * Called from the button or the submit key of the Estado field, after validation has passed.
   * With isRegisterFlow false neither of them calls it.
   */
  onSubmit?: (data: ContactData) => void;
  /**
   * A controller shared with the parent; without one the form makes its own. It is taken on the
   * first render, so swapping it later has no effect.
   */
  formController?: FormController;
}

/** The CEP field's error while the address of a complete CEP has not come. */
export const CEP_ADDRESS_MISSING = 'Aguarde o endereço deste CEP.';

/**
 * Built once for the module, so each render hands the fields the same array.
 */
const limit100 = [new LengthLimitingFormatter(100)];
const limit8 = [new LengthLimitingFormatter(8)];

/** Step 2's form, also the account's address. */
export const ContactDataForm = forwardRef<ContactDataFormHandle, ContactDataFormProps>(
  function ContactDataForm({ title, isRegisterFlow, register, route, onSubmit, formController }, ref) {
    const cepBloc = useOwnBloc(CepBloc);
    const [form] = useState(() => formController ?? new FormController());
    // The lazy initializer keeps the first register's data, so a parent that re-renders with
    // another register does not overwrite what was typed. Without contact data the fields start
    // blank.
    const [prefill] = useState(() => register.contactData);
    // confirmEmail starts blank even when the e-mail is prefilled, so the confirmation has to be
    // typed again each time the form is mounted.
    const fields = useFieldControllers(() => ({
      telefone1: prefill?.telefone1 ?? '',
      telefone2: prefill?.telefone2 ?? '',
      telefone3: prefill?.telefone3 ?? '',
      email: prefill?.email ?? '',
      confirmEmail: '',
      cep: prefill?.cep ?? '',
      endereco: prefill?.endereco ?? '',
      numero: prefill?.numero ?? '',
      complemento: prefill?.complemento ?? '',
      bairro: prefill?.bairro ?? '',
      cidade: prefill?.cidade ?? '',
      estado: prefill?.estado ?? '',
    }));
    // Both WhatsApp answers start on "Não", prefilled or not; a prefilled WhatsApp number
    // stays in its field (and is sent) while the field is hidden.
    const [mobileIsWhatsApp, setMobileIsWhatsApp] = useState(false);
    // Keeps its answer while its question is hidden: switching the mobile answer to "Sim" and back
    // to "Não" brings the WhatsApp field back if it was open.
    const [informWhatsApp, setInformWhatsApp] = useState(false);
    // Starts false even with a prefilled address, so the block waits for a successful lookup. A
    // failure sets it back to false, which also makes cepValidator reject the CEP.
    const [addressShown, setAddressShown] = useState(false);
    // The last lookup's failure: shown with its retry in place of the address, and the
    // form does not pass until a lookup of the CEP typed succeeds.
    const [cepFailure, setCepFailure] = useState<string | null>(null);
    const [locked, setLocked] = useState<ReadonlySet<AddressKey>>(new Set());
    // Tells the next successful lookup whether to write its address into the fields. It is a ref
    // because the listener reads and resets it without needing a render. A failure leaves it
    // alone, so a retry after a failed first lookup still keeps the prefilled address.
    const applyCepResult = useRef(true);
    const [whatsAppFocus] = useState(() => new FocusNode());
    const [masks] = useState(() => ({
      phone: MaskUtils.multiPhoneMask(),
      mobile: MaskUtils.cellPhoneMask(),
      whatsApp: MaskUtils.cellPhoneMask(),
      cep: MaskUtils.cepMask(),
    }));

    // Reads the controllers at the moment of the call. For an answer with cidade and estado but a
    // blank endereco and bairro, the set holds cidade and estado, and the customer can still type
    // the other two.
    const filledNow = (): ReadonlySet<AddressKey> =>
      new Set(LOCKABLE.filter((key) => fields[key].text !== ''));

    // Writes the answer straight into the controllers, blanks included. Número and complemento are
    // cleared because they belonged to the address being replaced.
    const apply = (address: Address) => {
      fields.endereco.text = address.endereco;
      fields.numero.text = '';
      fields.complemento.text = '';
      fields.bairro.text = address.bairro;
      fields.cidade.text = address.cidade;
      fields.estado.text = address.estado;
    };

    usePageFeedback(cepBloc, {
      // An answer that does not read: the sheet says why no address shows, or the
      // customer would wait for one.
      ...stateFeedback(CepLoading, CepFailure, (state) => {
        if (state instanceof CepSuccess) {
          // The fields are written before the locks are computed, since filledNow looks at their
          // current text; the other order would lock by the previous address. The flag is then
          // raised again, so the skip lasts for one success.
          if (applyCepResult.current) apply(state.address);
          applyCepResult.current = true;
          // When apply was skipped, this locks the prefilled texts that are not blank, whatever
          // the lookup returned.
          setLocked(filledNow());
          setAddressShown(true);
          setCepFailure(null);
        } else if (state instanceof CepFailure) {
          // The address block is not drawn; the failure with its retry is.
          setAddressShown(false);
          // Serves twice: as the message beside the retry, and as the CEP field's error in place
          // of CEP_ADDRESS_MISSING.
          setCepFailure(state.message);
        }
      }),
      closeAbove: () => Modular.to.popUntil(route),
    });

    useEffect(() => {
      // A complete prefilled CEP is looked up once; its result leaves the prefilled address.
      if (isCompleteCep(fields.cep.text)) {
        // Lowered before the event goes out, so the answer finds it down however soon it comes.
        // Otherwise apply would replace the prefilled street and clear its number and complement.
        applyCepResult.current = false;
        cepBloc.add(new FetchAddressEvent(fields.cep.text));
      }
      // eslint-disable-next-line react-hooks/exhaustive-deps -- once, when the form starts
    }, [cepBloc]);

    // Reads the controllers when called, so it returns the latest text, the CEP's hyphen included.
    // confirmEmail is left out, as it serves only to be compared with the e-mail. With
    // isRegisterFlow false the phones and e-mail are not drawn, yet their prefilled values still
    // go into the record and come out unchanged.
    const build = (): ContactData =>
      new ContactData({
        telefone1: fields.telefone1.text,
        telefone2: fields.telefone2.text,
        // The WhatsApp number as typed, shown or not; nothing copies the mobile into it.
        telefone3: fields.telefone3.text,
        email: fields.email.text,
        cep: fields.cep.text,
        endereco: fields.endereco.text,
        numero: fields.numero.text,
        complemento: fields.complemento.text,
        bairro: fields.bairro.text,
        cidade: fields.cidade.text,
        estado: fields.estado.text,
      });

    useImperativeHandle(ref, () => ({ getContactData: build, validate: () => form.validate() }));

    // Shared by the button and the submit key of the Estado field. The record is built only after
    // validation passes, and a missing onSubmit is simply skipped.
    const next = () => {
      if (form.validate()) onSubmit?.(build());
    };

    // Runs on each edit, but only the full nine characters start a lookup: "12345-67" has eight
    // and sends nothing, "12345-678" has nine and does.
    const onCepChanged = (text: string) => {
      if (isCompleteCep(text)) cepBloc.add(new FetchAddressEvent(text));
    };

    // A complete CEP whose address did not come cannot be sent: its address would be
    // blank, or another CEP's.
    const cepValidator = (text: string | null) =>
      TextFieldValidatorUtils.cep(text) ?? (addressShown ? null : (cepFailure ?? CEP_ADDRESS_MISSING));

    // Until a lookup answers, neither the retry nor the address block is drawn below the CEP
    // field. After that at most one of them shows, as the retry needs addressShown to be false.
    return (
      <Form controller={form}>
        <View testID="contact-data-form">
          <Text accessibilityRole="header" style={registerStyles.formTitle}>
            {title}
          </Text>
          {isRegisterFlow ? (
            <>
              <PhoneNumberField
                testID="register-phone"
                label="Qual o seu telefone? *"
                controller={fields.telefone1}
                mask={masks.phone}
                check="phone"
              />
              <PhoneNumberField
                testID="register-mobile"
                label="E o seu celular?"
                controller={fields.telefone2}
                mask={masks.mobile}
                check={mobileIsWhatsApp ? 'mobile' : 'optionalMobile'}
              />
              <Question text="O número de celular informado é o seu WhatsApp?" />
              <YesNoToggle
                testID="register-mobile-whatsapp"
                value={mobileIsWhatsApp}
                onChanged={setMobileIsWhatsApp}
                spaceBelow={16}
              />
              <FadeVisibility shown={!mobileIsWhatsApp} testID="register-inform-whatsapp-question">
                <>
                  <Question text="Gostaria de informar o seu número de WhatsApp?" />
                  <YesNoToggle
                    testID="register-inform-whatsapp"
                    value={informWhatsApp}
                    onChanged={(value) => {
                      setInformWhatsApp(value);
                      // The WhatsApp field is still hidden while this press is handled, so the
                      // focus request waits for a timer turn and lets the state change above
                      // render first. Answering "Não" requests no focus.
                      if (value) setTimeout(() => whatsAppFocus.requestFocus(), 0);
                    }}
                    spaceBelow={16}
                  />
                  <FadeVisibility shown={informWhatsApp} testID="register-whatsapp-question">
                    <PhoneNumberField
                      testID="register-whatsapp"
                      label="E o seu WhatsApp? *"
                      controller={fields.telefone3}
                      mask={masks.whatsApp}
                      check="mobile"
                      focusNode={whatsAppFocus}
                    />
                  </FadeVisibility>
                </>
              </FadeVisibility>
              <FormField>
                <CustomTextField
                  testID="register-email"
                  label="Qual o seu melhor e-mail? *"
                  controller={fields.email}
                  inputFormatters={limit100}
                  keyboardType="email-address"
                  textInputAction="next"
                  validator={(text) => TextFieldValidatorUtils.email(text)}
                />
              </FormField>
              <FormField>
                <CustomTextField
                  testID="register-confirm-email"
                  label="Confirme o email *"
                  controller={fields.confirmEmail}
                  inputFormatters={limit100}
                  keyboardType="email-address"
                  textInputAction="next"
                  validator={(text) => TextFieldValidatorUtils.confirmEmail(text, fields.email.text)}
                />
              </FormField>
            </>
          ) : null}
          <FormField>
            <CustomTextField
              testID="register-cep"
              label="Qual o CEP do seu endereço? *"
              controller={fields.cep}
              inputFormatters={[masks.cep]}
              keyboardType="numeric"
              textInputAction="next"
              validator={cepValidator}
              onChanged={onCepChanged}
            />
          </FormField>
          {cepFailure !== null && !addressShown ? (
            <CustomTryAgain
              testID="register-cep-try-again"
              message={cepFailure}
              onPressed={() => {
                // The text may have been edited since the failure, so it is checked again: with a
                // digit deleted the press does nothing. The retry looks up what the field holds
                // now, not the CEP that failed.
                if (isCompleteCep(fields.cep.text)) cepBloc.add(new FetchAddressEvent(fields.cep.text));
              }}
            />
          ) : null}
          {addressShown ? (
            <View testID="register-address">
              <FormField>
                <CustomTextField
                  testID="register-street"
                  label="Endereço *"
                  controller={fields.endereco}
                  enabled={!locked.has('endereco')}
                  inputFormatters={limit100}
                  textInputAction="next"
                  validator={requiredFieldValidator}
                />
              </FormField>
              <FormField>
                <CustomTextField
                  testID="register-number"
                  label="Número *"
                  controller={fields.numero}
                  inputFormatters={limit8}
                  textInputAction="next"
                  validator={requiredFieldValidator}
                />
              </FormField>
              <FormField>
                <CustomTextField
                  testID="register-complement"
                  label="Complemento"
                  controller={fields.complemento}
                  inputFormatters={limit100}
                  textInputAction="done"
                />
              </FormField>
              <FormField>
                <CustomTextField
                  testID="register-district"
                  label="Bairro *"
                  controller={fields.bairro}
                  enabled={!locked.has('bairro')}
                  textInputAction="next"
                  validator={requiredFieldValidator}
                />
              </FormField>
              <FormField>
                <CustomTextField
                  testID="register-city"
                  label="Cidade *"
                  controller={fields.cidade}
                  enabled={!locked.has('cidade')}
                  textInputAction="next"
                  validator={requiredFieldValidator}
                />
              </FormField>
              <FormField>
                <CustomTextField
                  testID="register-state"
                  label="Estado *"
                  controller={fields.estado}
                  enabled={!locked.has('estado')}
                  textInputAction="done"
                  validator={(text) => TextFieldValidatorUtils.uf(text)}
                  onFieldSubmitted={isRegisterFlow ? next : undefined}
                />
              </FormField>
            </View>
          ) : null}
          {isRegisterFlow ? (
            <NextStepButton testID="register-contact-next" gap={16} onPressed={next} />
          ) : null}
        </View>
      </Form>
    );
  },
);

function Question({ text }: { text: string }) {
  return <Text style={registerStyles.question}>{text}</Text>;
}

/*
 * Builds the routes and screens of a component showcase, and keeps them out of the app unless the
 * settings allow them. Control starts in `kitGalleryRoutes`: when the gallery is enabled it
 * installs a browser hook and returns the main page plus the sub-pages that its buttons open by
 * path, so the paths written in the page list and in the route list must agree. The main page
 * stacks independent sections, each holding its own React state, so a tap in one section does not
 * re-render the others. Pictures in the display section come from a fake cache handed down through
 * context, while a separate probe exercises the real SQLite store. Sample HTML and SVG carry
 * scripts that would set a global flag if they ran, which makes a leak observable from outside.
 */
import { PROMOTIONS_ROUTE } from '@/core/const/routes';
import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SnackBarMessenger } from '@/core/widgets/feedback/snack_bar_helper';
import { BottomSheetHelper } from '@/core/widgets/feedback/bottom_sheet_helper';
import { logger } from '@/core/logging/logger';
import { Urls } from '@/core/const/urls';
import { ChildRoute, Modular, type ChildRoute as ChildRouteType } from '@/core/modular';
import { loadAppSettings } from '@/core/platform/app_settings';
import { FeaturesStatus } from '@/core/entities/app_features';
import { ExpandableCardContainer } from '@/core/widgets/expandable_card_container';
import { AppColors } from '@/core/styles/app_colors';
import { AppTextStyles } from '@/core/styles/app_text_styles';
import { withWeight } from '@/core/styles/text_style_utils';
import { AlertUtils } from '@/core/widgets/feedback/alert_utils';
import { decodeBase64 } from '@/core/utils/base64';
import { base64SVGtoSVGString } from '@/core/utils/base64_svg_to_svg_string';
import { ButtonType } from '@/core/widgets/button_type';
import { DialogUtils } from '@/core/widgets/feedback/dialog_utils';
import { IconParse } from '@/core/utils/icon_parse';
import { ImageCacheManager } from '@/core/utils/image_cache/image_cache_manager';
import { MemoryImageMetadataStore } from '@/core/utils/image_cache/memory_image_cache_stores';
import { SqliteImageMetadataStore } from '@/core/utils/image_cache/sqlite_image_metadata_store';
import type { FetchLike } from '@/core/utils/image_download';
import { MaskUtils } from '@/core/utils/mask_utils';
import {
  showFailureBottomSheet,
  showLoadingDialog,
  showSuccessBottomSheet,
} from '@/core/widgets/feedback/page_steps';
import { SignImageUtils } from '@/core/widgets/sign_image_utils';
import { TextFieldValidatorUtils } from '@/core/utils/text_field_validator_utils';
import { AnimatedCountDown } from '../animated_count_down';
import { AppBarDefault } from '../app_bar_default';
import { AssetImage } from '../asset_image/asset_image';
import { BuildingPage } from '../building_page';
import { KitFieldLabelsPage } from './kit_field_labels_page';
import { CapitalizationCertificateNumber } from '../capitalization_certificate_number';
import { CircleIcon } from '../circle_icon';
import { CircleNumberCheckable, NumberType } from '../circle_number_checkable';
import { CodePin } from '../code_pin';
import { CouponMetal } from '../coupon_metal';
import { CouponTicket } from '../coupon_ticket';
import { CustomAppBar } from '../custom_app_bar';
import { CustomPrimaryButton, CustomPrimaryButtonType } from '../custom_button/custom_primary_button';
import { CustomCheckBox, CustomCheckBoxType } from '../custom_check_box';
import { CustomDropDown, CustomDropDownItem } from '../custom_dropdown';
import { CustomImageButton } from '../custom_image_button';
import { CustomLink } from '../custom_link';
import { CustomLinkButtonRebranding } from '../custom_link_button_rebranding';
import { BoxFit, CustomNetworkImage, ImageCacheContext } from '../custom_network_image';
import { CustomSwitch } from '../custom_switch';
import { CustomTextButton } from '../custom_text_button';
import { CustomTextField } from '../custom_text_field';
import { CustomToggleButton } from '../custom_toggle_button';
import { CustomTryAgain } from '../custom_try_again';
import { DetailPage } from '../detail_page';
import { EmptyList } from '../empty_list';
import { ExpandablePageView, PageController } from '../expandable_page_view';
import { FeedbackTile, FeedbackTileType } from '../feedback_tile';
import { AutovalidateMode } from '../form/form';
import { HtmlView } from '../html/html_view';
import { SafeSvg } from '../html/safe_svg';
import { InfoBottomSheet } from '../info_bottom_sheet';
import { Loading } from '../loading';
import { LoadingWidget } from '../loading_widget';
import { NumberStepper } from '../number_stepper';
import { PrimaryButton, PrimaryButtonType } from '../primary_button';
import { PrizeNumber } from '../prize_number';
import { RadioButtonRebranding } from '../radio_button_rebranding';
import { RequestNotificationWidget } from '../request_notification_widget';
import { ScannerOverlay } from '../scanner_overlay_shape';
import { SecondaryButton, SecondaryButtonType } from '../secondary_button';
import { CustomSecondaryButton } from '../secondary_button/custom_secondary_button';
import { ServiceUnavailablePage } from '../service_unavailable/service_unavailable_page';
import { ShortCut } from '../short_cut';
import { SocialMedia } from '../social_media';
import { SuccessModal, REGISTRATION_SUCCESS_MESSAGE } from '../success_modal';
import { SwitchAgeRebranding } from '../switch_age_rebranding';
import { TextEditingController } from '../text_editing_controller';
import { TimerButton } from '../timer_button';
import { TitleTextLine } from '../title_text_line';
import { CompleteYourRegisterBanner } from '../complete_your_register_banner';
import {
  SAMPLE_DEEP_HTML,
  SAMPLE_DEEP_SVG,
  SAMPLE_HTML,
  SAMPLE_PICTURE_BASE64,
  SAMPLE_SCRATCH_SVG_DATA,
  SAMPLE_SCRATCH_SVG_SOURCE,
} from './kit_gallery_samples';

// A page showing every component of the interface kit in its states, for test builds
// only (the `deviceBridge` setting): browser tests and screenshots look at it.

export const KIT_GALLERY_ROUTE = '/__kit';

/** Whether a path belongs to the gallery (the root view's session check lets these through). */
export function isKitGalleryPath(path: string): boolean {
  // The slash in the prefix test keeps lookalike paths out: `/__kit` and `/__kit/detail` match,
  // but `/__kitchen` does not. A query directly after the root, as in `/__kit?x=1`, does not match
  // either, so callers should pass a bare path.
  return path === KIT_GALLERY_ROUTE || path.startsWith(`${KIT_GALLERY_ROUTE}/`);
}

/**
 * Translates the `:status` segment of the service-unavailable route into the enum. The keys are
 * part of the address: the buttons in `PagesSection` spell them out as the last segment of their
 * paths, so renaming one here means renaming it there too, or the page silently shows the fallback
 * status.
 */
const UNAVAILABLE_STATUSES: Readonly<Record<string, FeaturesStatus>> = {
  unavailable: FeaturesStatus.unavailable,
  serviceUnavailable: FeaturesStatus.serviceUnavailable,
  activeAnotherVersion: FeaturesStatus.activeAnotherVersion,
};

/**
 * Supplies the default argument of `kitGalleryRoutes`, so the settings are read again on each call
 * that omits the argument and not at all when a caller passes its own value.
 */
function galleryEnabled(): boolean {
  try {
    return loadAppSettings().deviceBridge;
  } catch (error) {
    // Unreadable settings count as "not a test build". The error is logged rather than rethrown,
    // so building the route list still succeeds and simply contains no gallery pages.
    logger.error('Kit gallery: settings could not be read', error);
    return false;
  }
}

/**
 * The part of the global object that the hook touches. Both fields are optional because `document`
 * does not exist outside a browser and `__marvolanKit` is absent until the hook has been
 * installed.
 */
interface KitHost {
  __marvolanKit?: { open(path: string): void };
  document?: unknown;
}

/** Browser tests cannot load a "/__" address directly (the back end owns them): they call this. */
function installBrowserHook(): void {
  const host = globalThis as KitHost;
  // Two cases leave the global object alone: there is no `document`, so this is not a browser, or
  // a hook is already there. The second makes installation repeatable, since `kitGalleryRoutes`
  // may be called several times and the first hook stays in place.
  if (typeof host.document === 'undefined' || host.__marvolanKit) return;
  host.__marvolanKit = {
    open: (path: string) => {
      // Limits the hook to gallery addresses and fails loudly on others, so a mistyped path in a
      // test surfaces as an error instead of a wrong page. `open('/__kit/building')` navigates;
      // `open('/building')` throws.
      if (!isKitGalleryPath(path)) throw new Error(`Not a gallery page: ${path}`);
      Modular.to.navigate(path);
    },
  };
}

/** The gallery's routes in test builds; none otherwise. */
export function kitGalleryRoutes(enabled: boolean = galleryEnabled()): ChildRouteType[] {
  // Returns before the hook is installed, so a disabled gallery leaves neither routes nor a global
  // behind. Keep this check first.
  if (!enabled) return [];
  // A side effect of asking for the routes: the hook exists only once this function has run with
  // the gallery enabled, and it can then open the paths listed below.
  installBrowserHook();
  // Each `child` is a function, so a page element is created when the router calls it and not
  // while this list is being built. A new sub-page needs its path under `KIT_GALLERY_ROUTE`,
  // otherwise `isKitGalleryPath` rejects it and the browser hook cannot open it.
  return [
    ChildRoute(KIT_GALLERY_ROUTE, { child: () => <KitGalleryPage /> }),
    ChildRoute(`${KIT_GALLERY_ROUTE}/service_unavailable/:status`, {
      // The status is resolved in two steps: a missing parameter is replaced so that the lookup
      // has a string key, and a key the table lacks falls through `??`. For example
      // `activeAnotherVersion` gives that status, while `foo` ends as `serviceUnavailable`.
      child: (args) => (
        <ServiceUnavailablePage
          status={UNAVAILABLE_STATUSES[args.params.status ?? ''] ?? FeaturesStatus.serviceUnavailable}
          withBack
        />
      ),
    }),
    ChildRoute(`${KIT_GALLERY_ROUTE}/building`, { child: () => <BuildingPage /> }),
    ChildRoute(`${KIT_GALLERY_ROUTE}/field_labels`, { child: () => <KitFieldLabelsPage /> }),
    ChildRoute(`${KIT_GALLERY_ROUTE}/detail`, {
      child: () => (
        <DetailPage
          title="Termos de uso"
          description="<p>Leia com <b>atenção</b>.</p>"
          content={SAMPLE_HTML}
          places={[
            {
              nome: 'Lotéricas',
              img: '/conteudo/onde-comprar/lotericas.png',
              textoApp: '<p>Em todo o estado.</p>',
            },
            {
              nome: 'Farmácias',
              img: '/conteudo/onde-comprar/farmacias.png',
              textoApp: '<p>Redes parceiras.</p>',
            },
            {
              nome: 'Supermercados',
              img: '/conteudo/onde-comprar/mercados.png',
              textoApp: '<p>No caixa.</p>',
            },
          ]}
        />
      ),
    }),
  ];
}

/** A picture cache that answers every address with the sample picture, kept in memory. */
function sampleImageCache(): ImageCacheManager {
  // Decoded once for each cache and captured by the fetch function below, so repeated requests do
  // not decode the Base64 text again.
  const bytes = decodeBase64(SAMPLE_PICTURE_BASE64);
  // Stands in for the network: the address is ignored and the answer is a 200 with the sample
  // bytes, so the coupon pictures appear even though their host is not contacted. Header names are
  // compared in lower case, as HTTP header names ignore case; names other than `content-type` give
  // null.
  const fetchImpl: FetchLike = async () => ({
    status: 200,
    headers: { get: (name: string) => (name.toLowerCase() === 'content-type' ? 'image/png' : null) },
    // `slice()` makes a copy whose buffer holds exactly the picture's bytes. Handing out
    // `bytes.buffer` itself would share one buffer between responses, and would expose extra bytes
    // if the decoded array were a view into a larger one.
    arrayBuffer: async () => bytes.slice().buffer,
  });
  return new ImageCacheManager({
    metadata: new MemoryImageMetadataStore(),
    files: {
      // Reports that no file is stored, because `write` below keeps none.
      read: async () => null,
      // Ignores what it is asked to store and returns a data address containing the sample
      // picture, in the place where a file location would be expected. Its content must stay the
      // same picture that the fake fetch serves, which is why both use `SAMPLE_PICTURE_BASE64`.
      write: async () => `data:image/png;base64,${SAMPLE_PICTURE_BASE64}`,
      remove: async () => undefined,
    },
    fetchImpl,
  });
}

/**
 * Common frame of the gallery's blocks. The `testID` sits on the outer view, so a lookup by it
 * covers the title and all the children, and a screenshot can be taken of one block alone.
 */
function Section({ title, children, testID }: { title: string; children: ReactNode; testID: string }) {
  return (
    <View style={styles.section} testID={testID}>
      <Text style={styles.sectionTitle}>{title}</Text>
      {children}
    </View>
  );
}

/**
 * An empty square spacer. Setting both height and width lets the same element separate items in a
 * column or in a row; without a `size` it is 12 by 12.
 */
function Gap({ size = 12 }: { size?: number }) {
  return <View style={{ height: size, width: size }} />;
}

/**
 * All the buttons here that have a handler feed one counter, shown in `kit-pressed-count`. A test
 * can thus press a button and compare the text before and after. The buttons without a handler
 * (`kit-primary-no-action`, `kit-custom-primary-disabled` and the timer button) leave the count
 * unchanged.
 */
function ButtonsSection() {
  // The handlers pass a function to the setter rather than `pressed + 1`, so two presses handled
  // before the next render both count: from 3 the text goes to 5, not 4.
  const [pressed, setPressed] = useState(0);
  // The first group is generated from the values of `PrimaryButtonType`, so a type added to the
  // enum appears here by itself, with a `testID` made of `kit-primary-` and its value. The later
  // buttons are written out by hand and need an edit for each new variant.
  return (
    <Section title="Botões" testID="kit-buttons">
      <Text style={styles.caption} testID="kit-pressed-count">{`Toques: ${pressed}`}</Text>
      {Object.values(PrimaryButtonType).map((type) => (
        <View key={type} style={styles.item}>
          <PrimaryButton
            testID={`kit-primary-${type}`}
            type={type}
            height={56}
            text={`Primary ${type}`}
            onPressed={() => setPressed((n) => n + 1)}
          />
        </View>
      ))}
      <View style={styles.item}>
        <PrimaryButton
          testID="kit-primary-no-action"
          type={PrimaryButtonType.colored}
          height={56}
          text="Sem ação"
        />
      </View>
      <View style={styles.item}>
        <SecondaryButton
          testID="kit-secondary-colored"
          type={SecondaryButtonType.colored}
          text="Secondary colored"
          onPressed={() => setPressed((n) => n + 1)}
        />
      </View>
      <View style={[styles.item, styles.blueBox]}>
        <SecondaryButton
          testID="kit-secondary-white"
          type={SecondaryButtonType.white}
          text="Secondary white"
          onPressed={() => setPressed((n) => n + 1)}
        />
      </View>
      <View style={styles.row}>
        <CustomTextButton
          testID="kit-text-button"
          text="Text button"
          onPressed={() => setPressed((n) => n + 1)}
        />
        <CustomLink
          testID="kit-link"
          text="Link sublinhado"
          color={AppColors.primaryText}
          onTap={() => setPressed((n) => n + 1)}
        />
      </View>
      <View style={styles.item}>
        <TimerButton
          testID="kit-timer-button"
          text="Reenviar código"
          duration={180}
          type={PrimaryButtonType.blue}
        />
      </View>
      <Text style={styles.subTitle}>Nova geração</Text>
      <View style={styles.item}>
        <CustomPrimaryButton
          testID="kit-custom-primary"
          text="Continuar"
          type={CustomPrimaryButtonType.primary}
          color={AppColors.primary400}
          disabledColor={AppColors.disabledFace}
          borderColor={AppColors.primary400}
          textColor={AppColors.primary400}
          shadowColor={AppColors.primaryShadow}
          height={48}
          depth={8}
          onPressed={() => setPressed((n) => n + 1)}
        />
      </View>
      <View style={styles.item}>
        <CustomPrimaryButton
          testID="kit-custom-primary-disabled"
          text="Desabilitado"
          type={CustomPrimaryButtonType.primary}
          color={AppColors.primary400}
          disabledColor={AppColors.disabledFace}
          borderColor={AppColors.primary400}
          textColor={AppColors.primary400}
          shadowColor={AppColors.primaryShadow}
          height={48}
          depth={8}
        />
      </View>
      <View style={styles.item}>
        <CustomSecondaryButton
          testID="kit-custom-secondary"
          text="Voltar"
          onPressed={() => setPressed((n) => n + 1)}
        />
      </View>
      <View style={styles.item}>
        <CustomPrimaryButton
          testID="kit-custom-yellow"
          text="Comprar mais"
          type={CustomPrimaryButtonType.secondary}
          color={AppColors.white}
          disabledColor={AppColors.white}
          borderColor={AppColors.yellow}
          textColor={AppColors.secundary400}
          shadowColor={AppColors.yellowShadow}
          height={48}
          depth={8}
          onPressed={() => setPressed((n) => n + 1)}
        />
      </View>
      <View style={styles.item}>
        <CustomImageButton
          testID="kit-image-button"
          text="PIX"
          color={AppColors.white}
          borderColor={AppColors.primary400}
          shadowColor={AppColors.primaryShadow}
          image={<AssetImage path="assets/icons/ticket.png" width={24} />}
          onPressed={() => setPressed((n) => n + 1)}
        />
      </View>
      <CustomLinkButtonRebranding
        testID="kit-link-rebranding"
        text="Saiba mais"
        onTap={() => setPressed((n) => n + 1)}
      />
      <View style={styles.item}>
        {ButtonType.button(
          'secondary',
          'ButtonType secondary',
          () => setPressed((n) => n + 1),
          'kit-button-type-secondary',
        )}
      </View>
      <View style={styles.item}>
        {ButtonType.button(
          'primary',
          'ButtonType outro',
          () => setPressed((n) => n + 1),
          'kit-button-type-other',
        )}
      </View>
    </Section>
  );
}

/**
 * Shows validated inputs next to the code entry in its normal and error states. Both text fields
 * validate on user interaction, so no message is expected before the field has been touched.
 */
function FieldsSection() {
  // `useRef` keeps the controller from the first render. The `new` expression is evaluated again
  // on later renders, but those objects are dropped, so the field stays bound to one controller
  // and its text is not lost.
  const cpf = useRef(new TextEditingController()).current;
  const password = useRef(new TextEditingController()).current;
  // Memoised with no dependencies, so the field receives the same formatter object on each render
  // of this section instead of a new one.
  const cpfMask = useMemo(() => MaskUtils.cpfMask(), []);
  return (
    <Section title="Campos" testID="kit-fields">
      <View style={styles.item}>
        <CustomTextField
          testID="kit-cpf-field"
          label="CPF"
          controller={cpf}
          keyboardType="number-pad"
          inputFormatters={[cpfMask]}
          validator={(text) => TextFieldValidatorUtils.cpf(text)}
          autovalidateMode={AutovalidateMode.onUserInteraction}
        />
      </View>
      <View style={styles.item}>
        <CustomTextField
          testID="kit-password-field"
          label="Senha"
          controller={password}
          obscureText
          validator={(text) => TextFieldValidatorUtils.password(text)}
          autovalidateMode={AutovalidateMode.onUserInteraction}
        />
      </View>
      <Text style={styles.subTitle}>Código</Text>
      <CodePin testID="kit-code-pin" />
      <Gap />
      <CodePin testID="kit-code-pin-error" hasError />
    </Section>
  );
}

/**
 * Created once at module level, so each render passes the same item objects and a chosen item held
 * in `income` can still be matched with its list entry by identity.
 */
const DROPDOWN_ITEMS = [
  new CustomDropDownItem(1, 'Até R$ 1.000,00'),
  new CustomDropDownItem(2, 'Acima de R$ 1.000,00'),
];

/**
 * Holds the values for the controlled inputs: each receives its current value and reports a change
 * back through the setter. The toggle button is the exception here, as it is given only labels and
 * a width and no value from this section.
 */
function SelectionSection() {
  // Shared by both check boxes, so ticking either one changes the two together and shows the old
  // and new looks in the same state.
  const [checked, setChecked] = useState(false);
  const [switched, setSwitched] = useState(true);
  const [adult, setAdult] = useState(false);
  // The group value of both radio buttons. Selection works by comparing strings, so this must
  // equal one button's `value` exactly; starting at `pix` selects the first, and choosing `card`
  // deselects it.
  const [radio, setRadio] = useState('pix');
  // Steps are counted from 1 to the stepper's total of 3. The button computes `(s % 3) + 1`, which
  // goes 2, 3, 1, 2 and so never leaves that range; if the total changes, the 3 in that formula
  // must change with it.
  const [step, setStep] = useState(2);
  // Null means nothing has been chosen yet, so the dropdown first appears without a selected item.
  const [income, setIncome] = useState<CustomDropDownItem | null>(null);
  return (
    <Section title="Seleção" testID="kit-selection">
      <CustomCheckBox
        testID="kit-checkbox"
        value={checked}
        text="Aceito os termos"
        type={CustomCheckBoxType.first}
        onChanged={setChecked}
      />
      <CustomCheckBox
        testID="kit-checkbox-rebranding"
        value={checked}
        text="Aceito (nova geração)"
        type={CustomCheckBoxType.rebranding}
        onChanged={setChecked}
      />
      <View style={styles.row}>
        <CustomSwitch
          testID="kit-switch"
          value={switched}
          onChanged={setSwitched}
          accessibilityLabel="Interruptor"
        />
      </View>
      <SwitchAgeRebranding testID="kit-switch-age" value={adult} onChanged={setAdult} />
      <RadioButtonRebranding
        testID="kit-radio-pix"
        value="pix"
        groupValue={radio}
        label="PIX"
        onChanged={setRadio}
      />
      <RadioButtonRebranding
        testID="kit-radio-card"
        value="card"
        groupValue={radio}
        label="Cartão"
        onChanged={setRadio}
      />
      <Gap />
      <CustomToggleButton testID="kit-toggle" width={300} leftLabel="Digitais" rightLabel="Físicos" />
      <Gap />
      <NumberStepper testID="kit-stepper" total={3} current={step} />
      <View style={styles.row}>
        <CustomTextButton
          testID="kit-stepper-next"
          text="Próximo passo"
          onPressed={() => setStep((s) => (s % 3) + 1)}
        />
      </View>
      <CustomDropDown
        testID="kit-dropdown"
        label="Renda"
        items={DROPDOWN_ITEMS}
        value={income}
        onChanged={setIncome}
      />
    </Section>
  );
}

/**
 * Each button opens one overlay on top of the gallery, described by a row of test id, label and
 * action. The `void` in the actions discards the promise of the opened overlay, because nothing
 * here depends on its result.
 */
function SheetsSection() {
  const openLoading = () => {
    // Not awaited, so the timer below starts at once, whatever the dialog's promise does. After
    // 1500 ms the `pop()` is called without naming a target, so it relies on the dialog still
    // being the topmost entry at that moment.
    void showLoadingDialog();
    // The loading dialog is not dismissible: the gallery closes it itself.
    setTimeout(() => Modular.to.pop(), 1500);
  };
  // The rows mix strings and functions, so TypeScript infers a union for each element and the
  // casts in the `map` restore the real types; keep the order id, label, action. The text of the
  // information sheet includes a script that would set `window.__kitScriptRan`, so a test can
  // check that the flag stays unset. The register banner is shown for 300000 ms, which is five
  // minutes, long enough not to vanish during a check.
  return (
    <Section title="Folhas e diálogos" testID="kit-sheets">
      {[
        ['kit-open-failure', 'Folha de falha', () => void showFailureBottomSheet('Erro')],
        [
          'kit-open-success',
          'Folha de sucesso',
          () => void showSuccessBottomSheet('Dados salvos com sucesso!'),
        ],
        [
          'kit-open-info',
          'Folha informativa',
          () =>
            void BottomSheetHelper.showBottomSheet(
              <InfoBottomSheet
                title="Como funciona"
                text="<p>Você compra o <b>título</b> e concorre aos sorteios.</p><script>window.__kitScriptRan = true</script>"
                primaryText="Entendi"
                secondaryText="Agora não"
              />,
              true,
            ),
        ],
        ['kit-open-loading', 'Carregando', openLoading],
        [
          'kit-open-success-modal',
          'Modal de sucesso',
          () =>
            void DialogUtils.showCustomDialogWithoutShadow(
              <SuccessModal message={REGISTRATION_SUCCESS_MESSAGE} onContinue={() => Modular.to.pop()} />,
            ),
        ],
        [
          'kit-open-notifications',
          'Pedir notificações',
          () =>
            void DialogUtils.showCuDialog(
              <RequestNotificationWidget
                onChoice={(choice) => AlertUtils.showSnackBar(`Escolha: ${choice}`)}
              />,
              { barrierDismissible: true },
            ),
        ],
        ['kit-open-snack', 'Snack bar', () => AlertUtils.showSnackBar('Mensagem de snack bar')],
        [
          'kit-open-register-banner',
          'Banner completar cadastro',
          () =>
            SnackBarMessenger.show({
              content: <CompleteYourRegisterBanner />,
              floating: true,
              durationMs: 300000,
            }),
        ],
      ].map(([testID, text, action]) => (
        <View key={testID as string} style={styles.item}>
          <PrimaryButton
            testID={testID as string}
            type={PrimaryButtonType.blue}
            height={48}
            text={text as string}
            onPressed={action as () => void}
          />
        </View>
      ))}
    </Section>
  );
}

/** Writes and reads one entry of the picture cache's SQLite store: shows whether it works in this build. */
function ImageCacheProbe() {
  // Moves once from `verificando` to either `ok` or `falhou`. A test should wait for the text to
  // leave the first value, since the store answers asynchronously.
  const [status, setStatus] = useState('verificando');
  useEffect(() => {
    // Tracks whether this component is still mounted; the promise callbacks below read it before
    // touching state, because the store may answer after the gallery has been left.
    let alive = true;
    const store = new SqliteImageMetadataStore();
    const entry = {
      url: 'kit-probe',
      fileKey: 'kit-probe',
      contentType: 'image/png',
      validUntil: Date.now(),
    };
    // The read is chained after the write so that it can only see a finished `put`. A rejection in
    // either step skips to the `catch`, so one chain covers failures of writing and of reading.
    store
      .put(entry)
      .then(() => store.get(entry.url))
      .then((read) => {
        // A write that reports success is not enough: the entry must come back with the same
        // `fileKey`. If nothing is found, the optional chaining yields undefined, the comparison
        // fails and the result is `falhou`.
        if (alive) setStatus(read?.fileKey === entry.fileKey ? 'ok' : 'falhou');
      })
      .catch((error: unknown) => {
        // Logged even after unmounting, as the cause would otherwise be lost: the screen shows
        // only `falhou`, the same text as for a mismatched entry.
        logger.error('Kit gallery: image cache store failed', error);
        if (alive) setStatus('falhou');
      });
    return () => {
      // Runs on unmount. The store operation is not cancelled; its result is just no longer put
      // into state.
      alive = false;
    };
  }, []);
  return (
    <Text
      style={styles.caption}
      testID="kit-image-cache-status"
    >{`Metadados do cache (SQLite): ${status}`}</Text>
  );
}

function DisplaySection() {
  // `sampleImageCache` is passed as the factory, so one cache is built per mount and reused when
  // the shimmer button re-renders the section. A new cache on each render would change the context
  // value and make its consumers render again.
  const sampleCache = useMemo(sampleImageCache, []);
  // Kept across renders so that the page view stays attached to the same controller when other
  // state in this section changes.
  const pager = useMemo(() => new PageController(), []);
  // Starts in the loading state, so the shimmer is what a first screenshot shows; the button below
  // switches to the prize number and back.
  const [loading, setLoading] = useState(true);
  // Only the certificate and the metal coupon sit inside the cache provider. The three failing
  // pictures further down are outside it on purpose of layout: inside, the fake fetch would answer
  // them with the sample picture. The countdown gets ((26 * 60 + 3) * 60 + 4) * 1000 = 93,784,000
  // ms, that is 26 h 3 min 4 s, so it covers a duration of more than a day. Number labels are
  // padded to two digits, so index 0 becomes `01`.
  return (
    <Section title="Exibição" testID="kit-display">
      <AppBarDefault title="Meus dados" onBack={() => undefined} />
      <View style={styles.blueBox}>
        <CustomAppBar transparent arrowColor={AppColors.white} onBack={() => undefined} />
      </View>
      <Gap />
      <Loading />
      <Gap />
      <LoadingWidget isLoading={loading} child={<PrizeNumber number="12.345" />} />
      <View style={styles.row}>
        <CustomTextButton
          testID="kit-toggle-shimmer"
          text={loading ? 'Parar brilho' : 'Brilho'}
          onPressed={() => setLoading((v) => !v)}
        />
      </View>
      <EmptyList message="Nenhum título encontrado." />
      <CustomTryAgain
        message="Não foi possível completar esta ação!"
        onPressed={() => AlertUtils.showSnackBar('Recarregando')}
      />
      <CustomTryAgain message="Sem botão" showButton={false} testID="try-again-no-button" />
      <TitleTextLine title="Resultados" subtitle="Sorteio de domingo" />
      <Gap />
      <View style={{ backgroundColor: AppColors.lightGrey, padding: 8, gap: 8 }}>
        <ExpandableCardContainer
          title="Ajuda"
          color={AppColors.white}
          body={<Text>Veja como comprar a sua Marvolan pelo app.</Text>}
          testID="kit-expandable-card"
        />
        <ExpandableCardContainer title="Sobre" color={AppColors.white} testID="kit-expandable-card-empty" />
      </View>
      <Gap />
      <ImageCacheContext.Provider value={sampleCache}>
        <CapitalizationCertificateNumber detail={{ codevento: 123, titulo: 123 }} />
        <Gap />
        <CouponMetal
          image="https://cdn.marvolan.test/cupom.png"
          text="<p>Cupom da <b>promoção</b> de verão.</p>"
          route={PROMOTIONS_ROUTE}
          codPromotion="77"
        />
      </ImageCacheContext.Provider>
      <Gap />
      <ImageCacheProbe />
      <Text style={styles.subTitle}>Imagem que não carrega</Text>
      <View style={styles.row}>
        <CustomNetworkImage
          url={`${Urls.getMarvolanUrl}/campanhas/0/nao-existe.png`}
          width={80}
          height={40}
          testID="kit-image-error"
        />
        <CustomNetworkImage
          url={`${Urls.getMarvolanUrl}/campanhas/0/nao-existe.png`}
          width={80}
          height={40}
          hideError
          testID="kit-image-hidden-error"
        />
        <CustomNetworkImage
          url="https://invalid.test/x.png"
          width={80}
          height={40}
          fit={BoxFit.cover}
          testID="kit-image-other"
        />
      </View>
      <Text style={styles.subTitle}>Números</Text>
      <View style={styles.row}>
        {Object.values(NumberType).map((type, index) => (
          <View key={type} style={styles.numberCell}>
            <CircleNumberCheckable
              number={String(index + 1).padStart(2, '0')}
              size={44}
              type={type}
              testID={`kit-number-${type}`}
            />
          </View>
        ))}
      </View>
      <PrizeNumber number="1.234.567" />
      <Gap />
      <CouponTicket title="Cupom 123456" text="Válido até 31/12" />
      <Gap />
      <Text style={styles.subTitle}>Contagem regressiva</Text>
      <AnimatedCountDown duration={((26 * 60 + 3) * 60 + 4) * 1000} />
      <Gap />
      <View style={styles.row}>
        <ShortCut
          icon={<AssetImage path={IconParse.parse('numbers')} width={28} />}
          label="Resultados"
          onTap={() => undefined}
          testID="kit-shortcut"
        />
        <View style={{ width: 9 }} />
        <ShortCut
          icon={<AssetImage path={IconParse.parse('offer')} width={28} />}
          label={'\nComprar'}
          highlighted
          onTap={() => undefined}
          testID="kit-shortcut-highlighted"
        />
        <View style={{ width: 9 }} />
        <ShortCut
          icon={<AssetImage path={IconParse.parse('edit')} width={28} />}
          label="Cadastrar"
          onTap={() => undefined}
          testID="kit-shortcut-2"
        />
      </View>
      <Gap />
      <View style={styles.row}>
        <SocialMedia
          iconPath="/conteudo/redes/instagram.png"
          label="Instagram"
          onTap={() => undefined}
          testID="kit-social"
        />
        <CircleIcon
          background={AppColors.accentLight}
          icon={<AssetImage path="assets/icons/account.png" width={24} />}
          testID="kit-circle-icon"
        />
      </View>
      <Gap />
      {Object.values(FeedbackTileType).map((type) => (
        <View key={type} style={styles.itemSmall}>
          <FeedbackTile type={type} />
        </View>
      ))}
      <Text style={styles.subTitle}>Signos</Text>
      <View style={styles.wrap}>
        {[
          'peixes',
          'gemeos',
          'libra',
          'escorpião',
          'aries',
          'aquário',
          'capricórnio',
          'sagitário',
          'touro',
          'virgem',
          'cancer',
          'leão',
        ].map((sign) => (
          <View key={sign} style={styles.sign}>
            {SignImageUtils.signImage(sign)}
          </View>
        ))}
      </View>
      <Text style={styles.subTitle}>Leitor de QR</Text>
      <View style={styles.scanner}>
        <ScannerOverlay />
      </View>
      <Text style={styles.subTitle}>Páginas que acompanham a altura</Text>
      <ExpandablePageView controller={pager}>
        {[80, 140, 40].map((height, index) => (
          <View key={index} style={[styles.page, { height }]}>
            <Text>{`Página ${index + 1}`}</Text>
          </View>
        ))}
      </ExpandablePageView>
    </Section>
  );
}

/**
 * Renders the same scratch picture twice, once from its source text and once decoded from its
 * Base64 form, so a difference between the two points at the decoding step. The remaining samples
 * cover markup with active content and extreme nesting.
 */
function HtmlSection() {
  // Empty until the decoding promise resolves, so `kit-svg-scratch` has no picture on the first
  // render and a test must wait for it.
  const [scratch, setScratch] = useState('');
  useEffect(() => {
    let alive = true;
    // Decoding is asynchronous, so the result is stored only while the section is still mounted;
    // the cleanup below clears `alive`.
    void base64SVGtoSVGString(SAMPLE_SCRATCH_SVG_DATA).then((svg) => {
      if (alive) setScratch(svg);
    });
    return () => {
      alive = false;
    };
  }, []);
  // The deep samples nest 10,000 levels, and the HTML one opens a `div` and a `b` at each level,
  // giving 20,000 nested elements with the text innermost. Code that walks them with one call per
  // level risks overflowing the stack, so changes to the two renderers should be checked against
  // these.
  return (
    <Section title="HTML e SVG" testID="kit-html">
      <HtmlView html={SAMPLE_HTML} fontSize={16} testID="kit-html-view" />
      <Text style={styles.subTitle}>SVG do servidor</Text>
      <SafeSvg
        xml={SAMPLE_SCRATCH_SVG_SOURCE}
        width={220}
        height={90}
        style={styles.svg}
        testID="kit-svg-raw"
      />
      <Text style={styles.subTitle}>Raspadinha (Base64)</Text>
      <SafeSvg xml={scratch} width={220} height={90} style={styles.svg} testID="kit-svg-scratch" />
      <Text style={styles.subTitle}>Aninhados 10.000 níveis</Text>
      <HtmlView html={SAMPLE_DEEP_HTML} fontSize={16} testID="kit-html-deep" />
      <SafeSvg xml={SAMPLE_DEEP_SVG} width={40} height={40} style={styles.svg} testID="kit-svg-deep" />
    </Section>
  );
}

/**
 * Links to the sub-pages by full path. The last segments of the first three must be keys of
 * `UNAVAILABLE_STATUSES`, and the others must match a route from `kitGalleryRoutes`. The field
 * labels page has no button here and is reached by its address, for instance through the browser
 * hook.
 */
function PagesSection() {
  return (
    <Section title="Páginas" testID="kit-pages">
      {[
        ['kit-open-unavailable', 'Voltamos já', `${KIT_GALLERY_ROUTE}/service_unavailable/unavailable`],
        [
          'kit-open-service-unavailable',
          'Serviço indisponível',
          `${KIT_GALLERY_ROUTE}/service_unavailable/serviceUnavailable`,
        ],
        [
          'kit-open-update',
          'Atualize o app',
          `${KIT_GALLERY_ROUTE}/service_unavailable/activeAnotherVersion`,
        ],
        ['kit-open-building', 'Em desenvolvimento', `${KIT_GALLERY_ROUTE}/building`],
        ['kit-open-detail', 'Página de detalhe', `${KIT_GALLERY_ROUTE}/detail`],
      ].map(([testID, text, path]) => (
        <View key={testID} style={styles.item}>
          <SecondaryButton
            testID={testID}
            type={SecondaryButtonType.colored}
            text={text as string}
            onPressed={() => {
              // The promise returned by the push is discarded, because the gallery expects no
              // result from the page it opens.
              void Modular.to.pushNamed(path as string);
            }}
          />
        </View>
      ))}
    </Section>
  );
}

/**
 * Holds no state of its own. A `ScrollView` renders all its children at once, so the effects of
 * sections far below the visible area, such as the SQLite probe and the SVG decoding, start as
 * soon as the page mounts, without scrolling.
 */
export function KitGalleryPage() {
  // The root view loads the fonts and draws the snack bars for every page.
  return (
    <View style={styles.screen} testID="kit-gallery">
      <ScrollView contentContainerStyle={styles.content} testID="kit-gallery-scroll">
        <Text style={styles.title}>Kit de interface</Text>
        <PagesSection />
        <SheetsSection />
        <ButtonsSection />
        <FieldsSection />
        <SelectionSection />
        <DisplaySection />
        <HtmlSection />
      </ScrollView>
    </View>
  );
}

/**
 * Declared after the components that use it, which works because they read it only while
 * rendering, once the module has finished loading. In the text styles the spread comes first so
 * that the `color` after it wins. `page` sets no height, since each sample page adds its own (80,
 * 140 or 40), and `svg` repeats the 220 by 90 size of the scratch picture.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.white },
  content: { padding: 16, paddingBottom: 64 },
  title: { ...withWeight(AppTextStyles.headline5, 700), color: AppColors.primaryText, marginBottom: 8 },
  section: { marginTop: 24 },
  sectionTitle: { ...withWeight(AppTextStyles.title, 700), color: AppColors.primaryText, marginBottom: 12 },
  subTitle: {
    ...withWeight(AppTextStyles.bodyText2, 700),
    color: AppColors.black60,
    marginTop: 16,
    marginBottom: 8,
  },
  caption: { ...AppTextStyles.caption, color: AppColors.black60, marginBottom: 8 },
  item: { marginBottom: 12 },
  itemSmall: { marginBottom: 6 },
  row: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', marginBottom: 8 },
  wrap: { flexDirection: 'row', flexWrap: 'wrap' },
  sign: { margin: 4 },
  numberCell: { marginRight: 8, marginBottom: 8 },
  blueBox: { backgroundColor: AppColors.primaryUnderWhite, padding: 8, borderRadius: 8 },
  scanner: { height: 240, backgroundColor: '#37474F', borderRadius: 8, overflow: 'hidden' },
  page: {
    backgroundColor: AppColors.lightGrey,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    marginHorizontal: 4,
  },
  svg: { width: 220, height: 90 },
});

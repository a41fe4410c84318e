import {
  memo,
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactElement,
  type RefObject,
} from 'react';
import { Platform, StyleSheet, Text, View, type ViewStyle } from 'react-native';
import { AppColors } from '@/core/styles/app_colors';
import { AppTextStyles } from '@/core/styles/app_text_styles';
import { CapitalizationCertificateImage } from '@/core/styles/capitalization_certificate_image';
import { withWeight } from '@/core/styles/text_style_utils';
import { CustomAppBar } from '@/core/widgets/custom_app_bar';
import { BoxFit, CustomNetworkImage } from '@/core/widgets/custom_network_image';
import { CustomToggleButton, type CustomToggleButtonHandle } from '@/core/widgets/custom_toggle_button';
import { TitleTextLine } from '@/core/widgets/title_text_line';
import { CapitalizationCertificate } from '../../domain/entities/capitalization_certificate';
import { CapitalizationCertificateDetail } from '../../domain/entities/capitalization_certificate_detail';
import {
  groupByPurchaseDay,
  splitByType,
  typeToggleLabel,
  type PurchaseDaySection,
} from '../certificate_lists';
import { CapitalizationCertificateListPage } from '../widgets/capitalization_certificate_list_page';

const NO_DIGITAL = 'Não há Marvolans Digitais';
const NO_PHYSICAL = 'Não há Marvolans Físicas';

/** The campaign and its certificates, as the campaigns page hands them over. */
export function readAllPageArguments(data: unknown): {
  campaign: CapitalizationCertificate;
  details: readonly CapitalizationCertificateDetail[];
} | null {
  if (data === null || typeof data !== 'object') return null;
  const args = data as Record<string, unknown>;
  const campaign = args['capitalizationCertificate'];
  const details = args['capitalizationCertificateDetail'];
  if (!(campaign instanceof CapitalizationCertificate) || !Array.isArray(details)) return null;
  if (!details.every((d) => d instanceof CapitalizationCertificateDetail)) return null;
  return { campaign, details: details as CapitalizationCertificateDetail[] };
}

export interface CapitalizationCertificateAllPageProps {
  capitalizationCertificate: CapitalizationCertificate;
  capitalizationCertificateDetail: readonly CapitalizationCertificateDetail[];
}

/** One campaign's certificates: the digital and the physical ones, by purchase day. */
export function CapitalizationCertificateAllPage({
  capitalizationCertificate: campaign,
  capitalizationCertificateDetail: details,
}: CapitalizationCertificateAllPageProps) {
  // Built once, from the arguments the page was opened with.
  const lists = useMemo(() => {
    const { digital, physical } = splitByType(campaign, details);
    return { digital: groupByPurchaseDay(digital), physical: groupByPurchaseDay(physical) };
  }, [campaign, details]);
  const [page, setPage] = useState(0);
  const code = campaign.codevento ?? 0;
  const digitalToggle = useRef<CustomToggleButtonHandle>(null);
  const physicalToggle = useRef<CustomToggleButtonHandle>(null);
  const cancelSwitch = useRef<(() => void) | null>(null);
  useEffect(() => () => cancelSwitch.current?.(), []);
  const onChanged = useCallback((right: boolean) => {
    const next = right ? 1 : 0;
    // The tap's own frame draws only the pressed toggle; the other kind's list shows in
    // the frame after it, so that restyling and painting it do not hold the tap's answer.
    cancelSwitch.current?.();
    cancelSwitch.current = afterNextPaint(() => {
      cancelSwitch.current = null;
      setPage(next);
      // Each list has the campaign's header, toggle included: both show the same choice.
      digitalToggle.current?.change(next);
      physicalToggle.current?.change(next);
    });
  }, []);

  const header = (toggle: RefObject<CustomToggleButtonHandle | null>, initialIndex: number) => (
    <View style={styles.header}>
      <TitleTextLine title={campaign.nomeevento ?? ''} testID="campaign-name" />
      <View style={styles.card}>
        <CustomNetworkImage
          url={CapitalizationCertificateImage.capitalizationnCertificateFrontBig(code)}
          height={150}
          fit={BoxFit.cover}
          hideError
        />
        <Text style={styles.susep}>
          <Text style={styles.bold}>SUSEP </Text>
          {campaign.susep ?? ''}
        </Text>
      </View>
      <View style={styles.toggle}>
        <CustomToggleButton
          ref={toggle}
          initialIndex={initialIndex}
          testID="certificate-type-toggle"
          width={296}
          leftLabel={typeToggleLabel(campaign.virtuais, 'Digital', 'Digitais')}
          rightLabel={typeToggleLabel(campaign.fisicos, 'Física', 'Físicas')}
          onChanged={onChanged}
        />
      </View>
    </View>
  );
  // Made once: a switch of kinds draws neither list again.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const digitalHeader = useMemo(() => header(digitalToggle, 0), [campaign, code, onChanged]);
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const physicalHeader = useMemo(() => header(physicalToggle, 0), [campaign, code, onChanged]);

  // Both lists stay mounted, so that switching kinds only shows the other one; the one
  // out of sight is hidden from screen readers too.
  return (
    <View style={styles.page} testID="capitalization-certificate-all-page">
      <CustomAppBar />
      <View style={styles.lists}>
        <KindList
          active={page === 0}
          testID="certificate-list-digital"
          sections={lists.digital}
          emptyText={NO_DIGITAL}
          header={digitalHeader}
        />
        <KindList
          active={page === 1}
          testID="certificate-list-physical"
          sections={lists.physical}
          emptyText={NO_PHYSICAL}
          header={physicalHeader}
        />
      </View>
    </View>
  );
}

/** Runs `run` in a task after the next frame has been painted; the answer cancels it. */
function afterNextPaint(run: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | null = null;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(run, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    if (timer !== null) clearTimeout(timer);
  };
}

const KindList = memo(function KindList({
  active,
  ...list
}: {
  active: boolean;
  header: ReactElement;
  testID: string;
  sections: readonly PurchaseDaySection[];
  emptyText: string;
}) {
  return (
    <View style={active ? styles.shown : styles.hidden} aria-hidden={!active}>
      <CapitalizationCertificateListPage {...list} />
    </View>
  );
});

const FILL = { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 } as const;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  header: { paddingHorizontal: 24, paddingBottom: 8 },
  card: { backgroundColor: AppColors.lightGrey, borderRadius: 8, overflow: 'hidden', marginTop: 16 },
  susep: { ...AppTextStyles.bodyText2, color: AppColors.black87, padding: 12 },
  bold: withWeight(AppTextStyles.bodyText2, 700),
  toggle: { alignItems: 'center', marginTop: 16, marginBottom: 8 },
  lists: { flex: 1 },
  shown: FILL,
  // On the web the list out of sight keeps its layout (only its visibility changes on a
  // switch, so nothing is laid out again); elsewhere it is not drawn.
  hidden: {
    ...FILL,
    ...(Platform.OS === 'web' ? ({ visibility: 'hidden' } as ViewStyle) : { display: 'none' }),
  },
});

/*
 * Draws the two closing blocks of the results screen: the winners' testimonials and the campaign's
 * documents. DepositionsBlock asks its bloc for the testimonials and hands a non-empty list to
 * DepositionWidget, where one index drives the text, the scroll position and the dimming of the
 * buttons. ResultsFooter turns the campaign into four addresses and gives each to a FilesWidget,
 * which asks its own bloc whether the document exists and draws nothing until it does.
 */
import { useEffect, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useBlocState } from '@/core/bloc/react';
import { Urls } from '@/core/const/urls';
import { useOwnBloc } from '@/core/modular/react';
import { AppColors } from '@/core/styles/app_colors';
import { EventUtils } from '@/core/helpers/event_utils';
import { AssetImage } from '@/core/widgets/asset_image/asset_image';
import { CircleIcon } from '@/core/widgets/circle_icon';
import { BoxFit, CustomNetworkImage } from '@/core/widgets/custom_network_image';
import { TitleTextLine } from '@/core/widgets/title_text_line';
import type { Deposition } from '@/modules/results/domain/entities/results';
import {
  DepositionBloc,
  DepositionSuccess,
  DocumentBloc,
  DocumentSuccess,
  FetchDepositions,
  VerifyDocumentExist,
} from '@/modules/results/presentation/bloc/content_blocs';
import { Svg, Path } from 'react-native-svg';
import { SECONDARY_TEXT } from './result_board_views';

export const DEPOSITIONS_TITLE = 'Veja o depoimento de quem já ganhou:';
export const DOCUMENTS_TITLE = 'Documentos e Regulamentos';
const LIGHT_BLUE_TEXT = AppColors.primary900;

/**
 * White chevron, pointing left when back is set. Its 20 points are the button's size of 40 less
 * the padding of 10 on both sides, so the three numbers change together.
 */
function Arrow({ back }: { back: boolean }) {
  return (
    <Svg width={20} height={20} viewBox="0 0 24 24">
      <Path
        d={back ? 'M15.4 7.4L14 6l-6 6 6 6 1.4-1.4L10.8 12z' : 'M8.6 16.6L10 18l6-6-6-6-1.4 1.4 4.6 4.6z'}
        fill="#FFFFFF"
      />
    </Svg>
  );
}

/** The winners' photos, moved only by the two buttons, with the words of the one at the start. */
export function DepositionWidget({ depositions }: { depositions: readonly Deposition[] }) {
  const { width } = useWindowDimensions();
  // Position of the testimonial in view. The list can't be dragged, so move is the one place that
  // changes it, and the text and the photos stay in step.
  const [index, setIndex] = useState(0);
  const list = useRef<FlatList<Deposition>>(null);
  const side = width * 0.56;
  // False for an empty list too, since 0 < -1 does not hold; with index 0 the other button is idle
  // as well, so neither can move.
  const canNextCustomer = index < depositions.length - 1;
  // Takes an index already known to be in range: both buttons test their bound before calling. The
  // 18 must equal the separator's width in the list below. At a window width of 750 a photo is 420
  // wide, one step is 438, and index 2 scrolls to 876, where the third photo begins.
  const move = (to: number) => {
    setIndex(to);
    list.current?.scrollToOffset({ offset: to * (side + 18), animated: true });
  };
  // Undefined when the list is empty, which is why the texts below read it with ?. and fall back
  // to an empty string.
  const shown = depositions[index];
  return (
    <View testID="depositions">
      <TitleTextLine title={DEPOSITIONS_TITLE.toUpperCase()} />
      <View style={{ height: 230 }}>
        <FlatList
          ref={list}
          horizontal
          focusable
          accessibilityLabel="Fotos de quem já ganhou"
          role="group"
          scrollEnabled={false}
          data={depositions}
          keyExtractor={(_, i) => String(i)}
          showsHorizontalScrollIndicator={false}
          ItemSeparatorComponent={() => <View style={{ width: 18 }} />}
          ListFooterComponent={<View style={{ width: side * 0.66 }} />}
          renderItem={({ item }) => (
            <View style={{ width: side, height: side, borderRadius: 6, overflow: 'hidden' }}>
              <CustomNetworkImage
                url={item.foto ?? ''}
                height={side}
                width={side}
                fit={BoxFit.cover}
                accessibilityLabel={item.nome ?? 'Ganhador'}
                hideError
                testID="deposition-photo"
              />
            </View>
          )}
        />
        <View style={[styles.arrows, { width: side, top: (side - 40) / 2 }]} pointerEvents="box-none">
          <View style={{ opacity: index === 0 ? 0.5 : 1 }}>
            <CircleIcon
              icon={<Arrow back />}
              background={AppColors.yellow}
              size={40}
              padding={10}
              accessibilityLabel="Depoimento anterior"
              onTap={() => (index > 0 ? move(index - 1) : undefined)}
              testID="deposition-previous"
            />
          </View>
          <View style={{ opacity: canNextCustomer ? 1 : 0.5 }}>
            <CircleIcon
              icon={<Arrow back={false} />}
              background={AppColors.yellow}
              size={40}
              padding={10}
              accessibilityLabel="Próximo depoimento"
              onTap={() => (canNextCustomer ? move(index + 1) : undefined)}
              testID="deposition-next"
            />
          </View>
        </View>
      </View>
      <View style={{ width: side }} testID="deposition-text">
        <Text style={styles.bold}>{shown?.nome ?? ''}</Text>
        <Text style={styles.prize}>{shown?.premio ?? ''}</Text>
        <Text style={styles.grey}>{shown?.texto ?? ''}</Text>
      </View>
    </View>
  );
}

/** The testimonials block: drawn only when the file has at least one. */
export function DepositionsBlock() {
  const bloc = useOwnBloc(DepositionBloc);
  const state = useBlocState(bloc);
  // Starts the loading after the first render; a later render with the same bloc asks for nothing
  // again.
  useEffect(() => bloc.add(new FetchDepositions()), [bloc]);
  // Loading, failure and an empty list all end here, so the divider disappears together with the
  // testimonials. The return has to stay below the hooks, which React needs called in the same
  // order on each render.
  if (!(state instanceof DepositionSuccess) || state.depositions.length === 0) return null;
  return (
    <View>
      <View style={styles.divider} />
      <DepositionWidget depositions={state.depositions} />
    </View>
  );
}

/** One document, listed only once it answers. */
export function FilesWidget({
  title,
  url,
  onFound,
}: {
  title: string;
  url: string;
  /** Told once the file is known to exist. */
  onFound?: (url: string) => void;
}) {
  // DocumentBloc is bound as a factory, giving each row a state of its own: one document that
  // doesn't answer hides its own row and leaves the other three alone.
  const bloc = useOwnBloc(DocumentBloc);
  const state = useBlocState(bloc);
  // The address is a dependency, so a changed url is checked anew.
  useEffect(() => bloc.add(new VerifyDocumentExist(url)), [bloc, url]);
  const found = state instanceof DocumentSuccess;
  // Calling onFound from an effect keeps the parent's updates out of this render. The callback is
  // itself a dependency: a parent that passes a new function on each render is told again each
  // time.
  useEffect(() => {
    if (found) onFound?.(url);
  }, [found, onFound, url]);
  // Covers both the check still running and a document that wasn't found; neither shows a
  // placeholder or an error.
  if (!found) return null;
  return (
    <Pressable
      accessibilityRole="link"
      onPress={() => EventUtils.showDocument(url)}
      style={styles.file}
      testID="results-document"
    >
      <AssetImage path="assets/icons/download_pdf.png" width={24} height={24} />
      <View style={styles.fileTexts}>
        <Text style={styles.fileTitle}>{title}</Text>
        <Text style={styles.fileKind}>Arquivo PDF</Text>
      </View>
    </Pressable>
  );
}

/**
 * Builds the four candidates without asking whether they exist. The code goes through Urls.segment
 * because it becomes part of the path: code 23 gives /campanhas/23/pdf/condicoes-gerais.pdf under
 * the site's address. The name appears only in the first title.
 */
export function documentAddresses(campaignCode: string, campaignName: string) {
  const base = `${Urls.getMarvolanSiteUrl}/campanhas/${Urls.segment(campaignCode)}/pdf`;
  return [
    { title: `Condições Gerais ${campaignName}`, url: `${base}/condicoes-gerais.pdf` },
    { title: 'Títulos premiados por sorteio', url: `${base}/titulos-premiados-sorteio.pdf` },
    { title: 'Títulos premiados instantâneo', url: `${base}/titulos-premiados-instantaneo.pdf` },
    { title: 'Resumo de títulos contemplados', url: `${base}/titulos-contemplados.pdf` },
  ];
}

/** The campaign's documents: each of the four listed when its file exists. */
export function ResultsFooter({
  campaignCode,
  campaignName,
}: {
  campaignCode: string;
  campaignName: string;
}) {
  // The line and the heading always show, over whichever documents exist (none, even).
  const documents = documentAddresses(campaignCode, campaignName);
  // Rows are keyed by address, so another campaign code mounts new rows with fresh checks instead
  // of reusing the previous campaign's answers.
  return (
    <View testID="results-footer">
      <View style={styles.divider} />
      <Text style={styles.documentsTitle} accessibilityRole="header">
        {DOCUMENTS_TITLE}
      </Text>
      <View style={styles.files}>
        {documents.map((doc) => (
          <FilesWidget key={doc.url} title={doc.title} url={doc.url} />
        ))}
      </View>
    </View>
  );
}

/**
 * Documents sit two to a row: twice 46% leaves 8% of the width for the gap of 16, which fits from
 * a width of 200 upwards. The texts' flex of 1 takes what the icon leaves, so a long title wraps
 * inside its own half.
 */
const styles = StyleSheet.create({
  divider: { height: 1, backgroundColor: AppColors.black12, marginVertical: 16 },
  bold: { fontWeight: '700', color: AppColors.black87 },
  prize: { fontSize: 12, color: LIGHT_BLUE_TEXT },
  grey: { color: SECONDARY_TEXT },
  // Over the first photo, from its left edge to its right one: both buttons on screen.
  arrows: { position: 'absolute', left: 0, flexDirection: 'row', justifyContent: 'space-between' },
  documentsTitle: { fontWeight: '700', color: LIGHT_BLUE_TEXT, fontSize: 16 },
  files: { flexDirection: 'row', flexWrap: 'wrap', gap: 16, marginTop: 12 },
  file: { flexDirection: 'row', alignItems: 'center', width: '46%' },
  fileTexts: { marginLeft: 8, flex: 1 },
  fileTitle: { fontWeight: '700', color: SECONDARY_TEXT },
  fileKind: { fontWeight: '700', color: LIGHT_BLUE_TEXT },
});

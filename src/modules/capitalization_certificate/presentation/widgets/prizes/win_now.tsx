/*
 * Shows the scratch ticket and turns uncovered fields into claims sent to the bloc. Strokes go
 * from the viewer through the handles in `fields` to the scratcher, whose threshold callback marks
 * the record in `openedFields` and adds a claim event; the button reaches the same callback
 * through `reveal`. Answers come back as bloc states: a win queues a sheet, and a failure is
 * offered for resending. The opened mark lives outside the component, so it survives a remount as
 * long as the same record objects are used.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { Image, StyleSheet, useWindowDimensions, View } from 'react-native';
import { BlocListener } from '@/core/bloc/react';
import { PRIZES_ROUTE } from '@/core/const/routes';
import { BottomSheetHelper } from '@/core/widgets/feedback/bottom_sheet_helper';
import { HomeNavigationHelper } from '@/core/helpers/home_navigation_helper';
import { logger } from '@/core/logging/logger';
import { useLookup, useOwnBloc } from '@/core/modular/react';
import { AnalyticsEvent } from '@/core/shared/analytics/domain/entities/analytics_event';
import { AnalyticsBloc } from '@/core/shared/analytics/presentation/bloc/analytics_bloc';
import { SendAnalytics } from '@/core/shared/analytics/presentation/bloc/analytics_event';
import { BoxFit, CustomNetworkImage } from '@/core/widgets/custom_network_image';
import { SafeSvg } from '@/core/widgets/html/safe_svg';
import { InfoBottomSheet } from '@/core/widgets/info_bottom_sheet';
import { PrimaryButton, PrimaryButtonType } from '@/core/widgets/primary_button';
import {
  ScratchTicketType,
  type Items,
  type ScratchTicket,
} from '../../../domain/entities/prize/capitalization_certificate_prize';
import {
  FindOutWinNow,
  FindOutWinNowBloc,
  FindOutWinNowFailure,
  FindOutWinNowSuccess,
  type FindOutWinNowState,
} from '../../bloc/find_out_win_now_bloc';
import { FailedChecksNotice, useFailedChecks } from './failed_checks';
import { InteractiveViewer } from './scratcher/interactive_viewer';
import { Scratcher, type ScratcherHandle } from './scratcher/widgets';
import { coverPictureSource, encodeUtf8Base64 } from './scratcher/utils';

export const AUTO_SCRATCH_TEXT = 'Raspar automaticamente';
/** The wait before each field the button uncovers. */
export const AUTO_SCRATCH_INTERVAL_MS = 500;
export const WIN_SHEET_TITLE = 'Parabéns';
export const CLAIM_PRIZE_TEXT = 'Receba seu prêmio aqui';

// Fields claimed while their tab record lives: later builds show them uncovered, as the
// back end's next answer will (the record itself is read-only).
const openedFields = new WeakMap<Items, true>();

/** Whether a field still has a cover to scratch. */
export function isCovered(item: Items): boolean {
  // A null or empty foreground means there was no cover to begin with. The opened mark goes by
  // object identity, so an equal record parsed anew counts as covered again if it has a
  // foreground.
  return item.foreground !== null && item.foreground !== '' && !openedFields.has(item);
}

/** A field's size by screen width and layout. */
export function scratcherSize(
  screenWidth: number,
  type: ScratchTicketType | null,
): { width: number; height: number } {
  // On a 390-wide screen a vertical field is 390 / 3 = 130 by 60, and a centre one 390 / 3.5,
  // about 111, by 130. The divisor matters to the centre layout alone; the vertical one takes a
  // third of the screen at every width.
  const center = type === ScratchTicketType.center;
  let height: number;
  let divisor = 3.5;
  if (screenWidth >= 428) {
    height = center ? 160 : 80;
    divisor = 3.3;
  } else if (screenWidth >= 360) height = center ? 130 : 60;
  else if (screenWidth >= 320) height = center ? 115 : 60;
  else height = center ? 140 : 80;
  return { width: center ? screenWidth / divisor : screenWidth / 3, height };
}

/** The gap between two fields of the vertical layout. */
function verticalGap(screenWidth: number): number {
  // The two middle bounds are exclusive, unlike those of scratcherSize: a width of exactly 360
  // gives 13 and exactly 320 gives 3.
  if (screenWidth >= 428) return 10;
  if (screenWidth > 360) return 20;
  if (screenWidth > 320) return 13;
  return 3;
}

/**
 * `svg` with a view box when it has none but says its own width and height, so that
 * it is scaled to the field (whole, centred) instead of cut at the field's edge.
 */
export function withViewBox(svg: string): string {
  // Only the first svg tag is looked at, so sizes on nested elements are never taken for the
  // picture's own.
  const root = /<svg\b[^>]*>/i.exec(svg);
  if (!root || /\sviewBox\s*=/i.test(root[0])) return svg;
  const size = (name: string) => {
    // The whitespace required before the name keeps stroke-width from being read as width. Only
    // quoted plain numbers, with or without px, match: a size such as 100% gives null and the SVG
    // is returned unchanged.
    const match = new RegExp(`\\s${name}\\s*=\\s*["']\\s*([0-9.]+)\\s*(px)?\\s*["']`, 'i').exec(root[0]);
    const value = match ? Number(match[1]) : NaN;
    // Text such as 1.2.3 passes the pattern but becomes NaN; that and zero are refused, since
    // neither makes a usable view box.
    return Number.isFinite(value) && value > 0 ? value : null;
  };
  const width = size('width');
  const height = size('height');
  if (width === null || height === null) return svg;
  // A root of width 40 and height 20 gains viewBox="0 0 40 20" and keeps its other attributes. The
  // splice below goes by the match's index, so an XML declaration in front of the root is kept.
  const opened = root[0].replace(/^<svg\b/i, `<svg viewBox="0 0 ${width} ${height}"`);
  return svg.slice(0, root.index) + opened + svg.slice(root.index + root[0].length);
}

/** The prize picture under a cover: SVG text, or a Base64 picture. */
function PrizePicture({
  background,
  width,
  height,
}: {
  background: string | null;
  width: number;
  height: number;
}) {
  // Trimming comes first so that SVG text with leading blanks or line breaks is still recognised
  // by its opening bracket.
  const text = (background ?? '').trim();
  if (text.startsWith('<'))
    return <SafeSvg xml={withViewBox(text)} width={width} height={height} style={{ width, height }} />;
  // A picture that gives no source leaves an empty box of the same size, so the other fields do
  // not move.
  const source = coverPictureSource(text, encodeUtf8Base64);
  if (source === null) return <View style={{ width, height }} />;
  return <Image source={{ uri: source }} style={{ width, height }} resizeMode="contain" accessible={false} />;
}

export interface WinNowProps {
  scratchTicket: ScratchTicket;
  chave: string;
  /** Waits between automatically scratched fields (tests shorten nothing: timers are faked). */
  sleep?: (ms: number) => Promise<void>;
}

const defaultSleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** The scratch ticket: fields to rub over the ticket picture, and a button that uncovers them all. */
export function WinNow({ scratchTicket, chave, sleep = defaultSleep }: WinNowProps) {
  const bloc = useOwnBloc(FindOutWinNowBloc);
  const analytics = useLookup(AnalyticsBloc);
  const navigation = useLookup(HomeNavigationHelper);
  const { width: screenWidth } = useWindowDimensions();
  const items = useMemo(() => scratchTicket.items ?? [], [scratchTicket]);
  // Worked out once, at mount. After that only the end of scratchAll changes it, so claiming
  // fields one by one leaves the button in place.
  const [hasCover, setHasCover] = useState(() => items.some(isCovered));
  // The count itself is never read: raising it forces a render, because React does not notice a
  // change in openedFields.
  const [, setOpened] = useState(0);
  // The ticket is as high as its picture is laid out; never lower than its fields.
  const [ticketHeight, setTicketHeight] = useState<number | null>(null);
  // The fields are positioned absolutely and so add nothing to the ticket's height; their measured
  // height is fed back as its minHeight, or the ticket's hidden overflow could cut them off.
  const [fieldsHeight, setFieldsHeight] = useState(0);
  const fields = useRef<Array<ScratcherHandle | null>>([]);
  const winSheets = useRef<Promise<unknown>>(Promise.resolve());
  const mounted = useRef(true);
  useEffect(() => {
    // Set again here, not only in useRef, because React's strict mode runs the cleanup and then
    // the effect once more on mount in development; without this the ref would stay false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const claims = useFailedChecks<FindOutWinNowState, FindOutWinNow>(
    bloc,
    (state) => {
      // Both outcomes carry the claim they answer, so answers to several claims sent close
      // together can be matched to their fields. Other states give null.
      if (state instanceof FindOutWinNowFailure) return { event: state.claim, failed: state.message };
      if (state instanceof FindOutWinNowSuccess) return { event: state.claim, failed: null };
      return null;
    },
    (a, b) => a.equals(b),
  );

  const claim = (item: Items) => {
    // The field is marked before the request is sent, so it stays uncovered even if the claim
    // fails; recovery is by resending the event from the notice, not by scratching again.
    openedFields.set(item, true);
    setOpened((n) => n + 1);
    bloc.add(new FindOutWinNow(chave, item.codImagem));
  };

  const scratchAll = async () => {
    for (let index = 0; index < items.length; index += 1) {
      // The wait precedes every field, the first and those already open included: nine fields take
      // about 4.5 seconds.
      await sleep(AUTO_SCRATCH_INTERVAL_MS);
      // Leaving the page during a wait ends the run, so the remaining fields are not claimed and
      // no analytics event is sent.
      if (!mounted.current) return;
      try {
        // Read after the wait, not before the loop, because a claim renders the ticket again and
        // the handles are replaced.
        const field = fields.current[index];
        // A field that is already open has no handle. The throw is caught within this turn of the
        // loop, so the run goes on to the next field.
        if (!field) throw new Error('no cover on this field');
        field.reveal();
      } catch {
        logger.debug('');
      }
    }
    setHasCover(false);
    analytics.add(
      new SendAnalytics([
        new AnalyticsEvent('click', {
          cap_categoria: 'Minha Marvolan',
          cap_rotulo: 'Raspar automaticamente',
        }),
      ]),
    );
  };

  const onAnswer = (state: FindOutWinNowState) => {
    if (!(state instanceof FindOutWinNowSuccess) || state.winNowResponse.premiado !== 'S') return;
    const { pagavel, mensagem } = state.winNowResponse;
    const payable = pagavel === 'S';
    // One sheet at a time: a field that wins while another's sheet is open shows its
    // own once that one is closed, never piled on it (and none once the page is left).
    const show = () =>
      mounted.current
        ? BottomSheetHelper.showBottomSheet(
            (close) => (
              <InfoBottomSheet
                title={WIN_SHEET_TITLE}
                text={mensagem}
                primaryText={payable ? CLAIM_PRIZE_TEXT : 'Ok'}
                onPrimary={() => {
                  // The sheet is closed before navigating, so it is not left open over the prizes
                  // page.
                  close();
                  if (payable) void navigation.navigate(PRIZES_ROUTE);
                }}
                testID="win-now-sheet"
              />
            ),
            true,
          )
        : Promise.resolve(undefined);
    // Passing show for both outcomes keeps the queue going: if one sheet's promise rejects, the
    // next win is still shown.
    winSheets.current = winSheets.current.then(show, show);
  };

  const center = scratchTicket.type === ScratchTicketType.center;
  const size = scratcherSize(screenWidth, scratchTicket.type);
  const paddingBottom = screenWidth >= 360 && screenWidth < 428 ? 20 : 12;
  // Emptied on each render and filled again at commit: the ref callback below is a new function
  // every time, so React calls it again for each mounted scratcher. A memoised callback would
  // leave the array empty.
  fields.current = [];

  return (
    <BlocListener bloc={bloc} listener={onAnswer}>
      <View testID="win-now">
        <FailedChecksNotice
          checks={claims}
          resend={(event) => bloc.add(event)}
          testID="win-now-claim-failure"
        />
        <View
          style={[styles.ticket, { height: ticketHeight ?? undefined, minHeight: fieldsHeight }]}
          testID="win-now-ticket"
        >
          <View
            style={styles.ticketPicture}
            testID="win-now-ticket-picture-box"
            onLayout={(event) => {
              // The ticket takes the height the picture is laid out with.
              const { height } = event.nativeEvent.layout;
              // A height of 0 is stored as null, which lets the ticket fall back to its minHeight
              // instead of a fixed zero.
              setTicketHeight(height > 0 ? Math.round(height) : null);
            }}
          >
            <CustomNetworkImage
              url={scratchTicket.ticketImage ?? ''}
              width={screenWidth - 32}
              fit={BoxFit.cover}
              hideError
              showProgress={false}
              testID="win-now-ticket-picture"
            />
          </View>
          <View
            style={
              center
                ? [
                    styles.center,
                    { width: screenWidth / 1.5, left: (screenWidth - 32 - screenWidth / 1.5) / 2 },
                  ]
                : [styles.vertical, { width: screenWidth / 2, paddingBottom }]
            }
            onLayout={(event) => setFieldsHeight(Math.ceil(event.nativeEvent.layout.height))}
            testID="win-now-fields"
          >
            {items.map((item, index) => {
              // In the centre layout the seventh field is as wide as the screen. At 390 the box is
              // 260 wide and a normal field takes about 119 with its margins, so the six before it
              // sit two to a row.
              const wide = center && index === 6;
              const pictureWidth = wide ? screenWidth : size.width;
              const picture = (
                <PrizePicture background={item.background} width={pictureWidth} height={size.height} />
              );
              // Once claimed, the field swaps its viewer and scratcher for the bare picture, so no
              // further strokes can reach it.
              const covered = isCovered(item);
              return (
                <View
                  key={`${item.codImagem}-${index}`}
                  style={[
                    center ? styles.centerField : { width: screenWidth / 3, alignItems: 'center' },
                    !center && index > 0 && { marginTop: verticalGap(screenWidth) },
                  ]}
                  testID={`win-now-field-${index}`}
                >
                  {covered ? (
                    <InteractiveViewer
                      width={pictureWidth}
                      height={size.height}
                      onStrokePoint={(point) => fields.current[index]?.scratchAt(point)}
                      onStrokeEnd={() => fields.current[index]?.endStroke()}
                      testID={`win-now-viewer-${index}`}
                    >
                      <Scratcher
                        ref={(handle) => {
                          fields.current[index] = handle;
                        }}
                        width={pictureWidth}
                        height={size.height}
                        coverImage={coverPictureSource(item.foreground ?? '', encodeUtf8Base64)}
                        onThresholdReached={() => claim(item)}
                        ownTouches={false}
                        testID={`win-now-scratcher-${index}`}
                      >
                        {picture}
                      </Scratcher>
                    </InteractiveViewer>
                  ) : (
                    picture
                  )}
                </View>
              );
            })}
          </View>
        </View>
        {hasCover ? (
          <View style={styles.button}>
            <PrimaryButton
              type={PrimaryButtonType.colored}
              text={AUTO_SCRATCH_TEXT}
              height={56}
              onPressed={() => void scratchAll()}
              testID="win-now-auto-scratch"
            />
          </View>
        ) : null}
      </View>
    </BlocListener>
  );
}

/**
 * The ticket's side margins of 16 are the 32 subtracted from the screen width above, for the
 * picture and for centring the fields; change them together. At 390 the centre box starts at (358
 * − 260) / 2 = 49.
 */
const styles = StyleSheet.create({
  ticket: {
    marginHorizontal: 16,
    marginTop: 16,
    borderRadius: 8,
    overflow: 'hidden',
    backgroundColor: '#FFE9A8',
  },
  ticketPicture: { alignSelf: 'stretch' },
  vertical: { position: 'absolute', right: 0, bottom: 0, paddingTop: 16 },
  center: {
    position: 'absolute',
    top: 0,
    paddingTop: 60,
    paddingBottom: 16,
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
  },
  centerField: { margin: 4, alignItems: 'center' },
  button: { paddingHorizontal: 16, paddingTop: 16 },
});

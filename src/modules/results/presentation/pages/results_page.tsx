/*
 * Shows a campaign's draw results in one list whose header holds the year and campaign selectors.
 * On opening it asks for the years and, at the same time, for the campaigns of the starting year;
 * the first list that arrives selects a campaign and fetches its results. After that, a new year
 * or campaign changes the selection, and FILTRAR asks for the results. Two listeners on the blocs
 * share refs to allow one fallback: empty results arm it, and the next list of campaigns uses it
 * to fetch the campaign before. Boards are flattened into rows so the list can draw them in
 * batches.
 */
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type ListRenderItemInfo,
} from 'react-native';
import { useBlocState } from '@/core/bloc/react';
import { useLookup, useOwnBloc } from '@/core/modular/react';
import { AppColors } from '@/core/styles/app_colors';
import { Formatters } from '@/core/utils/formatters';
import { CustomDropDown, CustomDropDownItem } from '@/core/widgets/custom_dropdown';
import { CustomTryAgain } from '@/core/widgets/custom_try_again';
import { LoadingWidget } from '@/core/widgets/loading_widget';
import { PrimaryButton, PrimaryButtonType } from '@/core/widgets/primary_button';
import { TitleTextLine } from '@/core/widgets/title_text_line';
import {
  EventsBloc,
  EventsFailure,
  EventsLoading,
  EventsSuccess,
  EventsYearsBloc,
  EventsYearsFailure,
  EventsYearsSuccess,
  FetchEvents,
  FetchYearsEvents,
} from '@/modules/results/presentation/bloc/events_blocs';
import {
  FetchResults,
  ResultsBloc,
  ResultsFailure,
  ResultsLoading,
  ResultsSuccess,
} from '@/modules/results/presentation/bloc/results_bloc';
import { HourlyPrizeWidget } from '@/modules/results/presentation/widgets/hourly_prize_widget';
import {
  BoardHead,
  boardRows,
  NotDrawnStrip,
  PrizeResultWidget,
  ResultsHeader,
  type BoardRow,
} from '@/modules/results/presentation/widgets/result_board_views';
import { DepositionsBlock, ResultsFooter } from '@/modules/results/presentation/widgets/results_footer';
import { ResultsType, type Results } from '@/modules/results/domain/entities/results';
import { selectCampaign } from '@/modules/results/presentation/campaign_selection';

/** A board's head, with the hourly prize's calendar under the hourly board's. */
const BoardHeadRow = memo(function BoardHeadRow({ board, now }: { board: Results; now: () => Date }) {
  // The calendar reads the clock through `now`. Passing the same function on each render keeps the
  // memo working; a new one would redraw every head.
  return (
    <View>
      <BoardHead board={board} />
      {board.type === ResultsType.hourlyPrize ? <HourlyPrizeWidget now={now} /> : null}
    </View>
  );
});

/** One section of a board; drawn again only when its board or section changes. */
const BoardSectionRow = memo(PrizeResultWidget);

/**
 * Kept outside the component so the list gets the same function on each render.
 */
const rowKey = (row: BoardRow) => row.key;

/**
 * `campaign` and `year` are texts, as in a route, and are parsed to numbers before they are
 * compared. A value that is missing or not in the list falls back to the default choice.
 */
export interface ResultsPageProps {
  campaign?: string | null;
  year?: string | null;
  now?: () => Date;
}

/** The draw results of a campaign chosen by year: boards, hourly prize, testimonials and documents. */
export function ResultsPage({ campaign, year, now = defaultNow }: ResultsPageProps) {
  const eventsBloc = useOwnBloc(EventsBloc);
  const eventsYearsBloc = useOwnBloc(EventsYearsBloc);
  // Looked up and not owned, unlike the two blocs above: the hourly prize and the documents work
  // on the same results, so they must reach the same instance.
  const resultsBloc = useLookup(ResultsBloc);
  const eventsState = useBlocState(eventsBloc);
  const yearsState = useBlocState(eventsYearsBloc);
  const resultsState = useBlocState(resultsBloc);
  const { height } = useWindowDimensions();

  const [selectedYear, setSelectedYear] = useState<CustomDropDownItem | null>(null);
  const [selectedCampaign, setSelectedCampaign] = useState<CustomDropDownItem | null>(null);
  // The same choice as `selectedCampaign`, held in a ref because state set in a listener is not
  // visible until the next render. `filter` reads this one; the selector draws the other.
  const selected = useRef<CustomDropDownItem | null>(null);
  // Stays true until a list offers a campaign to choose. After an empty first list, the next one
  // still fetches its results by itself.
  const firstLoad = useRef(true);
  // Set by empty results, used up by the next list of campaigns, and cleared when results with
  // boards arrive in between.
  const fallbackPending = useRef(false);
  // Goes to false once and is not set back, so the page falls back at most once while it is
  // mounted. Without it, a campaign before that is empty too would arm the fallback again.
  const fallbackAllowed = useRef(true);
  const previousEventCode = useRef<number | null>(null);

  // Writes the ref along with the state, so a `filter` called right after it already sees the new
  // choice.
  const choose = (item: CustomDropDownItem | null) => {
    selected.current = item;
    setSelectedCampaign(item);
  };

  // Does nothing without a selection, or when the selected code is not in the list the events bloc
  // holds. It finds the whole event because `FetchResults` carries the event, not its code.
  const filter = () => {
    const item = selected.current;
    if (!item) return;
    const event = (eventsBloc.events ?? []).find((e) => e.codevento === item.id);
    if (event) resultsBloc.add(new FetchResults(event));
  };

  // Start: the default years, the preselected (or current) year and its campaigns.
  useEffect(() => {
    // The default years must be set before they are read on the next line. The fetched years come
    // later and are not needed to start.
    eventsYearsBloc.setYearsDropdownItems();
    const items = eventsYearsBloc.yearsDropdownItems;
    // '2024' picks 2024 when the default years have it; no year, or one outside them, takes the
    // first item.
    const found =
      (year ? items.find((item) => item.id === Formatters.parseInt(year)) : undefined) ?? items[0];
    const start = found ? new CustomDropDownItem(found.id, found.label) : null;
    setSelectedYear(start);
    // Sent without waiting for the years requested below, which is why the campaigns still load
    // when the years fail.
    if (start) eventsBloc.add(new FetchEvents(Formatters.parseString(start.label)));
    eventsYearsBloc.add(new FetchYearsEvents());
  }, [eventsBloc, eventsYearsBloc, year]);

  // Empty results arm the one fallback to the campaign before.
  useEffect(
    () =>
      resultsBloc.subscribe((state) => {
        // Loading and failure leave the flags as they are: neither says whether the campaign has
        // boards.
        if (!(state instanceof ResultsSuccess)) return;
        if (state.eventResults.isEmpty && fallbackAllowed.current) {
          fallbackPending.current = true;
          previousEventCode.current = state.eventResults.previousEventCode;
        } else fallbackPending.current = false;
      }),
    [resultsBloc],
  );

  // Each list of campaigns selects one; the first list (or the fallback) fetches it.
  useEffect(
    () =>
      eventsBloc.subscribe((state) => {
        // `filter` looks the campaign up in `eventsBloc.events`, so this listener relies on the
        // bloc holding the new list by the time it emits the success.
        if (!(state instanceof EventsSuccess)) return;
        const pick = selectCampaign(state.events, campaign, now());
        // The code cannot be null here, since `selectCampaign` leaves out campaigns without one.
        // An empty list gives null and clears the selection.
        const shown = pick ? new CustomDropDownItem(pick.codevento!, pick.nomeevento ?? '') : null;
        // Both flags drop before anything is fetched, so the results this brings cannot start a
        // second fallback.
        if (fallbackPending.current && fallbackAllowed.current) {
          fallbackPending.current = false;
          fallbackAllowed.current = false;
          // Puts the previous code in the ref alone, just long enough for `filter` to read it;
          // `choose` then sets the campaign the selector shows. If 27 was empty with 24 before it,
          // and the new list has 24, the results of 24 are fetched. A code the list lacks, or the
          // 0 used for null, fetches nothing when no event matches it.
          selected.current = new CustomDropDownItem(previousEventCode.current ?? 0, '');
          filter();
          choose(shown);
          return;
        }
        choose(shown);
        // Must come after `choose`, which fills the ref that `filter` reads. Later lists stop at
        // the selection and wait for FILTRAR.
        if (firstLoad.current && shown) {
          firstLoad.current = false;
          filter();
        }
      }),
    // The listeners are set once; they read the latest values through refs.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [eventsBloc, resultsBloc],
  );

  // Built from the fetched years alone. The default years serve to start the page and are not
  // offered here, so a failed request shows its retry instead of a selector.
  const yearItems =
    yearsState instanceof EventsYearsSuccess
      ? eventsYearsBloc
          .getYearsDropdownItems(yearsState.years)
          .map((y) => new CustomDropDownItem(y.id, y.label))
      : [];
  // Leaves out campaigns without a code, as `selectCampaign` does, so the selected campaign has
  // its item in the list.
  const campaignItems =
    eventsState instanceof EventsSuccess
      ? eventsState.events
          .filter((e) => e.codevento !== null)
          .map((e) => new CustomDropDownItem(e.codevento!, e.nomeevento ?? ''))
      : [];

  // Given to the list as its header, so the selectors, the loader and the failure scroll together
  // with the boards.
  const header = (
    <View style={styles.top}>
      <TitleTextLine title="Resultados" />
      <Text style={styles.lead}>Selecione a campanha que deseja conferir os resultados:</Text>
      <View style={styles.selectors}>
        {yearsState instanceof EventsYearsSuccess ? (
          <View style={{ flex: 2 }}>
            <CustomDropDown
              label="Ano"
              items={yearItems}
              value={selectedYear}
              onChanged={(item) => {
                setSelectedYear(item);
                // Loads the campaigns of the new year. The boards on screen stay until other
                // results are asked for.
                eventsBloc.add(new FetchEvents(Formatters.parseString(item.label)));
              }}
              testID="results-year"
            />
          </View>
        ) : null}
        {yearsState instanceof EventsYearsFailure ? (
          <View style={{ flex: 2 }}>
            <CustomTryAgain
              testID="results-years-failure"
              message={yearsState.message}
              onPressed={() => eventsYearsBloc.add(new FetchYearsEvents())}
            />
          </View>
        ) : null}
        {eventsState instanceof EventsLoading ? (
          <View style={{ flex: 2 }}>
            <LoadingWidget isLoading child={<CustomDropDown label="Campanha" items={[]} />} />
          </View>
        ) : eventsState instanceof EventsSuccess ? (
          <View style={{ flex: 3 }}>
            <CustomDropDown
              label="Campanha"
              items={campaignItems}
              value={selectedCampaign}
              onChanged={(item) => choose(item)}
              testID="results-campaign"
            />
          </View>
        ) : eventsState instanceof EventsFailure ? (
          <View style={{ flex: 3 }}>
            <CustomTryAgain
              testID="results-campaigns-failure"
              message={eventsState.message}
              onPressed={() => {
                // Repeats the year now selected, which may differ from the one the page opened
                // with.
                if (selectedYear) eventsBloc.add(new FetchEvents(Formatters.parseString(selectedYear.label)));
              }}
            />
          </View>
        ) : null}
      </View>
      <PrimaryButton
        type={PrimaryButtonType.colored}
        text="FILTRAR"
        height={56}
        onPressed={filter}
        testID="results-filter"
      />
      {resultsState instanceof ResultsLoading ? (
        <View style={[styles.area, { height: height / 2 }]}>
          <ActivityIndicator color={AppColors.primary} accessibilityLabel="Carregando" />
        </View>
      ) : null}
      {resultsState instanceof ResultsFailure ? (
        <View style={{ minHeight: height / 2, justifyContent: 'center' }} accessibilityRole="alert">
          <CustomTryAgain testID="results-failure" message={resultsState.message} onPressed={filter} />
        </View>
      ) : null}
      {resultsState instanceof ResultsSuccess ? (
        <ResultsHeader eventResults={resultsState.eventResults} />
      ) : null}
    </View>
  );

  const success = resultsState instanceof ResultsSuccess ? resultsState : null;
  // Null while loading and after a failure, which empties the rows: old boards do not stay under
  // the loader or the failure message.
  const shownResults = success?.eventResults ?? null;
  // Laid out into rows once per campaign's results, not on every render of the page.
  const rows = useMemo<BoardRow[]>(() => (shownResults ? boardRows(shownResults) : []), [shownResults]);
  // Its identity depends on `now` alone. A function made anew on each render would have the list
  // render its rows again whenever a selector changes.
  const renderRow = useCallback(
    ({ item }: ListRenderItemInfo<BoardRow>) =>
      item.kind === 'head' ? (
        <BoardHeadRow board={item.board} now={now} />
      ) : (
        <BoardSectionRow board={item.board} section={item.section} />
      ),
    [now],
  );
  // Drawn on success alone. With empty results there are no rows, and the strip takes the place of
  // the boards; the testimonials show in both cases.
  const footer = success ? (
    <View style={styles.bottom}>
      {success.eventResults.isEmpty ? (
        <View style={styles.notDrawn}>
          <NotDrawnStrip />
        </View>
      ) : null}
      <DepositionsBlock />
      {selectedCampaign ? (
        <ResultsFooter
          campaignCode={String(selectedCampaign.id)}
          campaignName={resultsBloc.event?.nomeevento ?? ''}
        />
      ) : null}
    </View>
  ) : null;

  // Draws 8 rows at first and then up to 4 per batch. A window of 5 keeps the visible screen plus
  // about two screens above and two below mounted, so a long campaign is not laid out all at once.
  return (
    <FlatList
      testID="results-page"
      style={styles.page}
      contentContainerStyle={styles.content}
      data={rows}
      keyExtractor={rowKey}
      ListHeaderComponent={header}
      ListFooterComponent={footer}
      initialNumToRender={8}
      maxToRenderPerBatch={4}
      windowSize={5}
      renderItem={renderRow}
    />
  );
}

/**
 * One function for the whole module and not an inline default, which would be new on each render
 * and undo the memos that depend on `now`. Standing below the component is fine, as it is read
 * when the page renders, after the module has loaded.
 */
const defaultNow = () => new Date();

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  content: { padding: 16, paddingBottom: 32 },
  top: { gap: 16 },
  lead: { color: AppColors.black87 },
  selectors: { flexDirection: 'row', gap: 8 },
  area: { alignItems: 'center', justifyContent: 'center' },
  bottom: { marginTop: 16 },
  notDrawn: { flexDirection: 'row', marginBottom: 8 },
});

/*
 * Draws the hourly prize panel: a check of a typed number, a toggle between two months, a grid of
 * days and the draws of the chosen day. Input leaves as events added to the bloc, and rendering
 * reads the month, day and draws back from the bloc's fields; only the typed text, the toggle's
 * appearance and a loading flag live in the component. On mount one effect picks the month and
 * perhaps today, while another turns loading and success states into a dialog and an answer sheet.
 * The loading dialog has to be popped before the sheet opens, or the pop would hit the sheet.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useBlocState } from '@/core/bloc/react';
import { BottomSheetHelper } from '@/core/widgets/feedback/bottom_sheet_helper';
import { Modular } from '@/core/modular';
import { useLookup, useOwnBloc } from '@/core/modular/react';
import { AppColors } from '@/core/styles/app_colors';
import { DialogUtils } from '@/core/widgets/feedback/dialog_utils';
import { Formatters } from '@/core/utils/formatters';
import { LengthLimitingFormatter } from '@/core/utils/text_input_formatter';
import { BottomSheetType, CustomBottomSheet } from '@/core/widgets/custom_bottom_sheet';
import { CustomTextField } from '@/core/widgets/custom_text_field';
import { CustomToggleButton } from '@/core/widgets/custom_toggle_button';
import { HtmlView } from '@/core/widgets/html/html_view';
import { Loading } from '@/core/widgets/loading';
import { PrimaryButton, PrimaryButtonType } from '@/core/widgets/primary_button';
import { TextEditingController } from '@/core/widgets/text_editing_controller';
import {
  ChangeHourlyPrizeDay,
  ChangeHourlyPrizeMonth,
  CheckHourlyPrizeLuckyNumber,
  HourlyPrizeBloc,
  HourlyPrizeLoading,
  HourlyPrizeSuccess,
  hourlyWindow,
  NO_DAY,
} from '@/modules/results/presentation/bloc/hourly_prize_bloc';
import { ResultsBloc } from '@/modules/results/presentation/bloc/results_bloc';
import { PrizeTile, TILE_HIGHLIGHT } from '@/core/widgets/prize_tile';
import { SECONDARY_TEXT } from './result_board_views';

/**
 * Serves both as the input cap and as the exact length that enables the check, so the two cannot
 * drift apart.
 */
export const LUCKY_NUMBER_LENGTH = 7;
/** The check's answer sheet closes itself after this many seconds. */
export const LUCKY_SHEET_SECONDS = 30;
export const NOT_WINNING_TITLE = 'Não premiado';
const NEAR_BLACK = AppColors.black87;
const GREY = SECONDARY_TEXT;
const CHOSEN = AppColors.primary900;
const TOGGLE_HEIGHT = 48;

/**
 * getMonth() counts from zero, so a January date looks up '1'. A missing date gives an empty
 * label.
 */
const monthLabel = (date: Date | null | undefined) =>
  date ? Formatters.getMonth(String(date.getMonth() + 1)).toUpperCase() : '';

/**
 * The HTML message is shown whatever the outcome; withLuck only picks the sheet type and decides
 * between the given title and NOT_WINNING_TITLE. The promise is dropped, so nothing here waits for
 * the sheet to close.
 */
function showAnswer(state: HourlyPrizeSuccess, title: string): void {
  void BottomSheetHelper.showBottomSheet(
    <CustomBottomSheet
      type={state.withLuck ? BottomSheetType.success : BottomSheetType.info}
      message={state.withLuck ? title : NOT_WINNING_TITLE}
      extra={<HtmlView html={state.message} textAlign="center" testID="lucky-number-answer" />}
      buttonText="OK"
      autoCloseSeconds={LUCKY_SHEET_SECONDS}
      testID="lucky-number-sheet"
    />,
    true,
  );
}

/** The hourly prize: the lucky-number check, the two-month toggle, the month grid and the day's draws. */
export function HourlyPrizeWidget({ now = () => new Date() }: { now?: () => Date }) {
  const bloc = useOwnBloc(HourlyPrizeBloc);
  const resultsBloc = useLookup(ResultsBloc);
  // The returned value is dropped: what is drawn below comes from the bloc's own fields, not from
  // a state object.
  useBlocState(bloc);
  const { width } = useWindowDimensions();
  // One controller for the whole life of the view, so a re-render does not lose the typed text.
  const controller = useMemo(() => new TextEditingController(), []);
  // Copy of the controller's text in React state; canCheck is computed from it, so a change here
  // is what redraws the button.
  const [typed, setTyped] = useState('');
  const [toggleShown, setToggleShown] = useState(false);
  // A ref, because the state listener must see the current value at once and changing it needs no
  // render.
  const loadingOpen = useRef(false);
  // Hides the global window inside this component. Either end may be missing, hence the optional
  // reads below.
  const window = hourlyWindow(resultsBloc.eventResults);

  // A day of the month only, 1 to 31; the two helpers compare it with the days of the window's
  // dates and leave the month to their callers.
  const today = now().getDate();
  // With a first date on the 10th, today 15 is selected, while today 5 adds no event.
  const selectForFirstMonth = () => {
    if (today >= (window.first?.date?.getDate() ?? NO_DAY)) bloc.add(new ChangeHourlyPrizeDay(today));
  };
  // The mirror case: with a last date on the 20th, today 15 is selected and 25 is not. A missing
  // date counts as -1, which no day of the month can match, so nothing is added.
  const selectForSecondMonth = () => {
    if ((window.last?.date?.getDate() ?? -1) >= today) bloc.add(new ChangeHourlyPrizeDay(today));
  };

  // The month event goes in before the day event, so that the day is chosen within the month just
  // set. A window without dates gives null months, which match nothing and end in month 0 with no
  // day event.
  useEffect(() => {
    const month = now().getMonth() + 1;
    const firstMonth = window.first?.date ? window.first.date.getMonth() + 1 : null;
    const lastMonth = window.last?.date ? window.last.date.getMonth() + 1 : null;
    // With a window from December to January and today in January, 12 fails here and 1 matches
    // below, so index 1 is chosen. If both ends fall in the current month, the first wins.
    if (firstMonth === month) {
      bloc.add(new ChangeHourlyPrizeMonth(0));
      selectForFirstMonth();
    } else if (lastMonth === month) {
      bloc.add(new ChangeHourlyPrizeMonth(1));
      selectForSecondMonth();
    } else bloc.add(new ChangeHourlyPrizeMonth(0));
    // The toggle mounts 300 ms later, so its initialIndex is read after the month event above was
    // added.
    const timer = setTimeout(() => setToggleShown(true), 300);
    // Keeps the timer from setting state on a view that is already gone.
    return () => clearTimeout(timer);
    // The start runs once per view.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [bloc]);

  useEffect(() => () => controller.dispose(), [controller]);

  // What subscribe returns becomes the effect's cleanup. The dialogs are opened here and not while
  // rendering, so a re-render cannot open them twice.
  useEffect(
    () =>
      bloc.subscribe((state) => {
        if (state instanceof HourlyPrizeLoading) {
          loadingOpen.current = true;
          void DialogUtils.showCuDialog(<Loading />, { barrierDismissible: false });
        } else if (state instanceof HourlyPrizeSuccess) {
          // Pops only a dialog this view opened; a success without a loading state before it goes
          // straight to the sheet. The flag is lowered first, so one dialog is popped once.
          if (loadingOpen.current) {
            loadingOpen.current = false;
            Modular.to.pop();
          }
          showAnswer(state, bloc.successModalTitle);
        }
      }),
    [bloc],
  );

  // One character that is not a digit empties the whole field: '12a' becomes ''. The copy is then
  // taken from the controller and not from the argument, so it sees the cleared text.
  const onChanged = (text: string) => {
    if (!/^\d+$/.test(text)) controller.text = '';
    setTyped(controller.text);
  };
  // Both callers, the keyboard's submit and the button, test canCheck first.
  const check = () => bloc.add(new CheckHourlyPrizeLuckyNumber(Formatters.parseInt(controller.text)));
  const canCheck = typed.length === LUCKY_NUMBER_LENGTH;

  // Seven cells must fit one line, or the days would wrap away from their weekday. At a width of
  // 390 a cell is (390 - 32) / 7, about 51.1 wide and 42.6 high.
  const cellWidth = (width - 32) / 7;
  // Both limits are inclusive. With an initial day of 20 and a final day of 10, the first month
  // opens from 20 on and the other one up to 10.
  const isEnabled = (day: number) =>
    bloc.selectedMonth === 0 ? day >= bloc.initSalesDay : day <= bloc.finalSalesDay;
  // The days are strings, so the selected number is converted before the search.
  const dayChosen = bloc.days.includes(String(bloc.selectedDay));
  const sections = bloc.selectedDaySections ?? [];
  // Looks at the first draw of each section only; one with numbers is enough to show the panel of
  // hours.
  const anyDrawn = sections.some((s) => (s.prizeDraws?.[0]?.numbers ?? []).length > 0);

  return (
    <View style={styles.box} testID="hourly-prize">
      <Text style={styles.bold}>{'Quer saber se ganhou?\nInsira seu número da sorte abaixo e confira:'}</Text>
      <CustomTextField
        label="Número da sorte"
        controller={controller}
        keyboardType="number-pad"
        inputFormatters={[new LengthLimitingFormatter(LUCKY_NUMBER_LENGTH)]}
        onChanged={onChanged}
        onFieldSubmitted={() => (canCheck ? check() : undefined)}
        testID="lucky-number-field"
      />
      <PrimaryButton
        type={canCheck ? PrimaryButtonType.colored : PrimaryButtonType.disabled}
        text="CONFERIR"
        height={56}
        onPressed={canCheck ? check : undefined}
        testID="lucky-number-check"
      />
      {/* The toggle's place is held from the first frame: the grid under it never
          moves when the toggle comes, so a day tapped meanwhile is the day hit. */}
      <View style={styles.toggle} testID="hourly-month-toggle-slot">
        {toggleShown ? (
          <CustomToggleButton
            width={Math.min(400, width - 32)}
            height={TOGGLE_HEIGHT}
            leftLabel={monthLabel(window.first?.date)}
            rightLabel={monthLabel(window.last?.date)}
            initialIndex={bloc.selectedMonth}
            onChanged={(right) => {
              // Month first, then the day helper, in the same order as on mount.
              bloc.add(new ChangeHourlyPrizeMonth(right ? 1 : 0));
              if (right) selectForSecondMonth();
              else selectForFirstMonth();
            }}
            testID="hourly-month-toggle"
          />
        ) : null}
      </View>
      <View style={styles.grid} testID="hourly-grid">
        {bloc.weekDays.map((day, i) => (
          <View key={`w${i}`} style={[styles.cell, { width: cellWidth, height: cellWidth / 1.2 }]}>
            <Text style={[styles.weekDay]} importantForAccessibility="no-hide-descendants">
              {day}
            </Text>
          </View>
        ))}
        {bloc.days.map((text, i) => {
          // A blank entry takes up a full cell without being pressable, which keeps the days after
          // it in their columns.
          if (text === '')
            return <View key={`e${i}`} style={{ width: cellWidth, height: cellWidth / 1.2 }} />;
          const day = Formatters.parseInt(text);
          const enabled = isEnabled(day);
          const chosen = day === bloc.selectedDay;
          // Day 5 of month 3 in 2024 reads '5/3/2024'. The month counts from one here, which is
          // why the Date built further down subtracts one.
          const label = `${text}/${bloc.currentSalesMonth}/${bloc.currentSalesYear}`;
          const select = () => bloc.add(new ChangeHourlyPrizeDay(day));
          return (
            <Pressable
              key={`d${i}`}
              accessibilityRole="button"
              accessibilityLabel={`Dia ${label}`}
              accessibilityState={{ disabled: !enabled, selected: chosen }}
              disabled={!enabled}
              onPress={select}
              style={[styles.cell, { width: cellWidth, height: cellWidth / 1.2 }]}
              testID={`hourly-day-${day}`}
            >
              <View style={[styles.dayDisc, chosen ? styles.chosen : null]}>
                <Text style={{ color: chosen ? AppColors.white : enabled ? NEAR_BLACK : GREY }}>{text}</Text>
              </View>
            </Pressable>
          );
        })}
      </View>
      {dayChosen && anyDrawn ? (
        <View>
          <Text style={styles.bold}>
            {`Sorteados ${Formatters.dateTimeStringAPI(new Date(bloc.currentSalesYear, bloc.currentSalesMonth - 1, bloc.selectedDay))}`}
          </Text>
          <View style={styles.hours} testID="hourly-draws">
            {bloc.hours.map((hour, n) => (
              <View key={hour} style={styles.hourCell}>
                {(sections[n]?.prizeDraws ?? []).map((draw, j) => {
                  // Sections pair with hours by position, so an hour without a section draws an
                  // empty cell. A draw without numbers still gets its tile, marked as not held;
                  // otherwise only the first number is shown.
                  const drawn = (draw.numbers ?? []).length > 0;
                  return (
                    <PrizeTile
                      key={j}
                      width={(width - 56) / 2}
                      highlighted={drawn}
                      label={hour}
                      content={
                        drawn ? (
                          <View>
                            <Text style={styles.drawnWord}>SORTEADO</Text>
                            <Text style={styles.drawnNumber}>{draw.numbers?.[0]}</Text>
                          </View>
                        ) : (
                          <Text style={styles.notDrawnWord}>{'NÃO\nREALIZADO'}</Text>
                        )
                      }
                    />
                  );
                })}
              </View>
            ))}
          </View>
        </View>
      ) : (
        <View style={styles.pill}>
          <Text style={styles.pillText}>
            {dayChosen ? 'Ainda não sorteamos neste dia!' : 'Selecione um dia para visualizar os sorteios'}
          </Text>
        </View>
      )}
    </View>
  );
}

/**
 * The toggle slot takes its height from the same constant as the button inside it, so both change
 * together.
 */
const styles = StyleSheet.create({
  box: { gap: 16, marginTop: 8 },
  bold: { fontWeight: '700', color: NEAR_BLACK },
  toggle: { alignItems: 'center', height: TOGGLE_HEIGHT },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { alignItems: 'center', justifyContent: 'center' },
  weekDay: { color: TILE_HIGHLIGHT, fontWeight: '700' },
  dayDisc: { width: 32, height: 32, borderRadius: 16, alignItems: 'center', justifyContent: 'center' },
  chosen: { backgroundColor: CHOSEN },
  hours: {
    backgroundColor: AppColors.primary900,
    borderRadius: 8,
    padding: 8,
    flexDirection: 'row',
    flexWrap: 'wrap',
    gap: 8,
    marginTop: 8,
  },
  hourCell: { flexDirection: 'row', flexWrap: 'wrap' },
  drawnWord: { fontWeight: '700', color: NEAR_BLACK },
  drawnNumber: { fontWeight: '700', color: TILE_HIGHLIGHT },
  notDrawnWord: { fontWeight: '700', color: GREY },
  pill: {
    backgroundColor: AppColors.lightGrey,
    borderRadius: 999,
    height: 70,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pillText: { color: NEAR_BLACK },
});

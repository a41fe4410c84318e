import { useEffect, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useBlocState } from '@/core/bloc/react';
import { useOwnBloc } from '@/core/modular/react';
import { AppColors } from '@/core/styles/app_colors';
import { AppTextStyles } from '@/core/styles/app_text_styles';
import { withWeight } from '@/core/styles/text_style_utils';
import {
  CircleNumberCheckable,
  NumberType as CircleNumberType,
} from '@/core/widgets/circle_number_checkable';
import { BoxFit, CustomNetworkImage } from '@/core/widgets/custom_network_image';
import { HtmlView } from '@/core/widgets/html/html_view';
import { PrimaryButton, PrimaryButtonType } from '@/core/widgets/primary_button';
import type { Boards, Numbers } from '../../../domain/entities/prize/capitalization_certificate_prize';
import { AddNumbers, BoardsPointsBloc, revealNumber, UpdateNumbers } from '../../bloc/boards_points_bloc';

/** The check-all button's text when the board has none. */
export const CHECK_ALL_DEFAULT_TEXT = 'Conferir automaticamente';
/** The dark blue of a board's card. */
export const BOARD_BLUE = '#005B8F';

export const BOARD_CIRCLE_SIZE = 44;
export const BOARD_CIRCLE_GAP = 8;
/** Five dozens to a row. */
export const BOARD_WIDTH = BOARD_CIRCLE_SIZE * 5 + BOARD_CIRCLE_GAP * 4 + 32;

// The tab records are read-only, so the dozens a board view has revealed are kept here,
// by board record, for as long as the record lives: a board view built again for the
// same record (back on the tab, or scrolled into sight again) starts from them, and a
// new build of the tabs starts from the first states again.
const revealedNumbers = new WeakMap<Boards, readonly Numbers[]>();

/** The board's dozens as last shown: the revealed ones when the view was here before. */
export function currentNumbers(board: Boards): readonly Numbers[] {
  return revealedNumbers.get(board) ?? board.numbers;
}

export interface BoardWidgetProps {
  board: Boards;
  /** After check-all: the board's dozens, as revealed. */
  onCheckAll: (numbers: readonly Numbers[]) => void;
  onCheckNumber: (number: string) => void;
  testID?: string;
}

/** The kit's circle shows the board's states under its own names. */
const CIRCLE_TYPES: Readonly<Record<Numbers['type'], CircleNumberType>> = {
  correct: CircleNumberType.correct,
  correctHidden: CircleNumberType.correctHidden,
  missed: CircleNumberType.missed,
  missedShowed: CircleNumberType.missedShowed,
  unknow: CircleNumberType.unknow,
};

/** One board of dozens: its title, the points held, the dozens, an award picture and check-all. */
export function BoardWidget({ board, onCheckAll, onCheckNumber, testID = 'board' }: BoardWidgetProps) {
  const bloc = useOwnBloc(BoardsPointsBloc);
  const state = useBlocState(bloc);
  const boardRef = useRef(board);
  boardRef.current = board;

  useEffect(() => {
    bloc.add(new AddNumbers(currentNumbers(board)));
  }, [bloc, board]);

  // What the bloc holds is what a later check-all and a rebuilt view start from.
  useEffect(() => {
    if (state.numbers.length > 0 || board.numbers.length === 0) revealedNumbers.set(board, state.numbers);
  }, [board, state]);

  const checkAll = () => {
    const revealed = currentNumbers(boardRef.current).map(revealNumber);
    bloc.add(new AddNumbers(revealed));
    onCheckAll(revealed);
  };

  const tap = (text: string) => {
    if (board.canCheck !== true) return;
    const number = currentNumbers(board).find((n) => n.number === text);
    if (number) bloc.add(new UpdateNumbers(revealNumber(number)));
    onCheckNumber(text);
  };

  const award = board.awardImage;
  return (
    <View style={styles.card} testID={testID}>
      <View style={styles.title}>
        <HtmlView html={board.title ?? ''} color={AppColors.white} textAlign="center" />
      </View>
      <Text style={styles.points} testID={`${testID}-points`}>
        <Text style={styles.pointsWhite}>{'Você possui '.toUpperCase()}</Text>
        <Text style={styles.pointsYellow}>{`${state.points} pontos`.toUpperCase()}</Text>
      </Text>
      <View style={styles.numbers}>
        {state.numbers.map((number, index) => (
          <View key={`${number.number}-${number.type}-${index}`} style={styles.circle}>
            <CircleNumberCheckable
              number={number.number}
              size={BOARD_CIRCLE_SIZE}
              type={CIRCLE_TYPES[number.type]}
              onTap={tap}
              testID={`${testID}-number-${number.number}`}
            />
          </View>
        ))}
      </View>
      {award !== null && award !== '' ? (
        <View style={styles.award}>
          <CustomNetworkImage url={award} height={80} fit={BoxFit.cover} hideError showProgress={false} />
        </View>
      ) : null}
      <View style={[styles.button, board.canCheck !== true && styles.hidden]}>
        {board.canCheck === true ? (
          <PrimaryButton
            type={PrimaryButtonType.colored}
            text={board.buttonText || CHECK_ALL_DEFAULT_TEXT}
            height={44}
            onPressed={checkAll}
            testID={`${testID}-check-all`}
          />
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { width: BOARD_WIDTH, backgroundColor: BOARD_BLUE, borderRadius: 16, padding: 16 },
  title: { alignItems: 'center', minHeight: 20 },
  points: { textAlign: 'center', marginTop: 8 },
  pointsWhite: { ...withWeight(AppTextStyles.bodyText1, 700), color: AppColors.white },
  pointsYellow: { ...withWeight(AppTextStyles.bodyText1, 700), color: AppColors.yellow },
  numbers: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 12, gap: BOARD_CIRCLE_GAP },
  circle: { width: BOARD_CIRCLE_SIZE, height: BOARD_CIRCLE_SIZE },
  award: { marginTop: 12, alignItems: 'center', borderRadius: 8, overflow: 'hidden' },
  button: { marginTop: 16, height: 44 },
  hidden: { opacity: 0 },
});

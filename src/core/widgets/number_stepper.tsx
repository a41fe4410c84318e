import { Fragment, useState } from 'react';
import { StyleSheet, useWindowDimensions, View, type TextStyle } from 'react-native';
import { AppColors } from '@/core/styles/app_colors';
import { AppTextStyles } from '@/core/styles/app_text_styles';
import { withWeight } from '@/core/styles/text_style_utils';
import { CircleNumber, CircleNumberType } from './circle_number';

export type StepKind = 'done' | 'current' | 'upcoming';

/** Step `n` of `total` when `current` is reached; the last step reached counts as done. */
export function stepKind(n: number, current: number, total: number): StepKind {
  if (n < current || (n === current && n === total)) return 'done';
  if (n === current) return 'current';
  return 'upcoming';
}

export interface NumberStepperProps {
  total: number;
  /** The step reached, counted from 1. */
  current: number;
  testID?: string;
}

/**
 * The numbered steps of a multi-step flow: done steps packed left, lines share the rest.
 * The row is the screen's width less 32, never wider than the column it sits in (a page
 * padded more than 16 keeps it inside its margins).
 */
export function NumberStepper({ total, current, testID = 'number-stepper' }: NumberStepperProps) {
  const { width } = useWindowDimensions();
  const [labels] = useState(() => {
    const base = withWeight(AppTextStyles.bodyText1, 700);
    return {
      upcoming: { ...base, color: AppColors.black12 } as TextStyle,
      current: { ...base, color: AppColors.accentLightText } as TextStyle,
      done: { ...base, color: AppColors.white } as TextStyle,
    };
  });

  const steps = Array.from({ length: Math.max(0, total) }, (_, i) => i + 1);
  return (
    <View testID={testID} style={[styles.row, { width: width - 32, maxWidth: '100%' }]}>
      {steps.map((n) => {
        const kind = stepKind(n, current, total);
        const last = n === total;
        const circle = {
          done: { fill: AppColors.accentLight, border: AppColors.accentLight, style: labels.done },
          current: { fill: AppColors.white, border: AppColors.accentLight, style: labels.current },
          upcoming: { fill: AppColors.white, border: AppColors.black12, style: labels.upcoming },
        }[kind];
        return (
          <Fragment key={n}>
            <CircleNumber
              testID={`${testID}-step-${n}`}
              text={String(n)}
              size={25}
              type={CircleNumberType.outlined}
              fillColor={circle.fill}
              borderColor={circle.border}
              textStyle={circle.style}
            />
            {kind === 'done' ? (
              <View style={styles.doneGap} />
            ) : !last ? (
              <View
                testID={`${testID}-line-${n}`}
                style={[styles.line, { flex: kind === 'current' ? 3 : 1 }]}
              />
            ) : null}
          </Fragment>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { height: 30, flexDirection: 'row', alignItems: 'center' },
  doneGap: { width: 8 },
  line: { height: 1, backgroundColor: AppColors.black12, marginHorizontal: 8 },
});

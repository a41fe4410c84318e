/*
 * Draws the progress of a purchase as three numbered badges joined by two lines, with a row of
 * labels underneath. The stage is turned by stepperParts into five flags, which BadgeStepper uses
 * to colour its parts and RegisterStepper uses to find the stage name for screen readers. Nothing
 * is kept between renders; the picture follows from the stage alone.
 */
import { StyleSheet, Text, View } from 'react-native';
import { AppColors } from '@/core/styles/app_colors';

/** The stage of a purchase the stepper marks as reached. */
export enum BadgeStepperEnum {
  first = 'first',
  second = 'second',
  third = 'third',
}

const ACTIVE = '#127BC3';
const INACTIVE = '#C8C8C8';

/**
 * The order matters: the position of a label is the position of its badge, and RegisterStepper
 * looks the name up by that index.
 */
export const STEP_LABELS = ['Identificação', 'Pagamento', 'Confirmação'] as const;

/** Which of badge 1, line 1-2, badge 2, line 2-3 and badge 3 are active at a stage. */
export function stepperParts(stage: BadgeStepperEnum): readonly boolean[] {
  // Progress is cumulative, so the third stage also counts as having reached the second. For the
  // second stage the result is [true, true, true, false, false].
  const second = stage !== BadgeStepperEnum.first;
  const third = stage === BadgeStepperEnum.third;
  // A line shares the flag of the badge it leads to, so it lights up together with that badge.
  return [true, second, second, third, third];
}

export function Step({ label, active }: { label: string; active: boolean }) {
  return (
    <View
      style={[styles.step, { backgroundColor: active ? ACTIVE : INACTIVE }]}
      testID={`step-${label}${active ? '-active' : ''}`}
    >
      <Text style={styles.stepText}>{label}</Text>
    </View>
  );
}

export function StepLine({ active }: { active: boolean }) {
  return <View style={[styles.line, { backgroundColor: active ? ACTIVE : INACTIVE }]} />;
}

/**
 * The badges are hidden from assistive technology, because bare numbers say little;
 * RegisterStepper gives the spoken description on the outer view.
 */
export function BadgeStepper({ stage }: { stage: BadgeStepperEnum }) {
  // stepperParts returns five values, so these defaults do not come into play; they only give each
  // name a plain boolean type where an array element might be undefined.
  const [one = true, line12 = false, two = false, line23 = false, three = false] = stepperParts(stage);
  return (
    <View style={styles.badges} aria-hidden importantForAccessibility="no-hide-descendants">
      <Step label="1" active={one} />
      <StepLine active={line12} />
      <Step label="2" active={two} />
      <StepLine active={line23} />
      <Step label="3" active={three} />
    </View>
  );
}

/**
 * Each label doubles as its React key, so the labels passed in must differ from one another.
 */
export function StepperText({ labels = STEP_LABELS }: { labels?: readonly string[] }) {
  return (
    <View style={styles.labels}>
      {labels.map((label) => (
        <Text key={label} style={styles.label}>
          {label}
        </Text>
      ))}
    </View>
  );
}

/** The three stages of a purchase: "Identificação", "Pagamento", "Confirmação". */
export function RegisterStepper({ stage }: { stage: BadgeStepperEnum }) {
  // Badges sit at the even positions 0, 2 and 4, so the filter leaves one flag per stage, and the
  // last true one is the stage reached. For the second stage that is [true, true, false], index 1,
  // "Pagamento".
  const reached =
    STEP_LABELS[
      stepperParts(stage)
        .filter((_, i) => i % 2 === 0)
        .lastIndexOf(true)
    ];
  return (
    <View
      style={styles.stepper}
      testID="register-stepper"
      accessibilityLabel={`Etapa ${reached ?? ''} de ${STEP_LABELS.join(', ')}`}
    >
      <View style={{ marginHorizontal: 32 }}>
        <BadgeStepper stage={stage} />
      </View>
      <View style={{ height: 4 }} />
      <View style={{ marginHorizontal: 8.5 }}>
        <StepperText />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  stepper: { paddingVertical: 8 },
  badges: { flexDirection: 'row', alignItems: 'center' },
  step: {
    width: 16,
    height: 16,
    borderRadius: 8,
    marginHorizontal: 5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  stepText: { color: AppColors.white, fontSize: 11, lineHeight: 14 },
  line: { flex: 1, height: 2 },
  labels: { flexDirection: 'row', justifyContent: 'space-between' },
  label: { color: AppColors.black, fontSize: 11 },
});

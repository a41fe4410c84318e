/*
 * Lays out a grid of sample fields: each of the three backgrounds gets a section with all seven
 * variants, 21 fields in total. Two tables drive it, so a new row in either adds its fields and
 * their test ids without touching the page.
 */
import { useRef } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { AppColors } from '@/core/styles/app_colors';
import { CustomTextFormField, type CustomTextFormFieldProps } from '../custom_text_form_field';
import { PasswordEyeButton } from '../password_eye_button';
import { SurfaceColor } from '../surface_color';
import { TextEditingController } from '../text_editing_controller';

// Test builds only: every variant of the labelled field on white and on coloured
// backgrounds, for the browser check that a label never shows the outline through it.

const BACKGROUNDS: ReadonlyArray<[string, string]> = [
  ['white', AppColors.white],
  ['grey', AppColors.lightGrey],
  // A pale tint of the brand yellow, like the notices' boxes.
  ['yellow', '#FFF3CC'],
];

/**
 * Each entry holds only the props that differ from the base field; "plain" passes none, leaving
 * the field's own defaults. The names serve as React keys and as parts of test ids, so they must
 * stay unique.
 */
const VARIANTS: ReadonlyArray<[string, Partial<CustomTextFormFieldProps>]> = [
  ['plain', {}],
  ['transparent', { fillColor: AppColors.transparent }],
  ['filled', { fillColor: AppColors.white }],
  ['hint', { hint: '000.000.000-00', fillColor: AppColors.transparent }],
  ['message', { message: 'Digite apenas números', fillColor: AppColors.transparent }],
  ['error', { hasError: true, message: 'CPF inválido', fillColor: AppColors.transparent }],
  [
    'suffix',
    {
      fillColor: AppColors.transparent,
      suffixIcon: (
        <PasswordEyeButton size={30} color={AppColors.primary400} obscured onToggle={() => undefined} />
      ),
    },
  ],
];

function Field({ id, props }: { id: string; props: Partial<CustomTextFormFieldProps> }) {
  // The ref keeps the first controller across renders, and each field has its own, so the samples
  // do not share text.
  const controller = useRef(new TextEditingController()).current;
  // The variant's props are spread last, so they win over the label, controller and id set before
  // them.
  return <CustomTextFormField label="CPF" controller={controller} testID={id} {...props} />;
}

export function KitFieldLabelsPage() {
  // Ids join background and variant, as in "kit-field-grey-error". The painted View and
  // SurfaceColor take their colour from the same entry, so they cannot differ.
  return (
    <ScrollView testID="kit-field-labels">
      {BACKGROUNDS.map(([name, color]) => (
        <View
          key={name}
          style={[styles.section, { backgroundColor: color }]}
          testID={`kit-fields-on-${name}`}
        >
          <SurfaceColor color={color}>
            <Text style={styles.title}>{`Campos sobre ${name}`}</Text>
            {VARIANTS.map(([variant, props]) => (
              <View key={variant} style={styles.item}>
                <Field id={`kit-field-${name}-${variant}`} props={props} />
              </View>
            ))}
          </SurfaceColor>
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  section: { padding: 16 },
  title: { fontSize: 16, fontWeight: '700', color: AppColors.black87, marginBottom: 8 },
  item: { marginTop: 20 },
});

/*
 * Shows the e-mail and SMS choices as one radio group, keeping the marked option in local state
 * and reporting each tap to the parent.
 */
import { useState } from 'react';
import { View } from 'react-native';
import { RadioButtonRebranding } from '@/core/widgets/radio_button_rebranding';
import {
  SecurityValidationType,
  SECURITY_OPTION_EMAIL,
  SECURITY_OPTION_SMS,
} from '../security_validation_type';

export { SecurityValidationType };

/** The two ways of receiving the security code. */
export function SecurityValidationRadioGroup({
  selected,
  onChanged,
}: {
  selected: string;
  onChanged: (option: string) => void;
}) {
  // The prop only seeds this state on mount; afterwards the mark follows taps. A seed of '0'
  // matches neither button, so nothing starts out chosen.
  const [localValue, setLocalValue] = useState(selected);
  const choose = (value: string) => {
    setLocalValue(value);
    // The parent gets the option text, '1' or '2', not the enum value.
    onChanged(value);
  };
  return (
    <View accessibilityRole="radiogroup" accessibilityLabel="Método de envio do código" style={{ gap: 16 }}>
      <RadioButtonRebranding
        value={SECURITY_OPTION_EMAIL}
        groupValue={localValue}
        label="Por e-mail"
        onChanged={choose}
        testID="option-email"
      />
      <RadioButtonRebranding
        value={SECURITY_OPTION_SMS}
        groupValue={localValue}
        label="Por SMS (celular)"
        onChanged={choose}
        testID="option-sms"
      />
    </View>
  );
}

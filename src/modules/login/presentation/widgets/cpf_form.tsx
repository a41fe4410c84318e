/*
 * Binds a caller-owned text controller to a numeric field with the CPF mask and validator; the
 * typed text stays with the caller, and the keyboard's done action runs its submit callback.
 */
import { useState } from 'react';
import { cpfFieldValidator } from '@/core/utils/field_validators';
import { MaskUtils } from '@/core/utils/mask_utils';
import { CustomTextField } from '@/core/widgets/custom_text_field';
import type { TextEditingController } from '@/core/widgets/text_editing_controller';

/** The masked, validated CPF field that the recovery and activation pages ask for. */
export function CpfForm({
  cpf,
  testID,
  onSubmit,
}: {
  cpf: TextEditingController;
  testID: string;
  onSubmit: () => void;
}) {
  // The lazy initialiser builds the mask once per mounted form, so re-renders keep the same
  // formatter.
  const [mask] = useState(() => MaskUtils.cpfMask());
  return (
    <CustomTextField
      testID={testID}
      label="CPF"
      controller={cpf}
      inputFormatters={[mask]}
      keyboardType="numeric"
      validator={cpfFieldValidator}
      textInputAction="done"
      onFieldSubmitted={onSubmit}
    />
  );
}

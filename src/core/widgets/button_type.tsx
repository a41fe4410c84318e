import type { ReactElement } from 'react';
import { PrimaryButton, PrimaryButtonType } from '@/core/widgets/primary_button';
import { SecondaryButton, SecondaryButtonType } from '@/core/widgets/secondary_button';

export class ButtonType {
  private constructor() {}

  /**
   * The button of a home content block by the back end's kind (compared exactly):
   * "secondary" and "secondaryWhite" give outlined buttons, anything else the yellow one.
   */
  static button(kind: string, text: string, onPressed?: () => void, testID?: string): ReactElement {
    if (kind === 'secondary') {
      return (
        <SecondaryButton
          type={SecondaryButtonType.colored}
          text={text}
          onPressed={onPressed}
          testID={testID}
        />
      );
    }
    if (kind === 'secondaryWhite') {
      return (
        <SecondaryButton type={SecondaryButtonType.white} text={text} onPressed={onPressed} testID={testID} />
      );
    }
    return (
      <PrimaryButton
        type={PrimaryButtonType.colored}
        height={56}
        text={text}
        onPressed={onPressed}
        testID={testID}
      />
    );
  }
}

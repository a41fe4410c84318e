/*
 * Checks CustomTextField in its two modes, with real controllers and a real form. The plain mode
 * is tested for masking and validation on typing, and for staying quiet until the form validates.
 * The SMS mode is driven through a fake service, which delivers a code and counts its listeners.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { FakeSmsCodeService } from '@/core/platform/fakes/fake_sms_code_service';
import { MaskUtils } from '@/core/utils/mask_utils';
import { cpfFieldValidator } from '@/core/utils/field_validators';
import { CustomTextField } from './custom_text_field';
import { CustomCircleTextField } from './custom_circle_text_field';
import { Form, FormController } from './form/form';
import { TextEditingController } from './text_editing_controller';

describe('CustomTextField', () => {
  it('masks what is typed and validates it as the user types', () => {
    const controller = new TextEditingController();
    render(
      <CustomTextField
        label="CPF"
        controller={controller}
        inputFormatters={[MaskUtils.cpfMask()]}
        validator={cpfFieldValidator}
      />,
    );
    // Only digits are typed; the mask adds the dots and the dash before the text reaches the
    // controller.
    fireEvent.changeText(screen.getByTestId('custom-text-field-input'), '11111111111');
    expect(controller.text).toBe('111.111.111-11');
    expect(screen.getByText('CPF Inválido!')).toBeTruthy();

    // No form is involved: the message goes because the default autovalidate mode checks again on
    // this edit.
    fireEvent.changeText(screen.getByTestId('custom-text-field-input'), '52998224725');
    expect(screen.queryByText('CPF Inválido!')).toBeNull();
  });

  it('shows nothing before the form is validated, then each field its message', () => {
    const form = new FormController();
    const cpf = new TextEditingController();
    const digit = new TextEditingController();
    render(
      <Form controller={form}>
        <CustomTextField label="CPF" controller={cpf} validator={cpfFieldValidator} />
        <CustomCircleTextField size={56} controller={digit} />
      </Form>,
    );
    expect(screen.queryByText('Campo obrigatório!')).toBeNull();

    // Starts as the opposite of the expected result, so the check below cannot pass unless
    // validate assigned it.
    let valid = true;
    act(() => {
      valid = form.validate();
    });
    expect(valid).toBe(false);
    // The empty circle field is invalid without words: only the CPF message shows.
    expect(screen.getAllByText('Campo obrigatório!')).toHaveLength(1);

    // Text set on the controllers bypasses onChangeText, so the CPF is given already punctuated.
    act(() => {
      cpf.text = '529.982.247-25';
      digit.text = '7';
    });
    // Setting the text is kept apart from validating, so the fields have redrawn with their new
    // values first.
    act(() => {
      valid = form.validate();
    });
    expect(valid).toBe(true);
    expect(screen.queryByText('Campo obrigatório!')).toBeNull();
  });

  describe('in SMS mode', () => {
    it('reports a received code through onChanged only and stops listening when gone', () => {
      const sms = new FakeSmsCodeService();
      const controller = new TextEditingController('12');
      const onChanged = jest.fn();
      const { unmount } = render(
        <CustomTextField
          label="Código"
          controller={controller}
          autofillHints={['oneTimeCode']}
          codeLength={4}
          onChanged={onChanged}
          smsCodeService={sms}
        />,
      );
      const input = screen.getByTestId('custom-text-field-input');
      expect(input.props.value).toBe('12');

      // Six digits arrive for a codeLength of 4: the first four are kept, and they replace the
      // "12" instead of joining it.
      act(() => sms.deliverCode('987654'));
      expect(onChanged).toHaveBeenCalledWith('9876');
      expect(input.props.value).toBe('9876');
      // The controller keeps its seed because in this mode its owner is expected to write the code
      // back.
      expect(controller.text).toBe('12');

      unmount();
      // Unmounting must run the unsubscribe function that the effect got from onCode.
      expect(sms.listenerCount).toBe(0);
    });
  });
});

import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { DropdownKey, UiUtils } from '@/core/utils/ui_utils';
import { CustomDropDown, CustomDropDownItem } from './custom_dropdown';

const items = [
  new CustomDropDownItem(1, 'Até R$ 1.000,00'),
  new CustomDropDownItem(2, 'Acima de R$ 1.000,00'),
];

describe('CustomDropDown', () => {
  it('opens from code through its key and reports the chosen item', () => {
    const key = new DropdownKey();
    const onChanged = jest.fn();
    const { unmount } = render(
      <CustomDropDown label="Renda" items={items} onChanged={onChanged} dropdownKey={key} />,
    );

    expect(screen.queryByTestId('custom-dropdown-menu')).toBeNull();
    act(() => UiUtils.openDropdown(key));
    fireEvent.press(screen.getByTestId('custom-dropdown-item-2'));
    expect(onChanged).toHaveBeenCalledWith(items[1]);

    unmount();
    expect(() => UiUtils.openDropdown(key)).toThrow();
  });
});

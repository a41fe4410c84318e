/*
 * Drives the drop-down from both sides: opened by code through a `DropdownKey`, and by presses on
 * the field.
 */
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
    // The key sets component state outside any fired event, so `act` is needed to have the menu
    // rendered before the next query.
    act(() => UiUtils.openDropdown(key));
    fireEvent.press(screen.getByTestId('custom-dropdown-item-2'));
    expect(onChanged).toHaveBeenCalledWith(items[1]);

    unmount();
    // Unmounting detaches the opener from the key, and a key with nothing attached throws.
    expect(() => UiUtils.openDropdown(key)).toThrow();
  });

  it('names its open menu as the one it controls', () => {
    render(<CustomDropDown label="Ano" items={items} testID="year" />);
    const field = screen.getByTestId('year');
    expect(field.props['aria-controls']).toBeUndefined();
    fireEvent.press(field);
    const menuId = screen.getByTestId('year-menu').props.nativeID as string;
    expect(menuId).toEqual(expect.any(String));
    expect(screen.getByTestId('year').props['aria-controls']).toBe(menuId);
    // The second press closes the menu, and the reference to its id must go with it.
    fireEvent.press(screen.getByTestId('year'));
    expect(screen.getByTestId('year').props['aria-controls']).toBeUndefined();
  });
});

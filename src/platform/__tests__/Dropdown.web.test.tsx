/*
 * Renders the browser dropdown with two items and checks the select it draws and what it answers.
 * Both tests go through one helper, which finds the select by element type and hands back the
 * change callback. Changes are simulated with a hand-made event that carries only
 * currentTarget.value, the one field the component reads.
 */
import { fireEvent, render } from '@testing-library/react-native';

import { Dropdown } from '../Dropdown.web';
import { Theme } from '../../theme';

const ITEMS = [
  { label: 'BNI', value: '009' },
  { label: 'BCA', value: '014' },
];

function renderSelect(selectedValue: string, onValueChange = jest.fn()) {
  const view = render(
    <Dropdown
      label="Nama Bank *"
      items={ITEMS}
      selectedValue={selectedValue}
      onValueChange={onValueChange}
      placeholder="Silahkan Pilih"
      style={{ color: Theme.COLOR_WHITE, borderBottomWidth: 1, height: 40 }}
      itemColor={Theme.COLOR_TAB}
      selectedColor={Theme.COLOR_NEW_SECONDARY}
    />,
  );
  return { select: view.UNSAFE_root.findByType('select' as never), onValueChange };
}

type Node = ReturnType<typeof renderSelect>['select'];

const texts = (select: Node) =>
  select.findAllByType('option' as never).map((o: Node) => o.props.children);

describe('the browser dropdown', () => {
  // '999' matches neither item, so the select must fall back to the empty value that the
  // placeholder entry carries.
  it('lists the placeholder first and shows it for a value no item has', () => {
    const { select } = renderSelect('999');
    expect(select.props['aria-label']).toBe('Nama Bank *');
    expect(select.props.value).toBe('');
    expect(texts(select)).toEqual(['Silahkan Pilih', 'BNI', 'BCA']);
    expect(select.props.style).toMatchObject({
      borderStyle: 'solid',
      borderBottomWidth: 1,
      height: 40,
    });
  });

  it('marks the chosen item and answers with its value and place; the placeholder changes nothing', () => {
    const { select, onValueChange } = renderSelect('014');
    expect(select.props.value).toBe('014');
    const colors = select.findAllByType('option' as never).map((o: Node) => o.props.style.color);
    // The first colour belongs to the placeholder entry, so the chosen '014' comes third.
    expect(colors).toEqual([Theme.COLOR_TAB, Theme.COLOR_TAB, Theme.COLOR_NEW_SECONDARY]);
    fireEvent(select, 'change', { currentTarget: { value: '009' } });
    // Place 0 counts within the items, without the placeholder.
    expect(onValueChange).toHaveBeenCalledWith('009', 0);
    fireEvent(select, 'change', { currentTarget: { value: '' } });
    // Still one call: the empty value was dropped.
    expect(onValueChange).toHaveBeenCalledTimes(1);
  });
});

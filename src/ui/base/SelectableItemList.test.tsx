/*
 * Draws the list through renderUi and pins down which data gives a list at all, which row
 * component a screen gets, and that a drag closes the keyboard. The cases share one pack, P1,
 * whose two row kinds differ in their text: the handed-in order row writes 'P1 - Cola', while the
 * plain row shows 'Cola' on its own.
 */
import React from 'react';
import { Keyboard, Text } from 'react-native';
import { fireEvent, screen } from '@testing-library/react-native';
import { renderUi } from '../../../test/renderUi';
import SelectableItemList from './SelectableItemList';
import type {
  OrderSearchEntry,
  OrderSearchItemProps,
} from './SelectableItemList';

describe('SelectableItemList', () => {
  const packs: OrderSearchEntry[] = [
    { ProductCode: 'P1', Name: 'Cola', PackName: 'Case 24' },
  ];
  const OrderRow = ({
    item,
    handleItemSelection,
  }: OrderSearchItemProps<OrderSearchEntry>) => (
    <Text
      onPress={() => handleItemSelection?.(item)}
    >{`${item.ProductCode} - ${item.Name}`}</Text>
  );

  // Finds the list by its drag handler instead of a test id. The same prop can sit on several
  // nodes as it is passed down, so the cases check for none or some, or take the first, and never
  // expect an exact number.
  const drawnLists = () =>
    screen.UNSAFE_root.findAll(
      node => typeof node.props.onScrollBeginDrag === 'function',
    );

  it.each<[false | undefined | null]>([[false], [undefined], [null]])(
    'draws nothing for data %p',
    data => {
      renderUi(<SelectableItemList data={data} />);
      expect(drawnLists()).toHaveLength(0);
    },
  );

  it('draws an empty list and no message for no rows', () => {
    renderUi(<SelectableItemList data={[]} />);
    expect(drawnLists().length).toBeGreaterThan(0);
    expect(screen.queryByTestId('Error Type 1')).toBeNull();
  });

  it('draws order search rows through the order row it is handed', () => {
    const handleItemSelection = jest.fn();
    renderUi(
      <SelectableItemList
        data={packs}
        screen="order"
        orderSearchItem={OrderRow}
        handleItemSelection={handleItemSelection}
      />,
    );
    fireEvent.press(screen.getByText('P1 - Cola'));
    expect(handleItemSelection).toHaveBeenCalledWith(packs[0]);
    expect(screen.queryByTestId('Listitem_undefined')).toBeNull();
  });

  it('draws plain rows on other screens', () => {
    renderUi(
      <SelectableItemList
        data={packs}
        screen="barcode"
        orderSearchItem={OrderRow}
      />,
    );
    // The order row is handed in here as well, so its absence shows that the screen name decides
    // and not just the presence of the component.
    expect(screen.getByText('Cola')).toBeTruthy();
    expect(screen.queryByText('P1 - Cola')).toBeNull();
  });

  it('closes the keyboard when a drag starts', () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    renderUi(<SelectableItemList data={packs} />);
    fireEvent(drawnLists()[0], 'scrollBeginDrag');
    expect(dismiss).toHaveBeenCalled();
    dismiss.mockRestore();
  });
});

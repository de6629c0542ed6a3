/*
 * Renders the coil grid from props and checks what a user would see: widths, tile and band
 * colours, status dots and which presses get through. Each test builds coils, hands them to a
 * shared draw helper that turns them into rows the way the grid expects, and then looks tiles up
 * by test id. Colours and sizes are read from the rendered elements' flattened styles, and
 * containers are found by walking up from a tile. The lookups therefore depend on the grid's
 * layout, such as a pull tile coming before the normal one.
 */
import React from 'react';
import { Dimensions, StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { palette, type PlanogramCoil } from '../../data';
import { getGroupedCoils } from '../../utils';
import CoilGrid, { type CoilGridProps } from './CoilGridView';
import { buildCoilRows } from './planogramRules';

// The grid and its tiles drawn from props alone, as the view hands them over.

const coil = (Name: string, fields: Partial<PlanogramCoil> = {}) =>
  ({
    Id: Number(Name.replace(/\D/g, '')) + Name.charCodeAt(0) * 100,
    Name,
    AddedQuantity: 0,
    SpoiledQuantity: 0,
    RemovedQuantity: 0,
    ObservedQuantity: null,
    ...fields,
  } as PlanogramCoil);

/**
 * Shared by the whole file, so its calls are cleared before each test; the test that expects no
 * press relies on that.
 */
const onPress = jest.fn();

/**
 * Puts the coils into one row in the order given, overwriting any row or column they had. The
 * selection is spread last, so a test can replace any default prop, and by default nothing is
 * selected.
 */
function draw(
  coils: PlanogramCoil[],
  selection: Partial<CoilGridProps> = {},
): void {
  const rows = buildCoilRows(
    getGroupedCoils(
      coils.map((each, at) => ({ ...each, RowIndex: 0, ColumnIndex: at })),
    ),
  );
  render(
    <CoilGrid
      coilsDataMaster={rows}
      coilFont={Math.max(...rows.map(row => row.length))}
      selectedCoilId={0}
      selectedCoilGroup={null}
      isItemPulled={false}
      handleonPress={onPress}
      setDataSourceCords={() => {}}
      scrollViewRef={React.createRef()}
      scrollRef={React.createRef()}
      {...selection}
    />,
  );
}

/**
 * Gives an empty object for a missing element, so a failed search shows up as an undefined style
 * value in the expectation and not as a crash here.
 */
const styleOf = (element: ReactTestInstance | null) =>
  StyleSheet.flatten(element?.props.style) ?? {};
const tiles = (name: string) => screen.getAllByTestId(`Coil_${name}`);
const tileColour = (element: ReactTestInstance) =>
  styleOf(element).backgroundColor;
/** The nearest drawn view around the element whose style fits. */
function around(
  element: ReactTestInstance,
  fits: (style: ReturnType<typeof styleOf>) => boolean,
): ReactTestInstance | null {
  // Only host elements, whose type is a string, are accepted. Components can carry the same style
  // prop and would otherwise match before the view that is really drawn.
  let node = element.parent;
  while (node && !(typeof node.type === 'string' && fits(styleOf(node)))) {
    node = node.parent;
  }
  return node;
}
/**
 * The last tile is the normal one, also when a pull tile is drawn above it. The band is the
 * nearest view around it that has a background.
 */
const bandColour = (name: string) => {
  const [normal] = tiles(name).slice(-1);
  return styleOf(around(normal, style => style.backgroundColor !== undefined))
    .backgroundColor;
};
/** Which of the four status dots show: fill, spoil, remove, inventory. */
const dots = (name: string) => {
  // The dots are the children of the first row-direction view inside the normal tile. A hidden dot
  // is still there but transparent, so the result keeps its positions.
  const [normal] = tiles(name).slice(-1);
  const row = normal.findAll(
    node =>
      String(node.type) === 'View' && styleOf(node).flexDirection === 'row',
  )[0];
  return row.children.map(
    dot =>
      typeof dot !== 'string' && styleOf(dot).backgroundColor !== 'transparent',
  );
};

beforeEach(() => onPress.mockClear());

it.each([
  [11, true],
  [10, false],
])(
  'a row of %i coils: wider than the screen and scrolling sideways: %s',
  (count, isWide) => {
    // Ten coils fill the window and each further one adds a tenth, so 11 coils need 1.1 times the
    // width and a sideways scroll view.
    draw(Array.from({ length: count }, (_, at) => coil(`A${at}`)));
    const horizontal = screen.UNSAFE_root.findAll(
      node =>
        String(node.type) === 'RCTScrollView' && node.props.horizontal === true,
    );
    expect(horizontal.length > 0).toBe(isWide);
    const width = Dimensions.get('window').width;
    const strip = around(tiles('A0')[0], style => style.width !== undefined);
    expect(styleOf(strip).width).toBeCloseTo(isWide ? width * 1.1 : width);
  },
);

describe('a changed-over coil without a group', () => {
  const coils = () => [coil('A1'), coil('X2', { OldItemId: 9 })];

  // The changed-over coil stacks two tiles in its cell, so its neighbour A1, with one tile, gets a
  // top margin while X2's own cell has none.
  it('draws the red-crossed pull tile above its normal tile, and lowers its row neighbours', () => {
    draw(coils());
    expect(tiles('X2')).toHaveLength(2);
    expect(styleOf(tiles('X2')[0]).borderColor).toBe(palette.RED);
    const cellOf = (name: string) =>
      around(tiles(name)[0], style => style.flex === 1);
    expect(styleOf(cellOf('A1')).marginTop).toBeGreaterThan(0);
    expect(styleOf(cellOf('X2')).marginTop).toBeUndefined();
  });

  // The colours are listed pull tile first. The tile being worked turns white and the other stays
  // blue; the id comes from the same helper, 8802 for X2, so it matches the drawn coil.
  it.each([
    [
      'old item worked',
      { selectedCoilId: coil('X2').Id ?? 0, isItemPulled: true },
      [palette.WHITE, palette.BLUE],
    ],
    [
      'new item worked',
      { selectedCoilId: coil('X2').Id ?? 0, isItemPulled: false },
      [palette.BLUE, palette.WHITE],
    ],
    ['not selected', {}, [palette.BLUE, palette.BLUE]],
  ])('%s: pull tile and normal tile colours', (_, selection, colours) => {
    draw(coils(), selection);
    expect(tiles('X2').map(tileColour)).toEqual(colours);
  });

  // The second argument of the press handler tells the tiles apart, since both pass the same coil.
  it('the pull tile works the old item, the normal tile the new one', () => {
    draw(coils());
    fireEvent.press(tiles('X2')[0]);
    fireEvent.press(tiles('X2')[1]);
    expect(
      onPress.mock.calls.map(([pressed, isNew]) => [pressed.Name, isNew]),
    ).toEqual([
      ['X2', false],
      ['X2', true],
    ]);
  });
});

describe('a group of three in one row', () => {
  const group = () => [
    coil('G1', { GroupName: 'G' }),
    coil('G2', { GroupName: 'G' }),
    coil('G3', { GroupName: 'G' }),
    coil('B4'),
  ];

  // The band follows the group name alone here, as the selected coil id stays 0 in both cases. B4
  // has no group and keeps the grey band either way.
  it.each([
    ['its first coil selected: full orange', 'G', palette.ORANGE],
    ['another selected: half-transparent orange', null, palette.MUIORANGECOILS],
  ])('%s', (_, selectedCoilGroup, colour) => {
    draw(group(), { selectedCoilGroup });
    expect(['G1', 'G2', 'G3'].map(bandColour)).toEqual([
      colour,
      colour,
      colour,
    ]);
    expect(bandColour('B4')).toBe(palette.MUIGREYCOILS);
  });

  // Expecting a list with one colour also checks that G2 has a single tile.
  it('draws the facings behind the first grey and does not take their presses', () => {
    draw(group());
    expect(tiles('G2').map(tileColour)).toEqual([palette.MUIPICKGREY]);
    fireEvent.press(tiles('G2')[0]);
    fireEvent.press(tiles('G3')[0]);
    expect(onPress).not.toHaveBeenCalled();
  });
});

// The added quantity is 6 in both cases. An observed 4 is below it and leaves the inventory dot
// hidden, while 6 reaches it and shows both dots; spoil and remove stay hidden at 0.
it.each([
  [
    'inventory 4 under a fill of 6: the fill dot only',
    4,
    [true, false, false, false],
  ],
  ['inventory 6: both', 6, [true, false, false, true]],
])('%s', (_, ObservedQuantity, shown) => {
  draw([coil('A1', { AddedQuantity: 6, ObservedQuantity })]);
  expect(dots('A1')).toEqual(shown);
});

import React from 'react';
import { StyleSheet } from 'react-native';
import { fireEvent, screen, within } from '@testing-library/react-native';
import glyphs from '@react-native-vector-icons/material-design-icons/glyphmaps/MaterialDesignIcons.json';
import { palette } from '../../data';
import { renderUi } from '../../../test/renderUi';
import DashBoardRender from './DashBoardRender';
import type { MenuItem } from './DashBoardRender';
import { iconRegistry } from '../drawings/iconRegistry';

const glyph = (name: keyof typeof glyphs) => String.fromCodePoint(glyphs[name]);

const noteTile: MenuItem = {
  id: 6,
  menuName: 'Note',
  testText: 'Note',
  icon: iconRegistry.noteIcon,
  permission: true,
  navigationName: 'notesScreen',
};

const badge = () => screen.getByTestId('Menu Badge');
const badgeColour = () =>
  StyleSheet.flatten(badge().props.style).backgroundColor;

function renderTile(menuItem: MenuItem) {
  const selectItems = jest.fn();
  renderUi(<DashBoardRender menuItem={menuItem} selectItems={selectItems} />);
  return selectItems;
}

describe('DashBoardRender', () => {
  it.each([
    [12, '9+'],
    [3, '3'],
  ])(
    'shows a note count of %p as %p on the exclamation badge',
    (noteCount, shown) => {
      renderTile({ ...noteTile, status: 'exclamation', noteCount });
      expect(badgeColour()).toBe(palette.ORANGEDARK);
      expect(
        within(badge()).getByTestId('Note Count').props.accessibilityValue,
      ).toEqual({
        text: shown,
      });
    },
  );

  it.each<[string, keyof typeof glyphs, string]>([
    ['tick', 'check', palette.MUIGREEN],
    ['exclamation', 'exclamation-thick', palette.ORANGEDARK],
    ['clear', 'close', palette.GREYLIGHTER],
    ['autorenew', 'autorenew', palette.GREYLIGHTER],
  ])(
    'draws the %s badge with its glyph and colour',
    (status, glyphName, colour) => {
      renderTile({ ...noteTile, status, noteCount: 2, noteDone: true });
      expect(badgeColour()).toBe(colour);
      expect(within(badge()).getByText(glyph(glyphName))).toBeTruthy();
      expect(within(badge()).queryByTestId('Note Count')).toBeNull();
    },
  );

  it.each([[''], ['unknown'], [undefined]])(
    'shows no badge for status %p, whatever the note count',
    status => {
      renderTile({ ...noteTile, status, noteCount: 5 });
      expect(screen.queryByTestId('Menu Badge')).toBeNull();
    },
  );

  it('opens the activity of an open tile, with the tile itself', () => {
    const tile = { ...noteTile, status: 'tick', noteCount: 0 };
    const selectItems = renderTile(tile);
    fireEvent.press(screen.getByTestId('Note'));
    expect(selectItems).toHaveBeenCalledWith(tile);
  });

  it('a closed tile is grey and takes no press', () => {
    const selectItems = renderTile({ ...noteTile, permission: false });
    fireEvent.press(screen.getByTestId('Note'));
    expect(selectItems).not.toHaveBeenCalled();
    const name = screen.getByTestId('Note Menu');
    expect(StyleSheet.flatten(name.props.style).color).toBe(palette.LIGHTGREY);
  });

  it('reports its state in the value text', () => {
    renderTile({ ...noteTile, status: 'exclamation', noteCount: 3 });
    expect(screen.getByTestId('Note').props.accessibilityValue).toEqual({
      text: 'exclamation: true;tick: false;menu: true;noteCount: 3',
    });
  });

  it('reports "undefined" for a tile without a note count, and draws the DEX drawing smaller', () => {
    const Drawing = jest.fn((_props: { width?: unknown }) => null);
    renderTile({
      menuName: 'Dex',
      testText: 'Dex',
      icon: Drawing,
      status: 'autorenew',
      permission: false,
    });
    expect(screen.getByTestId('Dex').props.accessibilityValue).toEqual({
      text: 'exclamation: false;tick: false;menu: false;noteCount: undefined',
    });
    const dexSize = Drawing.mock.calls[0][0].width;
    renderTile({ ...noteTile, icon: Drawing });
    expect(Drawing.mock.calls[1][0].width).toBeGreaterThan(dexSize as number);
    expect(Drawing.mock.calls[0][0]).toMatchObject({
      color: palette.LIGHTGREY,
    });
  });
});

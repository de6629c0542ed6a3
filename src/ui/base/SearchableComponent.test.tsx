/*
 * Drives the search bar under fake timers and checks when, and with what text, the screen's
 * handler is called. The first group covers the pause: restarting it, clearing the bar, repeating
 * a text and closing. The second passes rows and checks that the list below works apart from the
 * typed text.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderUi } from '../../../test/renderUi';
import SearchableComponent from './SearchableComponent';
import type { SearchableComponentProps } from './SearchableComponent';
import type { OrderSearchEntry } from './SelectableItemList';

const bar = () => screen.getByTestId('Item Search');
/**
 * Replaces the whole text of the bar, as one change event, so each call passes the full text and
 * not just the added key.
 */
const type = (text: string) => fireEvent.changeText(bar(), text);
/**
 * Moves the fake clock inside act, so that state changes made by a timer are applied before the
 * next check.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

function renderSearch(
  props: Partial<SearchableComponentProps<OrderSearchEntry>> = {},
) {
  // The spread comes last, so a test may replace the label or the handler.
  const onchangeData = jest.fn();
  const utils = renderUi(
    <SearchableComponent
      label="Search routes"
      onchangeData={onchangeData}
      {...props}
    />,
  );
  return { onchangeData, ...utils };
}

describe('SearchableComponent hand-over', () => {
  // Must be in place before a test types, since the pause is started with setTimeout at that
  // moment.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('hands the text over once, 1,000 ms after the last of quick keys', () => {
    const { onchangeData } = renderSearch();
    type('n');
    // Changes fall at 0, 400 and 1,399 ms. Each restarts the pause, so the one call is due at
    // 2,399 ms, which the last two waits approach from 2,398.
    wait(400);
    type('no');
    wait(999);
    type('nor');
    // The bar shows the text at once; only the hand-over waits.
    expect(bar().props.value).toBe('nor');
    wait(999);
    expect(onchangeData).not.toHaveBeenCalled();
    wait(1);
    expect(onchangeData.mock.calls).toEqual([['nor']]);
  });

  it('hands over the empty text when the bar is cleared within the pause', () => {
    const { onchangeData } = renderSearch();
    type('a');
    type('ab');
    wait(500);
    type('');
    wait(1000);
    expect(onchangeData.mock.calls).toEqual([['']]);
  });

  it('hands over the same text again after a later change and undo', () => {
    const { onchangeData } = renderSearch();
    type('ab');
    wait(1000);
    type('abc');
    wait(300);
    // The text is back to the one last handed over, but no comparison is made, so the second call
    // at 2,300 ms still happens.
    type('ab');
    wait(1000);
    expect(onchangeData.mock.calls).toEqual([['ab'], ['ab']]);
  });

  it('hands the text over as typed, blanks and emoji included', () => {
    const { onchangeData } = renderSearch();
    type(' 12 🚚 ');
    wait(1000);
    expect(onchangeData).toHaveBeenCalledWith(' 12 🚚 ');
  });

  it('offers the clear control only while there is text, and clearing hands over ""', () => {
    const { onchangeData } = renderSearch();
    expect(screen.queryByTestId('Clear')).toBeNull();
    type('nor');
    wait(1000);
    fireEvent.press(screen.getByTestId('Clear'));
    // Clearing takes the same path as typing: the bar empties at once and the empty text follows
    // after the pause.
    expect(bar().props.value).toBe('');
    expect(screen.queryByTestId('Clear')).toBeNull();
    wait(1000);
    expect(onchangeData.mock.calls).toEqual([['nor'], ['']]);
  });

  it('drops a pending hand-over when it closes', () => {
    const { onchangeData, unmount } = renderSearch();
    type('ab');
    unmount();
    // Runs well past the 1,000 ms pause, so a timer that survived the unmount would show up as a
    // call.
    wait(2000);
    expect(onchangeData).not.toHaveBeenCalled();
  });

  it('carries the search test id, role and its label as value text', () => {
    renderSearch();
    expect(bar().props.accessibilityRole).toBe('search');
    expect(bar().props.accessibilityValue).toEqual({ text: 'Search routes' });
    expect(bar().props.placeholder).toBe('Search routes');
  });
});

describe('SearchableComponent list', () => {
  const routes = [{ Name: 'North' }, { Name: 'South' }];

  it('shows the rows under the bar and hands back a tapped row', () => {
    const handleItemSelection = jest.fn();
    renderSearch({ data: routes, handleItemSelection });
    fireEvent.press(screen.getByText('South'));
    expect(handleItemSelection).toHaveBeenCalledWith(routes[1]);
    // Tapping a row leaves the bar's text as it was.
    expect(bar().props.value).toBe('');
  });

  it('hides the list, not the bar, when showSearch is false', () => {
    renderSearch({ data: routes, showSearch: false });
    expect(screen.queryByText('North')).toBeNull();
    expect(bar()).toBeTruthy();
  });
});

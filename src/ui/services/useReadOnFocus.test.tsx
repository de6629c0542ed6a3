/*
 * Drives the hook through real focus changes and shows its state as text, so the checks read what
 * is on screen. Each held read parks its resolver in `pending`, and `answer` settles one by its
 * index in start order, which lets a test choose the order of arrival. `Reader` takes the module
 * variable `read` as it renders, so a test that replaces it does so before `open`.
 */
import React from 'react';
import { Pressable, Text } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StackActions } from '@react-navigation/native';
import { realmFetchAction, screenNames } from '../../data';
import { navigationRef } from '../../app/navigationRef';
import { loopback, renderScreen } from '../../../test/renderScreen';
import { useReadOnFocus } from './useReadOnFocus';

// The real navigators and focus events, the real record layer on a temporary SQLite file. The
// reads are held open by the test, so an answer can be made to arrive at any moment.
type Pending = { resolve: (value: string) => void };
let pending: Pending[] = [];
const heldRead = () =>
  new Promise<string>(resolve => {
    pending.push({ resolve });
  });
/**
 * The asynchronous `act` lets the promise callbacks and the state update they cause finish before
 * the test reads the screen.
 */
const answer = (index: number, value: string) =>
  act(async () => pending[index].resolve(value));

let read: () => Promise<string> = heldRead;
function Reader() {
  const { state, reload } = useReadOnFocus('[test] list unreadable', read);
  return (
    <Pressable onPress={reload}>
      <Text>
        {state.status === 'ready' ? `shows ${state.value}` : state.status}
      </Text>
    </Pressable>
  );
}
const Other = () => <Text>other screen</Text>;

const day = { Id: 812, ScheduleDateOnly: '2026-03-02' };
const open = () =>
  renderScreen(
    screenNames.SELECT_MACHINE,
    {
      selectedRoute: day,
      selectedDate: day,
      routeName: 'R1',
      routeStatus: true,
    },
    { screens: { SelectMachine: Reader, Dex: Other } },
  );

beforeEach(() => {
  pending = [];
  read = heldRead;
});

it('reads on every focus and drops an answer that arrives after the screen lost focus', async () => {
  open();
  expect(screen.getByText('loading')).toBeTruthy();
  act(() => navigationRef.dispatch(StackActions.push(screenNames.DEX_SCREEN)));
  await answer(0, 'first');
  act(() => navigationRef.goBack());

  // Back in front: a new read runs, and the late first answer was never taken.
  expect(pending).toHaveLength(2);
  // The hook does not reset its state on focus, so `loading` here shows that `first` was dropped;
  // had it been taken, the text would be `shows first`.
  expect(screen.getByText('loading')).toBeTruthy();
  await answer(1, 'second');
  expect(screen.getByText('shows second')).toBeTruthy();
});

it('a newer read wins over a slower earlier one; between reads the last answer stays', async () => {
  open();
  await answer(0, 'first');
  fireEvent.press(screen.getByText('shows first'));
  expect(pending).toHaveLength(2);
  expect(screen.getByText('shows first')).toBeTruthy();
  fireEvent.press(screen.getByText('shows first'));
  // Index 0 was the focus read and the two presses started 1 and 2, so the newest is answered
  // before the older one.
  await answer(2, 'third');
  await answer(1, 'second');
  expect(screen.getByText('shows third')).toBeTruthy();
});

it('a read of a damaged file shows as failed, logged once', async () => {
  loopback.db.connection.run('DROP TABLE "ChangedMachine"');
  read = async () => `${(await realmFetchAction.uploadData()).length} queued`;
  open();
  expect(await screen.findByText('failed')).toBeTruthy();
  expect(
    jest
      .mocked(console.error)
      .mock.calls.filter(([label]) => label === '[test] list unreadable:'),
  ).toEqual([
    ['[test] list unreadable:', expect.stringContaining('no such table')],
  ]);
});

/*
 * Tests which prop changes make the tile draw again and what its corner button calls. For the
 * first, the tile is rendered, rendered again with one change, and the theme reads before and
 * after are compared. The `props` helper gives a full set for slot 2, which each case overrides.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { useTheme } from 'react-native-paper';

import { renderWithProviders } from '@test/render';

import { PhotoSlotTile, type PhotoSlotTileProps } from './PhotoSlotTile';
import type { SlotItem } from './photoSlots';

// Each draw of a tile reads the theme: the count of those reads tells whether it drew again.
jest.mock('react-native-paper', () => {
  // The real hook still runs inside the mock, so the tile gets a usable theme and only the
  // counting is added.
  const actual = jest.requireActual('react-native-paper');
  return { ...actual, useTheme: jest.fn(actual.useTheme) };
});

const ITEM: SlotItem = {
  id: 'image-2',
  file_key: 'key-2',
  is_uploading: false,
  media_type: 'IMAGE',
};
/**
 * Shared by all renders, because the tile compares its handlers by identity: new functions on each
 * render would make even the equal copy draw again.
 */
const pick = jest.fn();
const remove = jest.fn();

function props(overrides: Partial<PhotoSlotTileProps> = {}): PhotoSlotTileProps {
  return {
    item: ITEM,
    index: 2,
    isSelected: false,
    handlePickImage: pick,
    handleDelete: remove,
    disablePress: false,
    isFirstItem: false,
    ...overrides,
  };
}

describe('PhotoSlotTile', () => {
  it.each<[string, boolean, Partial<PhotoSlotTileProps>]>([
    ['an equal copy of its entry', false, { item: { ...ITEM } }],
    ['another entry id', true, { item: { ...ITEM, id: 'image-9' } }],
    ['another file key', true, { item: { ...ITEM, file_key: 'key-9' } }],
    ['the upload starting', true, { item: { ...ITEM, is_uploading: true } }],
    ['being selected', true, { isSelected: true }],
    ['presses being locked', true, { disablePress: true }],
    ['becoming the cover', true, { isFirstItem: true }],
  ])('given %s, the tile draws again: %s', (_, drawsAgain, change) => {
    const view = renderWithProviders(<PhotoSlotTile {...props()} />);
    const reads = jest.mocked(useTheme).mock.calls.length;

    view.rerender(<PhotoSlotTile {...props(change)} />);

    // Only "more or not" is checked, since one draw can read the theme twice: once in the tile and
    // once in its picture.
    expect(jest.mocked(useTheme).mock.calls.length > reads).toBe(drawsAgain);
  });

  // Both cases use slot 2, so it is isFirstItem and not the slot number that turns the button from
  // delete to edit.
  it.each([
    [
      'a slot past the cover deletes its entry by id',
      false,
      'photo-slot-delete-2',
      remove,
      ['image-2', 2],
    ],
    ['the cover picks again', true, 'photo-slot-edit-2', pick, [2]],
  ])('corner button: %s', (_, isFirstItem, testID, handler, args) => {
    renderWithProviders(<PhotoSlotTile {...props({ isFirstItem })} />);
    fireEvent.press(screen.getByTestId(testID));
    expect(handler).toHaveBeenCalledWith(...args);
  });
});

/*
 * Tests how the app store writes photo slots in the user record: the optimistic update made around
 * an upload, and the update that gives a slot its id. Each test sets a user, calls one or more
 * store actions and compares the resulting list. Two rules run through them: state that was
 * already handed out is never changed in place, and a record without an image list is accepted.
 */
import { makeImage, makeUser } from '@test/fixtures';

import type { User, UserImage } from '@/model';

import { useAppStore } from './app-store';

/**
 * A fixed moment, because `imageIdUpdate` stamps `created_at` from the clock.
 */
const NOW = Date.parse('2026-03-01T12:00:00.000Z');

/**
 * Builds a new entry on each call, so an expectation made with it shares no object with the store
 * and cannot change along with it.
 */
const slot = (overrides: Partial<UserImage> = {}) =>
  makeImage({ id: 'img-0', index: 0, file_key: 'old-key', is_uploading: false, ...overrides });

const images = () => useAppStore.getState().user?.images ?? [];

afterEach(() => jest.useRealTimers());

describe('optimisticImageUpdate on a filled slot', () => {
  // One value changes per case: an update that compared only the key, or only the flag, before
  // deciding to write would miss one of them.
  it.each<[string, boolean, string, Partial<UserImage>]>([
    ['only the key changes', false, 'new-key', { file_key: 'new-key' }],
    ['only the flag changes', true, 'old-key', { is_uploading: true }],
  ])('writes the slot when %s', (_case, uploading, key, changed) => {
    useAppStore.getState().setUser(makeUser({ images: [slot()] }));
    useAppStore.getState().optimisticImageUpdate(0, uploading, key);
    expect(images()).toEqual([{ ...slot(), ...changed }]);
  });

  it('takes a slot without the flag as not uploading', () => {
    const { is_uploading: _flag, ...entry } = slot();
    useAppStore.getState().setUser(makeUser({ images: [entry as UserImage] }));
    const before = useAppStore.getState().user;
    useAppStore.getState().optimisticImageUpdate(0, false, 'old-key');
    // `toBe` asks for the very same object: a missing flag counts as false and the key is equal,
    // so nothing is written and the user keeps its identity.
    expect(useAppStore.getState().user).toBe(before);
  });

  it('leaves the previous state as it was', () => {
    useAppStore.getState().setUser(makeUser({ images: [slot()] }));
    const before = useAppStore.getState().user!;
    // The list is held from before the update. Comparing its content catches an entry edited in
    // place, and comparing its identity catches a new list assigned to the old record.
    const list = before.images;
    useAppStore.getState().optimisticImageUpdate(0, true, 'file:///new.jpg');
    expect(list).toEqual([slot()]);
    expect(before.images).toBe(list);
  });
});

describe('imageIdUpdate', () => {
  it.each<[string, string, boolean, string]>([
    ['only the id changes', 'img-new', false, 'old-key'],
    ['only the key changes', 'img-0', false, 'new-key'],
    ['only the flag changes', 'img-0', true, 'old-key'],
  ])('writes the slot when %s', (_case, id, uploading, key) => {
    // With the clock frozen, the expected `created_at` is exactly `NOW`.
    jest.useFakeTimers({ now: NOW });
    useAppStore.getState().setUser(makeUser({ images: [slot()] }));
    useAppStore.getState().imageIdUpdate(0, id, uploading, key);
    expect(images()).toEqual([
      {
        ...slot(),
        id,
        is_uploading: uploading,
        file_key: key,
        created_at: new Date(NOW).toISOString(),
      },
    ]);
  });

  it('copies the list: the previous state keeps its list and its entry', () => {
    const entry = slot({ is_uploading: true, file_key: 'file:///up.jpg' });
    useAppStore.getState().setUser(makeUser({ images: [entry, slot({ id: 'img-1', index: 1 })] }));
    const before = useAppStore.getState().user!;
    const list = before.images;
    // A deep copy is needed here: a second reference to the list would change together with an
    // entry edited in place, and the comparison would still pass.
    const snapshot = structuredClone(list);

    useAppStore.getState().imageIdUpdate(0, 'img-new', false, 'stored-key');

    expect(list).toEqual(snapshot);
    expect(before.images).toBe(list);
    expect(images()).not.toBe(list);
    expect(images()[0]).toMatchObject({ id: 'img-new', file_key: 'stored-key' });
  });
});

describe('a record without images', () => {
  function recordWithoutImages(): User {
    const { images: _images, ...record } = makeUser();
    return record as User;
  }

  it('is stored as it comes, and the photo operations take it', () => {
    expect(() => useAppStore.getState().setUser(recordWithoutImages())).not.toThrow();
    expect(useAppStore.getState().user).toEqual(recordWithoutImages());

    useAppStore.getState().shallowUpdateUser({ bio: 'Edited' });
    // There is no slot 0 to give an id to, so this call changes nothing; the next check finds only
    // the edited bio.
    useAppStore.getState().imageIdUpdate(0, 'id', false, 'key');
    expect(useAppStore.getState().user).toEqual({ ...recordWithoutImages(), bio: 'Edited' });

    // This action, in contrast, creates the missing list and its first entry, which has no `id`
    // yet.
    useAppStore.getState().optimisticImageUpdate(0, true, 'file:///a.jpg');
    expect(images()).toEqual([
      { index: 0, file_key: 'file:///a.jpg', is_uploading: true, media_type: 'IMAGE' },
    ]);
  });
});

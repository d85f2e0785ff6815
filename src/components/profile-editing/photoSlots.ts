import type { MediaType, UserImage } from '@/model';
import { imageAtSlot } from '@/stores/app-store';
import { imgKeyToUrl } from '@/utils';
import { MAX_VIDEO_BYTES, type CompressedVideo } from '@/services/video';

/** The cover photo's slot: the entry whose `index` is 0. */
export const COVER_SLOT = 0;

/** What a tile draws: a slot's entry, or an empty placeholder. */
export type SlotItem = Pick<UserImage, 'file_key' | 'media_type'> &
  Partial<Pick<UserImage, 'id' | 'index' | 'is_uploading'>>;

/** Six empty slots, index 0 to 5. */
export const photoPlaceholders: readonly SlotItem[] = Array.from({ length: 6 }, (_, i) => ({
  id: `placeholder-${i}`,
  file_key: null,
  is_uploading: false,
  media_type: 'IMAGE',
}));

/** A file on the device (file://, content://, ph://, or a bare path), which the file host does not serve. */
export function isLocalAddress(key: string): boolean {
  return /^[a-z][a-z0-9+.-]*:/i.test(key) || key.startsWith('/');
}

/** An entry holding a finished upload: a key of the file host, not a file still being sent. */
export function isStoredPhoto(entry: SlotItem | null | undefined): entry is SlotItem & {
  file_key: string;
} {
  const key = entry?.file_key?.trim();
  return !!key && !entry?.is_uploading && !isLocalAddress(key);
}

/** The photos that count for going on from the onboarding step, in list order. */
export function storedPhotos(
  images: readonly (UserImage | null | undefined)[] | null | undefined,
): (UserImage & { file_key: string })[] {
  return (images ?? []).filter((entry): entry is UserImage & { file_key: string } =>
    isStoredPhoto(entry),
  );
}

/**
 * The settings editor's photo count: every entry holding a file, an upload still
 * under way included (its key is then the picked file's local address).
 */
export function settingsPhotoCount(
  images: readonly (UserImage | null | undefined)[] | null | undefined,
): number {
  return (images ?? []).filter((entry) => !!entry?.file_key).length;
}

/** The cover tile's item: slot 0 while it has a file (stored or being sent), else the empty placeholder. */
export function coverItem(images: readonly UserImage[] | null | undefined): SlotItem {
  const entry = imageAtSlot(images, COVER_SLOT);
  return entry?.file_key?.trim() ? entry : photoPlaceholders[COVER_SLOT];
}

/** What a failed or abandoned upload puts back: the stored photo the slot held, if any. */
export interface SlotSnapshot {
  file_key: string;
  media_type: MediaType;
}

export function snapshotSlot(
  images: readonly UserImage[] | null | undefined,
  slot: number,
): SlotSnapshot | null {
  const entry = imageAtSlot(images, slot);
  return isStoredPhoto(entry) ? { file_key: entry.file_key, media_type: entry.media_type } : null;
}

/** Where a tile's picture loads from: a file still on the device as it is, else the file host. */
export function pictureUri(item: SlotItem): string {
  const key = item.file_key ?? '';
  return isLocalAddress(key) ? key : imgKeyToUrl(item);
}

/** A file as the upload kit hands it over. `_data` is the platform's record behind the file. */
export interface PickedFile {
  uri?: string;
  type?: string;
  size?: number;
  name?: string;
  _data?: { type?: string; size?: number; name?: string; [key: string]: unknown };
}

export const isVideoFile = (file: PickedFile) => (file.type ?? '').includes('video');

/** Whether the picked file goes up as it is, without asking to compress it. */
export const fitsAsPicked = (file: PickedFile) =>
  !isVideoFile(file) || (file.size ?? 0) <= MAX_VIDEO_BYTES;

/** The record uploaded in place of a picked video after compression. */
export function compressedFileRecord<F extends PickedFile>(
  picked: F,
  compressed: CompressedVideo,
  now: number,
): F {
  const name = picked.name || `compressed_video_${now}.mp4`;
  return {
    ...picked,
    uri: compressed.uri,
    size: compressed.size,
    name,
    type: picked._data?.type ?? picked.type,
    _data: { ...picked._data, size: compressed.size, name: picked.name },
  };
}

import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Alert, Linking } from 'react-native';

import type { MediaType } from '@/model';
import { useImageUploader, type UploadedFile, type UploadFile } from '@/services/uploads';
import { compressVideo, MAX_VIDEO_BYTES } from '@/services/video';
import { useAppStore } from '@/stores/app-store';
import { describeValue } from '@/utils/log-value';

import {
  compressedFileRecord,
  fitsAsPicked,
  isVideoFile,
  snapshotSlot,
  type PickedFile,
  type SlotSnapshot,
} from './photoSlots';

const UPLOAD_FAILED_TEXT = 'There was a problem uploading your image. Please try again.';
const TOO_LARGE_TITLE = 'Video Too Large';
const TOO_LARGE_TEXT =
  'The selected video exceeds the maximum size of 16MB. Please choose a smaller video or compress it.';

export interface PhotoUpload {
  /** Opens the library for a slot and uploads what is picked. */
  pick(slot: number): void;
  /** The slot being picked for or uploaded to, if any. */
  selectedSlot: number | null;
  isUploading: boolean;
  compressing: boolean;
  /** Compression progress, 0 to 1. */
  progress: number;
}

/*
 * The upload kit's errors can carry the request they belong to, headers (the
 * bearer token) included: only the name, code and message are logged.
 */
function describeUploadError(error: unknown): string {
  if (!(error instanceof Object)) return String(error);
  const { name, code, message } = error as { name?: unknown; code?: unknown; message?: unknown };
  const label = typeof name === 'string' && name ? name : 'Error';
  const text =
    typeof message === 'string' || message === undefined ? (message ?? '') : describeValue(message);
  return `${label}${typeof code === 'string' ? ` (${code})` : ''}: ${text}`;
}

function isAbort(error: unknown): boolean {
  const { name, _tag } = (error ?? {}) as { name?: unknown; _tag?: unknown };
  return name === 'AbortError' || name === 'UploadAbortedError' || _tag === 'UploadAborted';
}

function alertNoPermission() {
  Alert.alert(
    'No Permissions',
    'We need photo library access so you can choose pictures for your profile.',
    [
      { text: 'Dismiss', style: 'cancel' },
      { text: 'Open Settings', onPress: () => void Linking.openSettings() },
    ],
  );
}

/** Asks what to do with a video over the limit; resolves once the person has chosen. */
function askToCompress(): Promise<boolean> {
  return new Promise((resolve) => {
    Alert.alert(
      TOO_LARGE_TITLE,
      TOO_LARGE_TEXT,
      [
        { text: 'OK', style: 'cancel', onPress: () => resolve(false) },
        { text: 'Try To Compress', style: 'destructive', onPress: () => resolve(true) },
      ],
      { onDismiss: () => resolve(false) },
    );
  });
}

/**
 * The upload flow for one slot at a time: the picked file is marked in the slot
 * at once, large videos are compressed first, and the backend's image id is stored
 * when the upload route answers. A failed, declined or abandoned upload puts back
 * the photo the slot held (a new slot is cleared), in onboarding and the settings
 * editor alike: the backend still holds that photo.
 */
export function usePhotoUpload(): PhotoUpload {
  const optimisticImageUpdate = useAppStore((s) => s.optimisticImageUpdate);
  const imageIdUpdate = useAppStore((s) => s.imageIdUpdate);
  const [selectedSlot, setSelectedSlot] = useState<number | null>(null);
  const [compressing, setCompressing] = useState(false);
  const [progress, setProgress] = useState(0);
  const [controller, setController] = useState(() => new AbortController());

  // The kit may call back with the options of an earlier draw: read the live values.
  const selected = useRef<number | null>(null);
  const previous = useRef<SlotSnapshot | null>(null);
  const controllerRef = useRef(controller);
  const picking = useRef(false);
  /** The signal of the upload under way: once aborted, its failure is no error. */
  const pickSignal = useRef<AbortSignal | null>(null);

  const select = useCallback((slot: number | null) => {
    selected.current = slot;
    setSelectedSlot(slot);
    if (slot === null) previous.current = null;
  }, []);

  const markUploading = useCallback(
    (uri: string, mediaType: MediaType) => {
      if (selected.current === null) return;
      optimisticImageUpdate(selected.current, true, uri, mediaType);
    },
    [optimisticImageUpdate],
  );

  /** Puts back what the slot held before this pick, and ends the selection. */
  const restoreSlot = useCallback(() => {
    const slot = selected.current;
    if (slot === null) return;
    const before = previous.current;
    if (before) optimisticImageUpdate(slot, false, before.file_key, before.media_type);
    else optimisticImageUpdate(slot, false, '', 'IMAGE');
    select(null);
  }, [optimisticImageUpdate, select]);

  /** Stops this upload before it starts; later uploads get a fresh signal. */
  const abandon = useCallback((): UploadFile[] => {
    controllerRef.current.abort();
    const fresh = new AbortController();
    controllerRef.current = fresh;
    setController(fresh);
    restoreSlot();
    return [];
  }, [restoreSlot]);

  const compress = useCallback(
    // `file` is the kit's own file object: its name, type and size are read through it, not copied.
    async (file: PickedFile, uri: string): Promise<PickedFile | null> => {
      if (selected.current !== null) {
        setCompressing(true);
        setProgress(0);
        markUploading(uri, 'VIDEO');
      }
      try {
        const compressed = await compressVideo(uri, setProgress);
        if (compressed.size > MAX_VIDEO_BYTES) {
          Alert.alert(TOO_LARGE_TITLE, TOO_LARGE_TEXT);
          return null;
        }
        return compressedFileRecord(file, compressed, Date.now());
      } catch (error) {
        console.error('Video compression failed:', error);
        Alert.alert(
          'Compression Failed',
          'Could not compress the video. Please try a smaller video.',
        );
        setProgress(0);
        return null;
      } finally {
        setCompressing(false);
      }
    },
    [markUploading],
  );

  const onBeforeUploadBegin = useCallback(
    async (files: UploadFile[]): Promise<UploadFile[]> => {
      const file = files[0] as (UploadFile & PickedFile) | undefined;
      if (!file) {
        console.error('No files provided');
        return abandon();
      }
      if (typeof file.uri !== 'string' || !file.uri) {
        // Nothing the upload could send, nor the tile show.
        Alert.alert('Upload Error', UPLOAD_FAILED_TEXT);
        return abandon();
      }
      const uri = file.uri;
      if (fitsAsPicked(file)) {
        markUploading(uri, isVideoFile(file) ? 'VIDEO' : 'IMAGE');
        return files;
      }
      const compressed = (await askToCompress()) ? await compress(file, uri) : null;
      if (!compressed?.uri) return abandon();
      markUploading(compressed.uri, 'VIDEO');
      return [compressed as UploadFile];
    },
    [abandon, compress, markUploading],
  );

  const onClientUploadComplete = useCallback(
    (results: UploadedFile[]) => {
      const [result] = results;
      const error = result?.serverData?.error;
      const imageId = result?.serverData?.imageId;
      if (typeof error === 'string' && error) {
        Alert.alert('Upload Error', error);
        restoreSlot();
      } else if (!result || !imageId) {
        if (result) Alert.alert('Upload Error', UPLOAD_FAILED_TEXT);
        restoreSlot();
      } else if (selected.current !== null) {
        imageIdUpdate(selected.current, imageId, false, result.key);
        select(null);
      }
    },
    [imageIdUpdate, restoreSlot, select],
  );

  const onUploadError = useCallback(
    (error: { message?: unknown }) => {
      if (!pickSignal.current?.aborted && !isAbort(error)) {
        console.error('Upload error details:', describeUploadError(error));
        // The kit's error comes from outside: only a message that is text is shown.
        const message = error?.message;
        Alert.alert(
          'Upload Error',
          typeof message === 'string' && message ? message : UPLOAD_FAILED_TEXT,
        );
      }
      restoreSlot();
    },
    [restoreSlot],
  );

  const { openImagePicker, isUploading } = useImageUploader('onboardingUpload', {
    signal: controller.signal,
    onBeforeUploadBegin,
    onClientUploadComplete,
    onUploadError,
  });

  // The tile keeps one `pick` for the screen's life, whatever the kit hands out per draw.
  const openPicker = useRef(openImagePicker);
  useEffect(() => {
    openPicker.current = openImagePicker;
  }, [openImagePicker]);

  const pick = useCallback(
    (slot: number) => {
      if (picking.current) return;
      picking.current = true;
      select(slot);
      previous.current = snapshotSlot(useAppStore.getState().user?.images, slot);
      const signal = controllerRef.current.signal;
      pickSignal.current = signal;
      openPicker
        .current({
          source: 'library',
          input: { index: slot },
          allowsEditing: true,
          quality: 0.2,
          onInsufficientPermissions: alertNoPermission,
        })
        .catch((error: unknown) => {
          // An upload stopped on purpose (a declined video) ends here too: not an error.
          if (signal.aborted || isAbort(error)) return;
          console.error('Upload error details:', describeUploadError(error));
          Alert.alert('Upload Error', UPLOAD_FAILED_TEXT);
          restoreSlot();
        })
        .finally(() => {
          picking.current = false;
        });
    },
    [restoreSlot, select],
  );

  return useMemo(
    () => ({ pick, selectedSlot, isUploading, compressing, progress }),
    [pick, selectedSlot, isUploading, compressing, progress],
  );
}

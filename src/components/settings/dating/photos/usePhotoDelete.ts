import { useCallback } from 'react';
import { Alert } from 'react-native';

import { isLocalAddress, photoPlaceholders } from '@/components/profile-editing/photoSlots';
import { deleteImage } from '@/services/images';
import { imageAtSlot, useAppStore } from '@/stores/app-store';

const DELETE_FAILED = 'Could not delete this photo. Please try again.';

/** An id the backend gave: not a placeholder's, not missing. */
function backendId(id: string | undefined): id is string {
  return !!id && !photoPlaceholders.some((placeholder) => placeholder.id === id);
}

/**
 * Empties a slot at once and deletes its image on the backend. When the request
 * fails (or the entry has no backend id to delete by) the photo is put back, as the
 * backend still holds it, unless a new pick has filled the slot meanwhile.
 */
export function usePhotoDelete(): (id: string | undefined, slot: number) => void {
  const optimisticImageUpdate = useAppStore((s) => s.optimisticImageUpdate);

  return useCallback(
    (id, slot) => {
      const entry = imageAtSlot(useAppStore.getState().user?.images, slot);
      const fileKey = entry?.file_key;
      if (!entry || !fileKey || entry.is_uploading || isLocalAddress(fileKey)) return;
      if (!backendId(id)) {
        console.error('Cannot delete a photo without an id');
        Alert.alert(DELETE_FAILED);
        return;
      }
      const mediaType = entry.media_type;
      optimisticImageUpdate(slot, false, '', 'IMAGE');
      deleteImage(id).catch(() => {
        const now = imageAtSlot(useAppStore.getState().user?.images, slot);
        if (now && !now.file_key && !now.is_uploading) {
          optimisticImageUpdate(slot, false, fileKey, mediaType);
        }
        Alert.alert(DELETE_FAILED);
      });
    },
    [optimisticImageUpdate],
  );
}

import { authApi, describeError, pathSegment } from './api';

/**
 * Deletes one of the signed-in person's stored images by its backend id. An id
 * that cannot stand as one path segment fails before anything is sent.
 */
export async function deleteImage(id: string): Promise<void> {
  try {
    await authApi.delete(`images/${pathSegment(id)}`);
  } catch (error) {
    console.error('Error deleting image:', describeError(error));
    throw error;
  }
}

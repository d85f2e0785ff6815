/**
 * The one module that talks to the upload kit. Screens get the image uploader
 * bound to the backend's upload route, with the session's bearer token added to
 * every request.
 */
import { generateReactNativeHelpers } from '@uploadthing/expo';
import type { FileRoute } from 'uploadthing/types';

import { config } from '@/config';

import { getSessionToken } from './clerk';

/** The backend's upload route for profile photos and videos. */
export type UploadRouteSlug = 'onboardingUpload';

/** The photo slot (0 to 5) that the upload fills. */
export interface UploadInput {
  index: number;
}

/** The route's answer for one file: the new image record's id, or why it failed. */
export type UploadServerData =
  { imageId: string; error?: undefined } | { error: string; imageId?: undefined };

/** A picked file, with its address on the device. */
export type UploadFile = File & { uri?: string };

export interface UploadedFile {
  /** The file's key in the upload service: its address on the file host. */
  key: string;
  name: string;
  size: number;
  type: string;
  serverData: UploadServerData;
}

export interface ImageUploaderOptions {
  signal?: AbortSignal;
  /** Gives the files to upload (an empty list uploads nothing). */
  onBeforeUploadBegin?: (files: UploadFile[]) => UploadFile[] | Promise<UploadFile[]>;
  onUploadError?: (error: { message: string }) => void | Promise<void>;
  onClientUploadComplete?: (results: UploadedFile[]) => void | Promise<void>;
}

export interface OpenImagePickerOptions {
  input: UploadInput;
  source?: 'library' | 'camera';
  allowsEditing?: boolean;
  quality?: number;
  onInsufficientPermissions?: () => void;
  onCancel?: () => void;
}

export interface ImageUploader {
  /**
   * Picks and uploads. A refused permission or a cancelled picker ends in its callback;
   * an upload whose signal aborts calls neither `onUploadError` nor
   * `onClientUploadComplete`: the promise rejects with the kit's abort error instead.
   */
  openImagePicker: (options: OpenImagePickerOptions) => Promise<UploadedFile[] | void>;
  isUploading: boolean;
}

type UploadRouter = Record<
  UploadRouteSlug,
  FileRoute<{ input: UploadInput; output: UploadServerData; errorShape: unknown }>
>;

const helpers = generateReactNativeHelpers<UploadRouter>({ url: config.uploadthingUrl });

/** Asked before each request, so every upload carries a freshly fetched token of its own. */
export async function uploadHeaders(): Promise<Record<string, string>> {
  const token = await getSessionToken({ fresh: true });
  return token ? { Authorization: `Bearer ${token}` } : {};
}

export function useImageUploader(
  slug: UploadRouteSlug,
  options: ImageUploaderOptions = {},
): ImageUploader {
  const { openImagePicker, isUploading } = helpers.useImageUploader(slug, {
    ...options,
    headers: uploadHeaders,
  });
  return { openImagePicker, isUploading };
}

/**
 * A stand-in for the upload kit (@uploadthing/expo). The image uploader walks the
 * kit's steps: photo-library permission, picking, `onBeforeUploadBegin`, the
 * request headers, the route's answer, then `onClientUploadComplete` or
 * `onUploadError`. Tests choose what is picked and how the route answers, and
 * read back every upload that went out.
 *
 * As the kit does: a refused permission ends in `onInsufficientPermissions` and a
 * cancelled picker in `onCancel`, each answered as the picker's result; an upload
 * whose signal is aborted (before it starts or while it runs) calls neither
 * callback and rejects the picker's promise with the kit's `UploadAbortedError`.
 */
import { useEffect, useState } from 'react';

export interface FakeFile {
  name: string;
  size: number;
  type: string;
  uri: string;
}

export interface FakeUploadResult {
  key: string;
  name: string;
  size: number;
  type: string;
  serverData: { imageId?: string; error?: string };
}

export interface FakeUpload {
  slug: string;
  input: unknown;
  files: FakeFile[];
  headers: Record<string, string>;
}

interface UploaderOptions {
  signal?: AbortSignal;
  headers?:
    Record<string, string> | (() => Record<string, string> | Promise<Record<string, string>>);
  onBeforeUploadBegin?: (files: FakeFile[]) => FakeFile[] | Promise<FakeFile[]>;
  onClientUploadComplete?: (results: FakeUploadResult[]) => unknown;
  onUploadError?: (error: Error) => unknown;
}

interface PickerOptions {
  input?: unknown;
  source?: 'library' | 'camera';
  allowsEditing?: boolean;
  quality?: number;
  onInsufficientPermissions?: () => void;
  onCancel?: () => void;
}

/** The kit's error for an aborted upload: `name` and `_tag` "UploadAborted", no message. */
export class UploadAbortedError extends Error {
  readonly _tag = 'UploadAborted';

  constructor() {
    super();
    this.name = 'UploadAborted';
  }
}

export function makePickedFile(overrides: Partial<FakeFile> = {}): FakeFile {
  return {
    name: 'photo.jpg',
    size: 204800,
    type: 'image/jpeg',
    uri: 'file:///picked/photo.jpg',
    ...overrides,
  };
}

function defaultAnswer(files: FakeFile[]): FakeUploadResult[] {
  return files.map((file, i) => ({
    key: `file-key-${i + 1}`,
    name: file.name,
    size: file.size,
    type: file.type,
    serverData: { imageId: `image-id-${i + 1}` },
  }));
}

function initialState() {
  return {
    /** Whether the photo-library permission is granted, once the kit has asked where it still can. */
    libraryPermission: true,
    /** The files the picker gives next; null when the person cancels. */
    nextPick: [makePickedFile()] as FakeFile[] | null,
    /** The route's answer to an upload; throw to make the upload fail. */
    answer: defaultAnswer as (
      files: FakeFile[],
      input: unknown,
      headers: Record<string, string>,
    ) => FakeUploadResult[] | Promise<FakeUploadResult[]>,
    /** Every upload that reached the route. */
    uploads: [] as FakeUpload[],
    /** Every call of `openImagePicker`, with its options. */
    pickerCalls: [] as PickerOptions[],
    /** The slug and options of the latest render of `useImageUploader`. */
    lastHook: null as { slug: string; options: UploaderOptions | undefined } | null,
  };
}

export const fakeUploadthing = initialState();

/** The options each `generateReactNativeHelpers` call got; kept across tests, as modules load once. */
export const helperOptions: unknown[] = [];

/** The route's answer, unless the signal aborts first; either way the upload stops there. */
function answerUnlessAborted(
  answer: Promise<FakeUploadResult[]>,
  signal: AbortSignal | undefined,
): Promise<FakeUploadResult[]> {
  if (!signal) return answer;
  return new Promise((resolve, reject) => {
    const abort = () => reject(new UploadAbortedError());
    if (signal.aborted) abort();
    signal.addEventListener('abort', abort, { once: true });
    answer.then(resolve, reject).finally(() => signal.removeEventListener('abort', abort));
  });
}

async function resolveHeaders(
  headers: UploaderOptions['headers'],
): Promise<Record<string, string>> {
  return (typeof headers === 'function' ? await headers() : headers) ?? {};
}

function useImageUploader(slug: string, options?: UploaderOptions) {
  const [isUploading, setUploading] = useState(false);
  useEffect(() => {
    fakeUploadthing.lastHook = { slug, options };
  });

  const openImagePicker = async (picker: PickerOptions) => {
    fakeUploadthing.pickerCalls.push(picker);
    if (!fakeUploadthing.libraryPermission) return picker.onInsufficientPermissions?.();
    const picked = fakeUploadthing.nextPick;
    if (!picked) return picker.onCancel?.();
    const files = (await options?.onBeforeUploadBegin?.(picked)) ?? picked;
    const signal = options?.signal;
    setUploading(true);
    try {
      if (signal?.aborted) throw new UploadAbortedError();
      const headers = await resolveHeaders(options?.headers);
      if (signal?.aborted) throw new UploadAbortedError();
      fakeUploadthing.uploads.push({ slug, input: picker.input, files, headers });
      const results = await answerUnlessAborted(
        Promise.resolve(fakeUploadthing.answer(files, picker.input, headers)),
        signal,
      );
      await options?.onClientUploadComplete?.(results);
      return results;
    } catch (e) {
      // The kit passes an abort on to the caller of the picker, not to `onUploadError`.
      if (e instanceof UploadAbortedError) throw e;
      const error = e instanceof Error ? e : new Error(String(e));
      await options?.onUploadError?.(error);
      return undefined;
    } finally {
      setUploading(false);
    }
  };

  return { openImagePicker, isUploading };
}

export const generateReactNativeHelpers = jest.fn((options?: unknown) => {
  helperOptions.push(options);
  return { useImageUploader };
});

export function resetUploadthing(): void {
  Object.assign(fakeUploadthing, initialState());
}

/*
 * Checks that aborting an upload rejects the picker's promise with the kit's abort error, calls
 * neither the failure nor the completion callback, and leaves the uploader idle. The abort is
 * triggered at two moments: inside the step before the upload, and while the upload route is being
 * asked.
 */
import { act, renderHook } from '@testing-library/react-native';

import { signInFake } from '@test/mocks/clerk';
import { fakeUploadthing } from '@test/mocks/uploadthing';

import { useImageUploader, type ImageUploaderOptions } from './uploads';

const pickSlot = { source: 'library' as const, input: { index: 0 } };

function renderUploader(options: ImageUploaderOptions) {
  return renderHook(() => useImageUploader('onboardingUpload', options));
}

beforeEach(() => signInFake('token-1'));

describe('an aborted upload, as the kit ends it', () => {
  it.each([
    [
      'before it starts',
      (controller: AbortController) => () => {
        // An empty list by itself uploads nothing; the abort made here is what the rejection must
        // come from.
        controller.abort();
        return [];
      },
      () => undefined,
    ],
    [
      'while the route answers',
      () => (files: File[]) => files,
      (controller: AbortController) => {
        fakeUploadthing.answer = () => {
          controller.abort();
          // This promise never settles, so the abort alone can end the upload.
          return new Promise(() => {});
        };
      },
    ],
  ])(
    '%s rejects the picker with the kit’s abort error and reports nothing',
    async (_c, before, arrange) => {
      const controller = new AbortController();
      arrange(controller);
      const onUploadError = jest.fn();
      const onClientUploadComplete = jest.fn();
      const { result } = renderUploader({
        signal: controller.signal,
        onBeforeUploadBegin: before(controller),
        onUploadError,
        onClientUploadComplete,
      });

      let failure: unknown;
      await act(async () => {
        // Caught inside `act`, so the rejection becomes a value and the hook's state updates are
        // finished before the checks.
        failure = await result.current.openImagePicker(pickSlot).catch((error: unknown) => error);
      });

      expect(failure).toMatchObject({ name: 'UploadAborted', _tag: 'UploadAborted' });
      expect(onUploadError).not.toHaveBeenCalled();
      expect(onClientUploadComplete).not.toHaveBeenCalled();
      expect(result.current.isUploading).toBe(false);
    },
  );
});

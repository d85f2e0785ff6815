/*
 * Runs the image uploader hook against a fake upload kit and checks what the kit receives: the
 * route's address, the slot, the files, the caller's signal and the authorization header. The
 * cases differ mainly in the session, which may give a token, be absent or fail. Picker calls are
 * wrapped in `act`, so an upload has run its course before its record is read.
 */
import { act, renderHook } from '@testing-library/react-native';

import { signInFake } from '@test/mocks/clerk';
import { fakeUploadthing, helperOptions, makePickedFile } from '@test/mocks/uploadthing';

import { useImageUploader, type ImageUploaderOptions } from './uploads';

function renderUploader(options: ImageUploaderOptions = {}) {
  return renderHook(() => useImageUploader('onboardingUpload', options));
}

const pickSlot = (index: number) => ({
  source: 'library' as const,
  input: { index },
  allowsEditing: true,
  quality: 0.2,
});

describe('useImageUploader', () => {
  it('is bound once to the backend upload route', () => {
    // The helpers are created when the uploads module loads, not when a hook renders, so the list
    // holds a single entry however many cases render one.
    expect(helperOptions).toEqual([{ url: 'https://api.corvalin.test/api/uploadthing' }]);
  });

  it('sends each upload to "onboardingUpload" with its slot and a token fetched for it', async () => {
    const session = signInFake('token-1');
    // Two different tokens are queued, one for each upload; a token reused from the first would
    // show up in the second header.
    session.getToken.mockResolvedValueOnce('token-1').mockResolvedValueOnce('token-2');
    const onClientUploadComplete = jest.fn();
    const { result } = renderUploader({ onClientUploadComplete });

    // The uploads run one after the other, so slot 3 takes `token-1` and slot 4 takes `token-2`.
    await act(() => result.current.openImagePicker(pickSlot(3)));
    await act(() => result.current.openImagePicker(pickSlot(4)));

    expect(fakeUploadthing.uploads).toEqual([
      expect.objectContaining({
        slug: 'onboardingUpload',
        input: { index: 3 },
        headers: { Authorization: 'Bearer token-1' },
      }),
      expect.objectContaining({
        input: { index: 4 },
        headers: { Authorization: 'Bearer token-2' },
      }),
    ]);
    expect(session.getToken).toHaveBeenCalledTimes(2);
    // Never the kit's cached token: each upload asks the service anew.
    expect(session.getToken.mock.calls).toEqual([[{ skipCache: true }], [{ skipCache: true }]]);
    expect(fakeUploadthing.pickerCalls[0]).toEqual(expect.objectContaining(pickSlot(3)));
    expect(onClientUploadComplete).toHaveBeenCalledWith([
      expect.objectContaining({ key: 'file-key-1', serverData: { imageId: 'image-id-1' } }),
    ]);
  });

  it('passes the caller signal and the step before the upload to the kit', async () => {
    signInFake('token-1');
    const controller = new AbortController();
    const compressed = makePickedFile({ name: 'small.mp4', uri: 'file:///compressed.mp4' });
    const onBeforeUploadBegin = jest.fn(() => [compressed as unknown as File]);
    const { result } = renderUploader({ signal: controller.signal, onBeforeUploadBegin });

    await act(() => result.current.openImagePicker(pickSlot(1)));

    expect(fakeUploadthing.lastHook?.options?.signal).toBe(controller.signal);
    expect(onBeforeUploadBegin).toHaveBeenCalledWith([fakeUploadthing.nextPick?.[0]]);
    // What the step returns is uploaded in place of the picked file.
    expect(fakeUploadthing.uploads[0].files).toEqual([compressed]);
  });

  it('sends no Authorization header without a session', async () => {
    const { result } = renderUploader();

    await act(() => result.current.openImagePicker(pickSlot(0)));

    // The header is left out altogether rather than sent with an empty bearer value.
    expect(fakeUploadthing.uploads[0].headers).toEqual({});
  });

  it('fails the upload through its failure step when the token cannot be fetched', async () => {
    const session = signInFake('token-1');
    session.getToken.mockRejectedValueOnce(new Error('offline'));
    const onUploadError = jest.fn();
    const onClientUploadComplete = jest.fn();
    const { result } = renderUploader({ onUploadError, onClientUploadComplete });

    // The picker's promise resolves here even though the token request failed: the error goes to
    // `onUploadError`, and no upload is recorded.
    await act(() => result.current.openImagePicker(pickSlot(2)));

    expect(fakeUploadthing.uploads).toEqual([]);
    expect(onUploadError).toHaveBeenCalledWith(expect.objectContaining({ message: 'offline' }));
    expect(onClientUploadComplete).not.toHaveBeenCalled();
  });
});

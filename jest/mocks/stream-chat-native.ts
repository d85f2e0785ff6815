/**
 * The chat kit's own native modules (video thumbnails, multipart uploads), which
 * it looks up when it loads. Without a device, thumbnails come back empty and an
 * upload never starts.
 */
export const videoThumbnailModule = {
  __esModule: true,
  default: {
    createVideoThumbnails: jest.fn(async (urls: readonly string[]) => urls.map(() => ({}))),
  },
};

export const multipartUploaderModule = {
  __esModule: true,
  default: {
    addListener: jest.fn(),
    removeListeners: jest.fn(),
    cancelUpload: jest.fn(async () => {}),
    upload: jest.fn(async () => {
      throw new Error('No uploads in tests');
    }),
  },
};

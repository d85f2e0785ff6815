/**
 * The image manipulator that the chat kit compresses pictures with. The kit imports
 * it at load although the app does not install it, so tests stand it in virtually:
 * every picture comes back unchanged.
 */
export const SaveFormat = { JPEG: 'jpeg', PNG: 'png', WEBP: 'webp' } as const;

export const manipulateAsync = jest.fn(async (uri: string) => ({ uri, width: 0, height: 0 }));

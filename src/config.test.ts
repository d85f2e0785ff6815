/*
 * Checks how the backend origin becomes the endpoint addresses, and how raw build extras become
 * settings. Both paths strip closing slashes, so an origin written with or without them gives the
 * same result.
 */
import { buildEndpoints, readSettings } from '@/config';

describe('endpoints', () => {
  it.each([
    ['https://api.example.com'],
    ['https://api.example.com/'],
    ['https://api.example.com//'],
  ])('are built from the origin %p', (origin) => {
    expect(buildEndpoints(origin)).toEqual({
      baseUrl: 'https://api.example.com/api/v2/',
      socketUrl: 'https://api.example.com',
      uploadthingUrl: 'https://api.example.com/api/uploadthing',
    });
  });
});

describe('settings', () => {
  it('reads every setting from the build extras, trimmed', () => {
    // `termsUrl` is only trimmed, while the origin and file host also lose their closing slash.
    const settings = readSettings({
      backendOrigin: ' https://api.example.com/ ',
      clerkPublishableKey: 'pk_test_x',
      uploadFileHost: 'https://files.example.com/',
      termsUrl: ' https://www.example.com/terms ',
      eas: { projectId: 'p1' },
    });
    // `appEnv` is absent from the input and falls back to 'production'; the absent `mixpanelToken`
    // and `playStoreUrl` become empty strings.
    expect(settings).toMatchObject({
      appEnv: 'production',
      backendOrigin: 'https://api.example.com',
      clerkPublishableKey: 'pk_test_x',
      uploadFileHost: 'https://files.example.com',
      pushProjectId: 'p1',
      mixpanelToken: '',
      termsUrl: 'https://www.example.com/terms',
      playStoreUrl: '',
    });
  });

  it('gives empty settings rather than failing when extras are missing', () => {
    expect(readSettings(undefined).backendOrigin).toBe('');
  });
});

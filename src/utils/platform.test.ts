/**
 * The platform flags are taken from the platform when the module loads, so each
 * case loads it afresh on a platform of its own.
 */
function flagsOn(os: string) {
  let flags!: { isAndroid: boolean; isIOS: boolean };
  jest.isolateModules(() => {
    const { Platform } = require('react-native');
    Platform.OS = os;
    const { isAndroid, isIOS } = require('.');
    flags = { isAndroid, isIOS };
  });
  return flags;
}

it.each([
  ['android', { isAndroid: true, isIOS: false }],
  ['ios', { isAndroid: false, isIOS: true }],
  ['web', { isAndroid: false, isIOS: false }],
])('on %s the flags read %o', (os, flags) => {
  expect(flagsOn(os)).toEqual(flags);
});

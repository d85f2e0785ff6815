/*
 * Checks that `appFonts` has a key for each family listed here and that no registered source is
 * empty; `arrayContaining` lets the map hold further families without a change to the list.
 */
import { appFonts } from './fonts';

describe('font families', () => {
  it('registers every family the styles name, and the icon font', () => {
    expect(Object.keys(appFonts)).toEqual(
      expect.arrayContaining([
        'SpaceMono',
        'WorkSans',
        'WorkSansRegular',
        'WorkSansMedium',
        'WorkSansSemiBold',
        'WorkSansBold',
        'WorkSansExtraBold',
        'Neue',
        'NeueRegular',
        'NeueBold',
        'NeueBoldItalic',
        'NeueSemiBold',
        'material-community',
      ]),
    );
    for (const source of Object.values(appFonts)) expect(source).toBeTruthy();
  });
});

/** Reading files shipped with the app as assets (outside the JavaScript bundle). */
import { Asset } from 'expo-asset';
import { File } from 'expo-file-system';

/**
 * The text of a bundled asset (the module that `require` of the file gives). The asset
 * is first copied to a readable local file: on Android it lives in the app's resources.
 */
export async function readAssetText(asset: number): Promise<string> {
  const loaded = await Asset.fromModule(asset).downloadAsync();
  if (!loaded.localUri) throw new Error(`Asset ${loaded.name} has no local file`);
  return new File(loaded.localUri).text();
}

import type { UserImage } from '@/model';
import { imgKeyToUrl } from '@/utils';

type ImageEntry = Pick<UserImage, 'file_key' | 'is_primary'> | null | undefined;

/**
 * The address of a person's picture: the primary image, else the first one; empty
 * when the list holds no uploaded image. Empty slots and unfinished uploads have no
 * file to show, so they are passed over.
 */
export function pictureUrl(images: readonly ImageEntry[] | null | undefined): string {
  if (!Array.isArray(images)) return '';
  const uploaded = images.filter((image) => !!image?.file_key);
  const picture = uploaded.find((image) => image?.is_primary === true) ?? uploaded[0];
  return imgKeyToUrl(picture);
}

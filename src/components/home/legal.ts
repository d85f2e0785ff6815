import { settings } from '@/config';

export const TERMS_PATH = '/pages/terms-and-conditions';
export const PRIVACY_PATH = '/pages/privacy-policy';

/** A page of the product website. */
export function websitePage(path: string, websiteUrl: string = settings.websiteUrl): string {
  return `${websiteUrl}${path}`;
}

import { settings } from '@/config';

// One setting per page: the legal line here and the about page in settings open the same address.
export const TERMS_URL = settings.termsUrl;
export const PRIVACY_URL = settings.privacyUrl;

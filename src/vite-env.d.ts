/// <reference types="vite/client" />

interface ImportMetaEnv {
  readonly VITE_API_BASE_URL?: string;
  readonly VITE_SITE_URL?: string;
  readonly VITE_SUPPORT_PHONE?: string;
  readonly VITE_GOOGLE_ANDROID_CLIENT_ID?: string;
  readonly VITE_GOOGLE_CLIENT_ID?: string;
  readonly VITE_COMMERCIAL_REGISTRATION_NUMBER?: string;
  readonly VITE_TAX_NUMBER?: string;
}

/**
 * With no import or export here, this merges into the global ImportMeta, so import.meta.env offers
 * the optional strings above.
 */
interface ImportMeta {
  readonly env: ImportMetaEnv;
}

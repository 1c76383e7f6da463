/// <reference types="vite/client" />

interface ImportMetaEnv {
  /**
   * Vite replaces these while building, and a variable left unset reads as undefined, hence the
   * `?` on each: a reader has to handle the gap.
   */
  readonly VITE_HOST_ORIGINS?: string;
  readonly VITE_CASTING_INSTRUCTIONS_URL?: string;
  readonly VITE_OCCUPANT_INVITATION_IMAGE_URL?: string;
  readonly VITE_CRASH_APP_ID_ANDROID?: string;
  readonly VITE_CRASH_APP_ID_IOS?: string;
  readonly VITE_APP_BASE_URL_TEST?: string;
  readonly VITE_APP_BASE_URL_ONLINE?: string;
  readonly VITE_APP_BASE_URL_INTEGRATE?: string;
  readonly VITE_APP_BASE_URL_DEV?: string;
  readonly VITE_OWS_BASE_URL_TEST?: string;
  readonly VITE_OWS_BASE_URL_ONLINE?: string;
  readonly VITE_OWS_BASE_URL_INTEGRATE?: string;
  readonly VITE_OWS_BASE_URL_DEV?: string;
  readonly VITE_IOT_BASE_URL_TEST?: string;
  readonly VITE_IOT_BASE_URL_ONLINE?: string;
  readonly VITE_IOT_BASE_URL_INTEGRATE?: string;
  readonly VITE_IOT_BASE_URL_DEV?: string;
}

/**
 * Merges with the ImportMeta from vite/client, which works as long as the file has no top-level
 * import or export.
 */
interface ImportMeta {
  readonly env: ImportMetaEnv;
}

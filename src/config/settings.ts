/** Build-time settings and the app's tuning numbers. */

const env = import.meta.env;

function text(value: unknown, fallback: string): string {
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : fallback;
}

/**
 * Without a service address, development and browser-test builds answer from the stand-in service.
 * Written out in full so that production builds drop the stand-in entirely.
 */
export const standInEnabled = (): boolean =>
  import.meta.env.MODE !== 'production' && !import.meta.env.VITE_API_BASE_URL;

export const settings = {
  /** The web service's base address; its path ends in "/API". */
  apiBaseUrl: text(env.VITE_API_BASE_URL, 'https://www.tutor.test/API').replace(/\/+$/, ''),
  /** The site's root address (chat, payment pages, invitation links). */
  siteUrl: text(env.VITE_SITE_URL, 'https://tutor.test').replace(/\/+$/, ''),
  /** The support number used when the service has not supplied one. */
  supportPhone: text(env.VITE_SUPPORT_PHONE, '966500000000'),
  /** The OAuth clients of Google sign-in: the Android app's, and that of every other platform. */
  googleClientIds: {
    android: text(env.VITE_GOOGLE_ANDROID_CLIENT_ID, ''),
    other: text(env.VITE_GOOGLE_CLIENT_ID, ''),
  },
  /** The operator's commercial registration and tax numbers, in the settings screen's footer. */
  commercialRegistrationNumber: text(env.VITE_COMMERCIAL_REGISTRATION_NUMBER, '1010000000'),
  taxNumber: text(env.VITE_TAX_NUMBER, '300000000000003'),
  /** The one product the store sells: a course, bought as a consumable. */
  storeProductId: 'kavendocourses',
  /** After a store purchase is registered, how long its success dialog shows before the home tabs. */
  storePurchaseHomeDelayMs: 2000,
  /** After a receipt is sent, how long its thanks show before the home tabs. */
  receiptHomeDelayMs: 1000,
  /** A call that has not answered by then counts as failed. */
  requestTimeoutMs: 30_000,
  /**
   * A call that sends files (chat files, receipts, CVs, request attachments) may take longer on a slow
   * link: at least this long, and more for large files, at the slowest upload speed below.
   */
  uploadTimeoutMs: 5 * 60_000,
  slowUploadBytesPerSecond: 16 * 1024,
  /** How long the phone's push registration may take to give the device token. */
  pushTokenTimeoutMs: 8000,
  /** How long the splash shows before a visitor or a teacher goes on, and before a student does. */
  splashDelayMs: 3000,
  splashStudentDelayMs: 2000,
  /** Two back presses this close together leave the app. */
  exitWindowMs: 2000,
  /** How long the password screens' success page shows before the user goes home. */
  successChainDelayMs: 2000,
  /** After a lesson request and a curriculum request, the wait before the teacher list opens; after a homework or project request, before the wizard closes. */
  classRequestHandOffMs: 1000,
  curriculumRequestHandOffMs: 2000,
  projectRequestHandOffMs: 1000,
  /** How long a bought package's success dialog stands before the wizard closes. */
  packageHandOffMs: 4000,
  /** How long the registration success picture shows before the sign-in. */
  registerSuccessDelayMs: 2000,
  /** The lesson player pauses the shown video and plays the next one this much later. */
  videoSwitchDelayMs: 50,
  /** The update prompt looks at the store again only after this long. */
  updateCheckGapMs: 500,
  /** The intro's move to the next slide. */
  slideMoveMs: 500,
} as const;

import type { GoogleAccount } from '@/platform/google';

const site = 'https://tutor.test';

/**
 * The Google accounts the stand-in's chooser offers: the known student and teacher, and an e-mail the
 * service does not know yet (signing in with it creates a student), which has no picture.
 */
export const standInGoogleAccounts: readonly GoogleAccount[] = [
  {
    displayName: 'نورة العتيبي',
    email: 'noura@example.com',
    photoUrl: `${site}/Public/users/15.png`,
    accessToken: 'stand-in-google-noura',
  },
  {
    displayName: 'أحمد السالم',
    email: 'ahmad@example.com',
    photoUrl: `${site}/Public/teachers/7.png`,
    accessToken: 'stand-in-google-ahmad',
  },
  {
    displayName: 'ريم الحربي',
    email: 'reem.new@example.com',
    photoUrl: undefined,
    accessToken: 'stand-in-google-reem',
  },
];

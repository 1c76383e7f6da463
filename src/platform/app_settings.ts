// Addresses handed to the host and other deploy-time values; each can be set at build time.
const env = import.meta.env;

export const AppSettings = {
  castingInstructionsUrl:
    env.VITE_CASTING_INSTRUCTIONS_URL || 'https://m.tavoro-hotels.com/help/screen-casting.html',
  /** The picture of the chat card that invites a companion to fill in the check-in information. */
  occupantInvitationImageUrl:
    env.VITE_OCCUPANT_INVITATION_IMAGE_URL ||
    'https://static.tavoro-hotels.com/mini/share_fill_information.jpg',
  crashReportingAppIdAndroid: env.VITE_CRASH_APP_ID_ANDROID || '',
  crashReportingAppIdIos: env.VITE_CRASH_APP_ID_IOS || '',
} as const;

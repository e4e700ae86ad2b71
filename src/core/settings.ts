/**
 * Every built-in address and outside-service key, with its production default.
 * Each key can be overridden in `assets/.env`; secrets have no default here and
 * the feature that needs one stays off until a deployment configures it.
 */
export const settingDefaults = {
  /** Only the exact value "Staging" changes behaviour. */
  MODE: 'Staging',
  BASE_URL: 'https://api.velmora.app/api/v2',
  /** Receive-only broadcast feed; does not follow BASE_URL. */
  BROADCAST_SOCKET_URL: 'wss://socket.velmora.app/broadcast',
  PAYMENT_PAGE_URL: 'https://odeme.velmora.app/',
  PAYMENT_PAGE_URL_STAGING: 'https://odeme-test.velmora.app/',
  GAMES_PAGE_URL: 'https://oyun.velmora.app/',
  PRODUCT_SITE_URL: 'https://www.velmora.app',
  PRIVACY_POLICY_URL: 'https://www.velmora.app/gizlilik-politikasi',
  TERMS_OF_USE_URL: 'https://www.velmora.app/kullanim-kosullari',
  CLARIFICATION_TEXT_URL: 'https://www.velmora.app/aydinlatma-metni',
  MEDIA_SAMPLE_VIDEO_URL: 'https://media.velmora.app/samples/video.mp4',
  MEDIA_SAMPLE_AUDIO_URL: 'https://media.velmora.app/samples/audio.mp3',
  SUPPORT_PHONE: '+908500000000',
  SUPPORT_EMAIL: 'destek@velmora.app',
  /** Blog page addresses used until the remote configuration says otherwise. */
  BLOG_URL: 'https://blog.velmora.app/',
  BLOG_URL_STAGING: 'https://blog-test.velmora.app/',
  /** Secrets and account keys: no default. */
  SENTRY_DSN: '',
  FIREBASE_API_KEY: '',
  FIREBASE_APP_ID: '',
  FIREBASE_PROJECT_ID: '',
  FIREBASE_MEASUREMENT_ID: '',
  FIREBASE_SENDER_ID: '',
  INSIGHTS_CONNECTION_STRING: '',
  ONESIGNAL_APP_ID: '',
  FACEBOOK_APP_ID: '',
  CLASS_LEVEL_USERNAME: '',
  CLASS_LEVEL_PASSWORD: '',
} as const;

export type SettingKey = keyof typeof settingDefaults;

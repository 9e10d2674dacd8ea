// Every configurable value of the app, with the environment variable that overrides it at build
// time and its development default. app.config.ts copies the resolved values into the app
// config; the app reads them from there (src/core/config.ts) and never builds them in.
const devPort = process.env.DEV_SERVER_PORT || '8090';
const devHost = `http://localhost:${devPort}`;

const settings = {
  apiHost: ['QUILBO_API_HOST', devHost],
  // Empty: the API host's /chat/socket (as ws: or wss:).
  chatSocketUrl: ['QUILBO_CHAT_SOCKET_URL', ''],
  imageBaseUrl: ['QUILBO_IMAGE_BASE_URL', `${devHost}/images/`],
  placesUrl: ['QUILBO_PLACES_URL', `${devHost}/places`],
  placesKey: ['QUILBO_PLACES_KEY', 'dev-places-key'],
  pushAppId: ['QUILBO_PUSH_APP_ID', 'dev-push-app'],
  attributionDevKey: ['QUILBO_ATTRIBUTION_DEV_KEY', 'dev-attribution-key'],
  attributionAppId: ['QUILBO_ATTRIBUTION_APP_ID', 'dev-store-id'],
  googleWebClientId: ['QUILBO_GOOGLE_WEB_CLIENT_ID', 'dev-google-web-client'],
  appLink: ['QUILBO_APP_LINK', `${devHost}/app`],
  // The app's own page: an invitation opened in the browser starts the app with its link.
  groupInviteLink: ['QUILBO_GROUP_INVITE_LINK', `${devHost}/`],
  termsUrl: ['QUILBO_TERMS_URL', `${devHost}/legal/terms`],
  privacyUrl: ['QUILBO_PRIVACY_URL', `${devHost}/legal/privacy`],
  contactEmail: ['QUILBO_CONTACT_EMAIL', 'support@quilbo.test'],
  contactPhone: ['QUILBO_CONTACT_PHONE', '972500000000'],
  defaultFeedCenter: ['QUILBO_DEFAULT_FEED_CENTER', '34.7818,32.0853'],
  minimumAge: ['QUILBO_MINIMUM_AGE', '14'],
  minimumYear: ['QUILBO_MINIMUM_YEAR', '2000'],
  infinityQuantity: ['QUILBO_INFINITY_QUANTITY', '100000'],
  paymentAppLink: ['QUILBO_PAYMENT_APP_LINK', 'bit://'],
  paymentAppStoreIos: ['QUILBO_PAYMENT_APP_STORE_IOS', `${devHost}/store/payment-app/ios`],
  paymentAppStoreAndroid: ['QUILBO_PAYMENT_APP_STORE_ANDROID', `${devHost}/store/payment-app/android`],
  reviewPhoneNumber: ['QUILBO_REVIEW_PHONE', '500000001'],
  reviewCode: ['QUILBO_REVIEW_CODE', '1234'],
  platformProfile: ['QUILBO_PLATFORM', 'android'],
};

function resolveSettings(env = process.env) {
  const out = {};
  for (const [name, [variable, fallback]] of Object.entries(settings)) {
    out[name] = env[variable] !== undefined && env[variable] !== '' ? env[variable] : fallback;
  }
  return out;
}

module.exports = { settings, resolveSettings };

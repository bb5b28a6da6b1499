/** The credentials the stand-in back end accepts; the app's build settings default to the same. */
export const devConfig = {
  apiPrefix: '/gateway/vok/',
  bffPrefix: '/bff/apps/',
  webShopPrefix: '/shop/vok/',
  apiKey: process.env.EXPO_PUBLIC_API_KEY ?? 'h2jd8wq5nxe7rk3vtm9pza4c',
  logsApiKey: process.env.EXPO_PUBLIC_LOGS_API_KEY ?? 'k7vm2qx9pzr4wt8nbc3hy6fd',
  clients: {
    netherland_android: process.env.EXPO_PUBLIC_OAUTH_SECRET_ANDROID ?? 'Wr4kPz8TnJq2HvLx6CbMd9Sy',
    netherland_ios: process.env.EXPO_PUBLIC_OAUTH_SECRET_IOS ?? 'Qm7tLw3ZcVx9RbKd2NfHs8Gj',
  } as Record<string, string>,
  demoUser: { username: 'demo@ombrix.nl', password: 'Demo1234!' },
  /** A user whose account is disabled: the token endpoint refuses it with "DisabledError". */
  disabledUser: { username: 'disabled@ombrix.nl', password: 'Demo1234!' },
  /** The code the branch staff type or scan for a fraud check. */
  fraudCheckCode: '4711',
  /** The Basic credential of document downloads from the web shop. */
  downloadCredential: {
    user: process.env.EXPO_PUBLIC_WEB_SHOP_DOWNLOAD_USER ?? 'vokwebshopdl',
    password: process.env.EXPO_PUBLIC_WEB_SHOP_DOWNLOAD_PASSWORD ?? 'Dl4mK9pz',
  },
  /** Lifetime of an access token in seconds. */
  tokenLifetimeSeconds: 3600,
};

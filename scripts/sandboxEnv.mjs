// Settings of a browser build that talks to the sandbox serving it. Addresses are paths, so the build
// works on whatever origin the sandbox listens on and never asks another host.
export const sandboxEnv = {
  EXPO_PUBLIC_API_URL: '/power_bank',
  EXPO_PUBLIC_APP_KEY: 'sandboxappkey0000000000000000001',
  EXPO_PUBLIC_STRIPE_PUBLISHABLE_KEY: 'pk_test_sandbox',
  EXPO_PUBLIC_STRIPE_API_URL: '/stripe',
  EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID: 'sandbox-google-web-client',
  EXPO_PUBLIC_GOOGLE_IOS_CLIENT_ID: 'sandbox-google-ios-client',
  EXPO_PUBLIC_LOGIN_SWITCH_URL: '/login.json',
  EXPO_PUBLIC_SOCIAL_SIGN_IN_URL: '/sandbox-identity',
  EXPO_PUBLIC_PAY_ICON_HOST: '/sandbox-assets',
  // The sandbox has a PayPal page of its own, so its builds offer PayPal too.
  EXPO_PUBLIC_PAY_WAYS: 'balance,stripe,paypal',
  EXPO_PUBLIC_MAP_TILE_URL: '',
};

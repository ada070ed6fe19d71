/** Only web pages are loaded: a `javascript:` or `file:` address from outside never runs in the app. */
export function isWebAddress(uri: string): boolean {
  return /^https?:\/\//i.test(uri.trim());
}

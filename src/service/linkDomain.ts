// Read by the app's settings and by app.config.ts, so it imports nothing.
const HOST_NAME = /^(?=.{1,253}$)[a-z0-9]([a-z0-9-]*[a-z0-9])?(\.[a-z0-9]([a-z0-9-]*[a-z0-9])?)+$/i;

/** The host name of the app's https links as the build gives it; anything but a host name gives none. */
export function linkDomainFrom(value: string): string {
  return HOST_NAME.test(value.trim()) ? value.trim().toLowerCase() : '';
}

/** The kinds of address the app hands to the system: maps, calls, mail and web pages. */
const OPENABLE_SCHEMES = new Set(['geo', 'tel', 'mailto', 'http', 'https']);

/**
 * Whether an address may be handed to the system. Addresses also come from the service (advertisement
 * links), so anything else, such as script addresses or other apps' deep links, is refused.
 */
export function isOpenableUrl(url: string): boolean {
  const scheme = /^([a-z][a-z0-9+.-]*):/i.exec(url.trim())?.[1];
  return scheme !== undefined && OPENABLE_SCHEMES.has(scheme.toLowerCase());
}

/**
 * The address that asks the phone's maps app for directions to a point. iOS opens nothing for "geo:",
 * so it gets the Apple Maps address; Android gets "geo:".
 */
export function directionsUrlFor(platform: string, lat: number, lng: number): string {
  return platform === 'ios' ? `https://maps.apple.com/?daddr=${lat},${lng}` : `geo:${lat},${lng}`;
}

/** A web page of directions to a point: the page's address with `{lat}` and `{lng}` filled in. */
export function directionsPageFor(page: string, lat: number, lng: number): string {
  return page.replaceAll('{lat}', String(lat)).replaceAll('{lng}', String(lng));
}

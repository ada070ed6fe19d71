// The parts of the sandbox's address space, and how a request's path is told apart.

export const SERVICE_PREFIX = '/power_bank';
export const CONTROLS_PREFIX = '/sandbox';

/** Paths the browser build never owns: a miss there is a real miss, not a page of the app. */
export const SERVICE_PREFIXES = [SERVICE_PREFIX, CONTROLS_PREFIX, '/sandbox-identity', '/stripe', '/paypal'];

/** The path of a request address, without its query. */
export const pathOf = (url: string): string => url.split('?')[0] ?? '/';

export const isUnder = (pathname: string, prefix: string): boolean =>
  pathname === prefix || pathname.startsWith(`${prefix}/`);

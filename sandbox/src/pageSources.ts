// The hosts outside the sandbox that a browser build it serves was configured to reach, read from
// the same EXPO_PUBLIC_* variables the build reads. The sandbox's own build uses paths only, so
// by default every list is empty and the pages may reach their own origin alone.

export type PageSources = {
  /** Hosts the page fetches from: the service, the card token endpoint, the login switch file. */
  connect: string[];
  /** Hosts the page shows pictures from: the service's pictures, the pay-way icons, the map tiles. */
  images: string[];
  /** Hosts the page may frame: the service's payment pages. */
  frames: string[];
};

export const NO_PAGE_SOURCES: PageSources = { connect: [], images: [], frames: [] };

type Env = Record<string, string | undefined>;

/**
 * The origin of an absolute address, as a CSP source; a path (the page's own origin) or an empty
 * setting gives none. A tile template's `{s}` subdomain becomes a wildcard.
 */
export function sourceOf(address: string | undefined): string | undefined {
  if (address === undefined || !/^https?:\/\//i.test(address)) return undefined;
  const subdomains = address.replace(/^(https?:\/\/)\{s\}\./i, '$1subdomain.');
  try {
    const { origin, hostname } = new URL(subdomains);
    if (!/^[a-z0-9.-]+$|^\[[0-9a-f:.]+\]$/.test(hostname)) return undefined;
    return subdomains === address ? origin : origin.replace('://subdomain.', '://*.');
  } catch {
    return undefined;
  }
}

const sources = (...addresses: (string | undefined)[]): string[] => [
  ...new Set(addresses.map(sourceOf).filter((source): source is string => source !== undefined)),
];

export function pageSourcesFromEnv(env: Env): PageSources {
  return {
    connect: sources(
      env.EXPO_PUBLIC_API_URL,
      env.EXPO_PUBLIC_STRIPE_API_URL,
      env.EXPO_PUBLIC_LOGIN_SWITCH_URL,
    ),
    images: sources(env.EXPO_PUBLIC_API_URL, env.EXPO_PUBLIC_PAY_ICON_HOST, env.EXPO_PUBLIC_MAP_TILE_URL),
    frames: sources(env.EXPO_PUBLIC_API_URL),
  };
}

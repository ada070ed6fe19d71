// Security headers on every answer: a content security policy that lets the browser build reach
// its own origin and the hosts it was configured for, no framing by other sites, no content-type
// guessing, no referrer. Uploaded pictures get a policy of their own (see pictureHeaders).
import helmet from '@fastify/helmet';
import type { FastifyInstance, FastifyReply } from 'fastify';

import type { PageSources } from './pageSources';

/** The directives of the pages: the browser build, the PayPal page, the hints. */
export function pageDirectives(sources: PageSources): Record<string, string[]> {
  return {
    'default-src': ["'self'"],
    'base-uri': ["'self'"],
    // The QR reader compiles its WebAssembly; the build has no inline script.
    'script-src': ["'self'", "'wasm-unsafe-eval'"],
    'script-src-attr': ["'none'"],
    // react-native-web writes its styles into a style element at run time.
    'style-src': ["'self'", "'unsafe-inline'"],
    // Pictures chosen or photographed in the browser are shown from blob: and data: addresses.
    'img-src': ["'self'", 'data:', 'blob:', ...sources.images],
    'font-src': ["'self'", 'data:'],
    'connect-src': ["'self'", ...sources.connect],
    'frame-src': ["'self'", ...sources.frames],
    'object-src': ["'none'"],
    'form-action': ["'self'"],
    'frame-ancestors': ["'self'"],
  };
}

export async function registerSecurityHeaders(app: FastifyInstance, sources: PageSources): Promise<void> {
  await app.register(helmet, {
    contentSecurityPolicy: { useDefaults: false, directives: pageDirectives(sources) },
    frameguard: { action: 'sameorigin' },
    referrerPolicy: { policy: 'no-referrer' },
    // The sandbox speaks plain HTTP on the loopback or the local network.
    strictTransportSecurity: false,
  });
}

/**
 * Pictures open as documents of their own must run nothing, and other origins (a development
 * server of the app on another port) may show them.
 */
export function pictureHeaders(reply: FastifyReply): void {
  reply
    .header('Content-Security-Policy', "default-src 'none'; sandbox")
    .header('Cross-Origin-Resource-Policy', 'cross-origin');
}

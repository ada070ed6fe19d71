import type { FastifyRequest } from 'fastify';

// Picture and page addresses point at the origin the app called, so the browser build never
// needs another host, whatever port the sandbox listens on.
export function originOf(request: FastifyRequest): string {
  // A request without a Host header (HTTP/1.0) has no host to name.
  const given: string = request.host ?? '';
  const host = /^[A-Za-z0-9.\-:[\]]{1,255}$/.test(given) ? given : 'localhost';
  return `${request.protocol}://${host}`;
}

/** An address on the origin for a path; addresses that name their own host stay as they are. */
export function absolute(origin: string, pathOrAddress: string): string {
  if (pathOrAddress === '' || /^https?:\/\//.test(pathOrAddress)) return pathOrAddress;
  return `${origin}${pathOrAddress.startsWith('/') ? '' : '/'}${pathOrAddress}`;
}

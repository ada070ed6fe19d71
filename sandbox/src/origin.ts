// Picture and page addresses in answers point at the origin the app called, so the browser build
// never needs another host, whatever port the sandbox listens on. The Host header is the caller's
// word, so it is believed only when it names this sandbox; a configured public origin (a phone on
// the network, an emulator's alias for the host) takes its place altogether.
import type { AddressInfo } from 'node:net';
import { networkInterfaces } from 'node:os';

import type { FastifyInstance, FastifyRequest } from 'fastify';

export type OriginOf = (request: FastifyRequest) => string;

const HOST = /^(\[[0-9a-f:.]{2,45}\]|[a-z0-9.-]{1,253})(?::(\d{1,5}))?$/;
const WILDCARDS = new Set(['0.0.0.0', '::']);

const isLoopback = (hostname: string) =>
  hostname === 'localhost' || hostname === '[::1]' || /^127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/.test(hostname);

const asHostname = (address: string) => (address.includes(':') ? `[${address}]` : address).toLowerCase();

function machineAddresses(): Set<string> {
  const interfaces = Object.values(networkInterfaces()).flatMap((list) => list ?? []);
  return new Set(interfaces.map((entry) => asHostname(entry.address)));
}

function listening(app: FastifyInstance): AddressInfo | undefined {
  const address = app.server.listening ? app.server.address() : null;
  return address !== null && typeof address === 'object' ? address : undefined;
}

function isServedHostname(hostname: string, listen: AddressInfo | undefined): boolean {
  if (isLoopback(hostname)) return true;
  if (listen === undefined) return false;
  if (WILDCARDS.has(listen.address)) return machineAddresses().has(hostname);
  return asHostname(listen.address) === hostname;
}

/** The origin of the listening server, for requests whose Host names something else. */
function ownOrigin(protocol: string, listen: AddressInfo | undefined): string {
  if (listen === undefined) return `${protocol}://localhost`;
  const hostname = WILDCARDS.has(listen.address)
    ? listen.family === 'IPv6'
      ? '[::1]'
      : '127.0.0.1'
    : asHostname(listen.address);
  return `${protocol}://${hostname}:${listen.port}`;
}

/** How the server names its own origin in the addresses it answers. */
export function originsOf(app: FastifyInstance, publicOrigin: string | undefined): OriginOf {
  if (publicOrigin !== undefined) return () => publicOrigin;
  // The address is asked of the system until the server listens, and then kept.
  let listen: AddressInfo | undefined;
  return (request) => {
    listen ??= listening(app);
    // A request without a Host header (HTTP/1.0) has no host to name.
    const host = (request.host ?? '').toLowerCase();
    const match = HOST.exec(host);
    const hostname = match?.[1];
    const port = match?.[2] === undefined ? (request.protocol === 'https' ? 443 : 80) : Number(match[2]);
    const served =
      hostname !== undefined &&
      isServedHostname(hostname, listen) &&
      (listen === undefined || port === listen.port);
    return served ? `${request.protocol}://${host}` : ownOrigin(request.protocol, listen);
  };
}

/** An address on the origin for a path; addresses that name their own host stay as they are. */
export function absolute(origin: string, pathOrAddress: string): string {
  if (pathOrAddress === '' || /^https?:\/\//.test(pathOrAddress)) return pathOrAddress;
  return `${origin}${pathOrAddress.startsWith('/') ? '' : '/'}${pathOrAddress}`;
}

// The service answers its messages in the language the app asks in (the `language` query parameter
// every request carries), as its translation tables do; English when it asks for none or another.
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { isRecord } from '../fields';
import { isUnder, pathOf, SERVICE_PREFIX } from '../urlPaths';
import { ZH_MESSAGES, ZH_PATTERNS } from './zh';

export type Language = 'en' | 'zh';

export function languageOf(request: FastifyRequest): Language {
  const query: unknown = request.query;
  const asked = isRecord(query) ? query.language : undefined;
  return typeof asked === 'string' && /^zh\b/i.test(asked) ? 'zh' : 'en';
}

/** A message of the service in the language; one it has no translation for stays as written. */
export function inLanguage(message: string, language: Language): string {
  if (language === 'en') return message;
  if (Object.hasOwn(ZH_MESSAGES, message)) return ZH_MESSAGES[message] ?? message;
  for (const [pattern, translate] of ZH_PATTERNS) {
    const match = pattern.exec(message);
    if (match) return translate(...match.slice(1));
  }
  return message;
}

/** Every envelope answered under /power_bank carries its message in the request's language. */
export function registerWording(app: FastifyInstance): void {
  app.addHook('preSerialization', async (request, _reply, payload: unknown) => {
    if (!isUnder(pathOf(request.url), SERVICE_PREFIX) || !isRecord(payload)) return payload;
    const { message } = payload;
    if (typeof message !== 'string' || !('code' in payload)) return payload;
    return { ...payload, message: inLanguage(message, languageOf(request)) };
  });
}

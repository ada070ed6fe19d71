// Every answer under /power_bank is HTTP 200 with this envelope; the code says how it went.

export const Code = {
  ok: 200,
  refused: 400,
  sessionLost: 401,
  forbidden: 403,
  notFound: 404,
  failed: 500,
  unpaidOrder: 500005,
} as const;

export type Envelope<T> = { code: number; message: string; data: T };

export function ok<T>(data: T, message = 'success'): Envelope<T> {
  return { code: Code.ok, message, data };
}

/** The JSON text of `ok(data)` round the data's own JSON text. */
export function okJson(dataJson: string): string {
  return `{"code":${Code.ok},"message":"success","data":${dataJson}}`;
}

/** Thrown anywhere in a handler to answer with a refusal; nothing of the request is kept. */
export class Refusal extends Error {
  readonly code: number;

  constructor(message: string, code: number = Code.refused) {
    super(message);
    this.name = 'Refusal';
    this.code = code;
  }
}

export function refusal(message: string, code: number = Code.refused): Envelope<null> {
  return { code, message, data: null };
}

// Stand-ins for the Google and Facebook sign-in pages and for Facebook's Graph profile, so the
// browser build can walk the whole social sign-in. A provider page lists demo people; choosing one
// hands the app's window that person's identity with a proof signed by this sandbox, which the
// sign-in and binding operations check. Answers go only to pages of this origin.
import type { FastifyInstance, FastifyReply } from 'fastify';

import type { RouteOptions } from '../context';
import { escapeHtml, page } from '../html';
import { demoIdentities, type DemoIdentity } from '../seed/identities';

/**
 * The provider names come from the seed data, so a provider added there fails to compile until it
 * also has a title below.
 */
type StandInProvider = keyof typeof demoIdentities;
const PROVIDERS = Object.keys(demoIdentities) as StandInProvider[];
const TITLES: Record<StandInProvider, string> = {
  google: 'Sign in with Google',
  facebook: 'Log in with Facebook',
};
/**
 * The state is echoed into links and into the answer, so its form is fixed to 32 lower-case
 * hexadecimal digits and nothing else gets that far.
 */
const STATE = /^[0-9a-f]{32}$/;

/**
 * Runs in the provider window: it reads the answer from the page, posts it to the window that
 * opened this one and closes. The origin given to postMessage makes the browser drop the message
 * if the opener is on another origin. Without an opener the window just closes.
 */
const ANSWER_SCRIPT = `(function () {
  var holder = document.getElementById('answer');
  var answer = JSON.parse(holder.getAttribute('data-answer'));
  if (window.opener) window.opener.postMessage(answer, window.location.origin);
  window.close();
})();
`;

/**
 * The page of a chosen person contains a signed proof, so no page is to be kept in a cache.
 */
function html(reply: FastifyReply, status: number, markup: string) {
  return reply.code(status).type('text/html; charset=utf-8').header('Cache-Control', 'no-store').send(markup);
}

/**
 * Returns undefined for a missing, repeated or malformed state alike; a repeated parameter arrives
 * as an array and fails the string test.
 */
const stateOf = (query: unknown): string | undefined => {
  const state = (query as { state?: unknown } | undefined)?.state;
  return typeof state === 'string' && STATE.test(state) ? state : undefined;
};

function graphProfile(person: DemoIdentity, fields: string) {
  const all: Record<string, unknown> = {
    id: person.sub,
    name: person.name,
    email: person.email,
    first_name: person.firstName,
    last_name: person.lastName,
    friends: { data: [], summary: { total_count: 0 } },
  };
  const asked = fields.split(',').map((field) => field.trim());
  // The id is included whether it was asked for or not, and unknown field names are ignored.
  // Asking for "email, first_name" gives id, email and first_name.
  return Object.fromEntries(Object.entries(all).filter(([field]) => field === 'id' || asked.includes(field)));
}

export default async function identityRoutes(app: FastifyInstance, { ctx }: RouteOptions) {
  app.get('/answer.js', async (_request, reply) =>
    reply.type('text/javascript; charset=utf-8').header('Cache-Control', 'no-store').send(ANSWER_SCRIPT),
  );

  for (const provider of PROVIDERS) {
    app.get(`/${provider}`, async (request, reply) => {
      const state = stateOf(request.query);
      if (!state)
        return html(reply, 400, page('Sign-in', '<h1>This sign-in was not started by the app</h1>'));
      // The state needs no encoding because it is plain hexadecimal. The person's key is encoded
      // by the caller, and the finished address is escaped once more for the HTML attribute
      // because it contains an ampersand.
      const choose = (extra: string) => `/sandbox-identity/${provider}/choose?state=${state}&${extra}`;
      const people = demoIdentities[provider]
        .map(
          (person) =>
            `<p><a class="person" href="${escapeHtml(choose(`person=${encodeURIComponent(person.key)}`))}">` +
            `<strong>${escapeHtml(person.name)}</strong><br><small>${escapeHtml(person.email)}</small></a></p>`,
        )
        .join('');
      const body = `<h1>${TITLES[provider]}</h1><p>Choose an account (sandbox stand-in: no real ${provider} account is used).</p>
        ${people}
        <p><a class="cancel" href="${escapeHtml(choose('cancel=1'))}">Cancel</a></p>`;
      return html(reply, 200, page(TITLES[provider], body));
    });

    app.get(`/${provider}/choose`, async (request, reply) => {
      const state = stateOf(request.query);
      if (!state)
        return html(reply, 400, page('Sign-in', '<h1>This sign-in was not started by the app</h1>'));
      const key = (request.query as { person?: unknown }).person;
      // The cancel parameter is never read. A missing or unknown person simply matches nobody, and
      // that is what makes the answer a cancellation.
      const person = demoIdentities[provider].find((candidate) => candidate.key === key);
      const proof = person
        ? ctx.identityProofs.issue({ provider, sub: person.sub, name: person.name, email: person.email })
        : undefined;
      // Each provider has its own shape: Google's identity carries the name and email with the
      // proof as idToken, while Facebook's has only the user id and a token. The app gets the
      // Facebook name from the Graph route below, using that token.
      const identity =
        person && proof
          ? provider === 'google'
            ? { id: person.sub, name: person.name, email: person.email, idToken: proof }
            : { userId: person.sub, token: proof }
          : undefined;
      const answer = identity ? { state, outcome: 'signedIn', identity } : { state, outcome: 'cancelled' };
      const text = identity ? 'Signed in. You can return to the app.' : 'Sign-in cancelled.';
      // The JSON is escaped to fit inside the attribute, and the browser undoes this when the
      // script calls getAttribute. The id and attribute name must match those in ANSWER_SCRIPT.
      const body = `<h1 id="answer" data-answer="${escapeHtml(JSON.stringify(answer))}">${text}</h1>
        <script src="/sandbox-identity/answer.js"></script>`;
      return html(reply, 200, page(TITLES[provider], body));
    });
  }

  // Facebook's Graph profile of the access token's user; the token comes in the Authorization header.
  app.get('/graph/v2.5/me', async (request, reply) => {
    const header = request.headers.authorization;
    // Accepts the word Bearer, one space and a token of 1 to 4096 characters without spaces; any
    // other header leaves the token undefined and ends in the 400 below.
    const token = typeof header === 'string' ? /^Bearer (\S{1,4096})$/.exec(header)?.[1] : undefined;
    const claims = token ? ctx.identityProofs.verify(token) : undefined;
    const person = demoIdentities.facebook.find((candidate) => candidate.sub === claims?.sub);
    // All three conditions are needed: the proof must verify, it must have been issued for
    // Facebook, and its user must be among the demo people. A Google proof with a matching id
    // fails on the second.
    if (!claims || claims.provider !== 'facebook' || !person) {
      return reply
        .code(400)
        .send({ error: { message: 'Invalid OAuth access token.', type: 'OAuthException', code: 190 } });
    }
    const fields = (request.query as { fields?: unknown }).fields;
    // Without a fields parameter, or with a repeated one, the profile holds just the id and name.
    return graphProfile(person, typeof fields === 'string' ? fields : 'id,name');
  });
}

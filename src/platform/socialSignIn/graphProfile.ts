/**
 * The Graph API's profile of the token's user. The token travels in the Authorization header, which
 * the Graph API accepts as well as the query, so it never stands in an address that could be logged.
 */
export async function graphProfile(
  graphUrl: string,
  token: string,
  fields: string,
): Promise<Record<string, unknown>> {
  const answer = await fetch(`${graphUrl}/v2.5/me?fields=${encodeURIComponent(fields)}`, {
    headers: { Authorization: `Bearer ${token}` },
  });
  if (!answer.ok) throw new Error(`Graph API answered ${answer.status}`);
  const profile: unknown = await answer.json();
  if (typeof profile !== 'object' || profile === null || Array.isArray(profile)) {
    throw new Error('Graph API answered no profile');
  }
  return profile as Record<string, unknown>;
}

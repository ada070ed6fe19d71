// The browser's provider sign-in: the provider's page opens in a window of its own and hands its
// answer back to the app's window as a message.

/** What the provider's page answered: the identity it vouches for, or that the user cancelled. */
export type StandInAnswer =
  { outcome: 'signedIn'; identity: Record<string, unknown> } | { outcome: 'cancelled' };

const CLOSED_CHECK_MS = 500;

function randomState(): string {
  const bytes = new Uint8Array(16);
  crypto.getRandomValues(bytes);
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * Opens the provider page under `base` and waits for its answer. Only a message from that window,
 * from the page's origin and carrying this sign-in's random state is taken; closing the window
 * counts as cancelling.
 */
export function askStandIn(base: string, provider: string): Promise<StandInAnswer> {
  const pages = new URL(base.replace(/\/*$/, '/'), window.location.href);
  const state = randomState();
  const address = new URL(provider, pages);
  address.searchParams.set('state', state);
  const popup = window.open(address.href, `sign-in-${provider}`, 'popup,width=420,height=680');
  if (!popup) return Promise.reject(new Error('The sign-in window could not be opened'));

  return new Promise((resolve) => {
    const finish = (answer: StandInAnswer) => {
      window.removeEventListener('message', onMessage);
      clearInterval(closedCheck);
      resolve(answer);
    };
    const onMessage = (event: MessageEvent) => {
      const data: unknown = event.data;
      if (event.origin !== pages.origin || event.source !== popup) return;
      if (!isRecord(data) || data.state !== state) return;
      if (data.outcome === 'signedIn' && isRecord(data.identity)) {
        finish({ outcome: 'signedIn', identity: data.identity });
      } else {
        finish({ outcome: 'cancelled' });
      }
    };
    const closedCheck = setInterval(() => {
      if (popup.closed) finish({ outcome: 'cancelled' });
    }, CLOSED_CHECK_MS);
    window.addEventListener('message', onMessage);
  });
}

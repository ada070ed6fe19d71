// The information pages the app shows in its web view. Self-contained HTML: no scripts and nothing
// loaded from elsewhere.

const style = `<style>
  body { font-family: -apple-system, 'Helvetica Neue', Arial, sans-serif; color: #333; line-height: 1.55; margin: 16px; }
  h1 { color: #FF6347; font-size: 20px; margin: 0 0 12px; }
  h2 { font-size: 16px; margin: 20px 0 6px; }
  p, li { font-size: 14px; }
  .note { color: #9B9DAE; font-size: 12px; }
</style>`;

/**
 * Title and body go into the HTML unescaped, the title twice, so callers pass finished markup,
 * such as &amp; for an ampersand. The style is inlined because the seed test rejects link tags,
 * src and href attributes, and url().
 */
function page(title: string, body: string): string {
  return `<!DOCTYPE html><html><head><meta charset="utf-8"><title>${title}</title>${style}</head><body><h1>${title}</h1>${body}</body></html>`;
}

/**
 * The $2 per hour repeats rentalPrice.perHour as fixed text, so a new price has to be changed in
 * both places. The e-mail address is plain text because a mailto link would need an href, which
 * the seed test rejects.
 */
const aboutClause = page(
  'Frequently asked questions',
  `<h2>How do I rent a power bank?</h2>
<p>Open the app, tap <b>Scan</b> and point the camera at the QR code on the station. A power bank pops out and the rental starts.</p>
<h2>How much does it cost?</h2>
<p>Renting costs $2 per hour. VIP members rent the first hour of every day for free.</p>
<h2>Where can I return it?</h2>
<p>At any open station with an empty slot. The map and the station list show how many slots are free.</p>
<h2>The power bank does not charge my phone.</h2>
<p>Return it to any station and rent another one, then report the problem from your rental record. We refund rentals that did not work.</p>
<h2>What if I lose the power bank?</h2>
<p>Report it as lost in your rental record. The rental stops and you pay the price of the power bank once.</p>
<p class="note">Still need help? Write to support@ombrel.example.</p>`,
);

/**
 * The entity in the title is needed because page() does not escape it. The 7-day limit is only
 * wording here; the price of a lost power bank is rentalPrice.lossPrice.
 */
const userAgreement = page(
  'Terms &amp; Conditions',
  `<p>These terms apply to every rental made with the Ombrel Power Bank app. By creating an account you accept them.</p>
<h2>1. Your account</h2>
<p>You need a phone number to sign up. Keep your password to yourself; rentals made with your account are yours.</p>
<h2>2. Rentals and payment</h2>
<ul>
  <li>A rental starts when the power bank leaves the station and ends when a station takes it back.</li>
  <li>The fee is charged to your balance or to the card you choose. An unpaid order must be paid before the next rental.</li>
  <li>A power bank not returned within 7 days counts as lost and is charged at its full price.</li>
</ul>
<h2>3. Coupons and invitations</h2>
<p>Coupons cannot be exchanged for cash and expire on the date shown. Each invite code can be redeemed once per account.</p>
<h2>4. Personal data</h2>
<p>We keep your phone number, e-mail address and rental history to run the service, and never sell them.</p>
<p class="note">Last updated 1 January 2026.</p>`,
);

/**
 * The four cities named are ones the seed test expects among the stations, so dropping a city
 * there means rewording this page.
 */
const aboutUs = page(
  'About us',
  `<p>Ombrel Power Bank puts shared power banks where you need them: in metro stations, cafés, malls and hotels in Shanghai, Beijing, Paris and New York.</p>
<h2>Our promise</h2>
<ul>
  <li>Fully charged power banks with cables for every phone.</li>
  <li>Return at any station, in any city we serve.</li>
  <li>Clear prices, shown before you rent.</li>
</ul>
<p class="note">Ombrel Power Bank · support@ombrel.example</p>`,
);

/**
 * The seed test loops over these entries, so a page added here gets its own check for scripts and
 * outside content, named after its key.
 */
export const pages = { aboutClause, userAgreement, aboutUs };

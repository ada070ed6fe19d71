/** The information pages the help and registration screens open, by the app info field that holds each. */
export type InfoPageName = 'aboutClause' | 'userAgreement' | 'aboutUs' | (string & {});

/** The band's title: the terms have their own, every other page is shown as the FAQ. Not translated. */
export function infoPageTitle(page: InfoPageName): string {
  return page === 'userAgreement' ? 'Terms & Conditions' : 'FAQ';
}

const PAGE_SETUP =
  '<meta name="viewport" content="width=device-width, initial-scale=1.0,maximum-scale=1.0, user-scalable=no">' +
  '<style>image{width:100%}html{user-select: none}</style>';

/**
 * The page's HTML with the phone's viewport and the app's two style rules at the start of its head, so
 * it is laid out for the screen from the first paint, with or without scripts.
 */
export function withPageSetup(html: string): string {
  const head = /<head\b[^>]*>/i.exec(html);
  if (head) {
    const end = head.index + head[0].length;
    return html.slice(0, end) + PAGE_SETUP + html.slice(end);
  }
  return `<head>${PAGE_SETUP}</head>${html}`;
}

import type { AppInfo } from '../../service/records/app';

const PAGES = ['aboutClause', 'userAgreement', 'aboutUs'] as const;

/** The band's title: the terms have their own, every other page is shown as the FAQ. Not translated. */
export function infoPageTitle(page: string): string {
  return page === 'userAgreement' ? 'Terms & Conditions' : 'FAQ';
}

/** The HTML text of the app info field the page is named after; the empty text for any other name. */
export function infoPageHtml(info: AppInfo, page: string): string {
  const name = PAGES.find((candidate) => candidate === page);
  return name ? info[name] : '';
}

// Links open in a window of their own: outside the app, never inside the page's frame.
const PAGE_SETUP =
  '<meta name="viewport" content="width=device-width, initial-scale=1.0,maximum-scale=1.0, user-scalable=no">' +
  '<style>img{width:100%}html{user-select: none}</style>' +
  '<base target="_blank">';

/**
 * The page's HTML with the phone's viewport, the app's two style rules and the links' target at the
 * start of its head, so it is laid out for the screen from the first paint, with or without scripts.
 */
export function withPageSetup(html: string): string {
  const head = /<head\b[^>]*>/i.exec(html);
  if (head) {
    const end = head.index + head[0].length;
    return html.slice(0, end) + PAGE_SETUP + html.slice(end);
  }
  return `<head>${PAGE_SETUP}</head>${html}`;
}

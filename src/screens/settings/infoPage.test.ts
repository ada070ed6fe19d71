/*
 * Checks the three text helpers behind the information pages. Title and HTML are looked up by page
 * name, including names that are no page; the head setup is compared as exact text and then once
 * in a parsed document, where its style rule has to take effect.
 */
import { JSDOM } from 'jsdom';

import { infoPageHtml, infoPageTitle, withPageSetup } from './infoPage';

test.each([
  ['userAgreement', 'Terms & Conditions'],
  ['aboutClause', 'FAQ'],
  ['aboutUs', 'FAQ'],
  ['', 'FAQ'],
])('the page %p is titled %p', (page, title) => {
  expect(infoPageTitle(page)).toBe(title);
});

const info = {
  icon: '',
  name: 'Rent',
  aboutClause: '<p>faq</p>',
  userAgreement: '<p>terms</p>',
  aboutUs: '',
};

// `name` is a filled field of the record and `toString` is inherited by plain objects. Both must
// give the empty text, so a page name may not be used to index the record unchecked.
test.each([
  ['aboutClause', '<p>faq</p>'],
  ['userAgreement', '<p>terms</p>'],
  ['aboutUs', ''],
  ['name', ''],
  ['toString', ''],
])('the page %p shows %p', (page, html) => {
  expect(infoPageHtml(info, page)).toBe(html);
});

/**
 * Written out again here, so a change to the setup in the code fails these tests until it is
 * repeated on purpose.
 */
const SETUP =
  '<meta name="viewport" content="width=device-width, initial-scale=1.0,maximum-scale=1.0, user-scalable=no">' +
  '<style>img{width:100%}html{user-select: none}</style>' +
  '<base target="_blank">';

test.each([
  [
    'a page with a head',
    '<html><head><title>T</title></head><body>x</body></html>',
    `<html><head>${SETUP}<title>T</title></head><body>x</body></html>`,
  ],
  [
    'a head with attributes',
    '<HEAD lang="en"><title>T</title></HEAD>',
    `<HEAD lang="en">${SETUP}<title>T</title></HEAD>`,
  ],
  [
    'a fragment without a head',
    '<p>Rent at any station.</p>',
    `<head>${SETUP}</head><p>Rent at any station.</p>`,
  ],
  ['the empty page', '', `<head>${SETUP}</head>`],
])('%s gets the viewport and the style rules first in its head', (_case, html, prepared) => {
  expect(withPageSetup(html)).toBe(prepared);
});

test("a picture in the service's page is laid out across the page's width", () => {
  const { window } = new JSDOM(withPageSetup('<p>Rent at any station.</p><img src="map.png">'));
  const picture = window.document.querySelector('img');
  expect(picture && window.getComputedStyle(picture).width).toBe('100%');
});

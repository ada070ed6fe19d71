/*
 * Opens the web screen with a page name and checks the title and the HTML built from the app info.
 * The title is there at once, while the page itself appears after the answer has come.
 */
import { screen, waitFor } from '@testing-library/react-native';

import { ok, refuse, type Handler } from '../../../test/fakeService';
import { renderScreen } from '../../../test/render';

const APP_INFO = 'GET /api/app/get/';
/**
 * Two fields are named like the page parameter that selects them; "aboutUs" has no field here.
 */
const PAGES = {
  name: 'Rent',
  icon: '',
  aboutClause: '<h1>FAQ page</h1>',
  userAgreement: '<h1>Terms page</h1>',
};

function showPage(page: string, answer: Handler = ok(PAGES)) {
  return renderScreen('web', { params: { page }, routes: { [APP_INFO]: answer } });
}

/**
 * Waits for the web view to appear, so it also serves as the wait for the app info.
 */
const shownHtml = async () => {
  const view = await screen.findByTestId('web-page');
  return (view.props.source as { html: string }).html;
};

test.each([
  ['userAgreement', 'Terms & Conditions', '<h1>Terms page</h1>'],
  ['aboutClause', 'FAQ', '<h1>FAQ page</h1>'],
  ['aboutUs', 'FAQ', ''],
])('the page %p is titled %p and shows its text from the app info', async (page, title, body) => {
  showPage(page);
  expect(screen.getByText(title)).toBeOnTheScreen();
  const html = await shownHtml();
  expect(html.endsWith(body)).toBe(true);
  expect(html).toContain(
    '<meta name="viewport" content="width=device-width, initial-scale=1.0,maximum-scale=1.0, user-scalable=no">',
  );
});

// The first checks run before the answer can arrive, so no wait may be placed ahead of them.
test('the busy popup shows until the app info has come', async () => {
  const app = showPage('aboutClause');
  expect(screen.getByTestId('loading-dialog')).toBeOnTheScreen();
  expect(screen.queryByTestId('web-page')).toBeNull();
  await shownHtml();
  expect(screen.queryByTestId('loading-dialog')).toBeNull();
  expect(app.service.all(APP_INFO)).toHaveLength(1);
});

// A refusal also ends the loading: the page is still rendered, just without the terms text.
test('a refused app info leaves an empty page and no busy popup', async () => {
  showPage('userAgreement', refuse(500, 'down'));
  const html = await shownHtml();
  expect(html).not.toContain('Terms page');
  await waitFor(() => expect(screen.queryByTestId('loading-dialog')).toBeNull());
});

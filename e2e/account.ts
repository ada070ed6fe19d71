// What the sign-in journeys look for on the account screens, and how a person moves through them.
import type { Locator, Page } from 'playwright-core';

import type { Journey } from './harness.ts';
import { mainScreen, signInChoice, startApp } from './screens.ts';
import { shown } from './texts.ts';

export const HOME_TIMEOUT_MS = 15_000;

export const selectSign = signInChoice;

/** Starts the app for a guest who has seen the guide, with a service that asks for a sign-in first. */
export async function openSignInChoice(journey: Journey): Promise<void> {
  await journey.context.addInitScript(() => localStorage.setItem('isFirstLogin', 'false'));
  await startApp(journey);
  await selectSign(journey.page).waitFor({ timeout: HOME_TIMEOUT_MS });
}

/** The last SMS code the sandbox sent to the number, as its development control tells it. */
export async function smsCodeFor(journey: Journey, phone: string): Promise<string> {
  for (let attempt = 0; attempt < 20; attempt += 1) {
    const answer = await journey.call('GET', `/sandbox/sms/last?phone=${phone}`);
    const code = (answer.data as { code?: unknown } | undefined)?.code;
    if (answer.code === 200 && typeof code === 'string') return code;
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
  throw new Error(`no SMS code was sent to ${phone}`);
}

/** Opens the country picker from the "+" code, searches and picks the country. */
export async function pickCountry(page: Page, search: string, country: string): Promise<void> {
  await page.getByTestId('area-code').click();
  const field = page.getByTestId('area-code-search');
  await field.waitFor();
  await field.fill(search);
  await page.getByRole('button', { name: country, exact: true }).click();
  await field.waitFor({ state: 'detached' });
}

/** Types a code into the four-box code input. */
export async function typeCode(page: Page, code: string): Promise<void> {
  await page.getByTestId('code-input-field').fill(code);
}

/** Signs in by password from the sign-in choice. */
export async function signInByPassword(page: Page, phone: string, password: string): Promise<void> {
  await selectSign(page)
    .getByRole('button', { name: shown('login_signin'), exact: true })
    .click();
  await page.getByTestId('login-phone').fill(phone);
  await page.getByTestId('login-password').fill(password);
  await page.getByTestId('login-submit').click();
}

/** A fresh sign-in brings the advertisement; a person taps beside it to close it. */
async function closeAdvert(page: Page): Promise<void> {
  const advert = page.getByTestId('advert-popup');
  try {
    await page.getByTestId('advert-picture').waitFor({ timeout: 8000 });
  } catch {
    return;
  }
  await page.getByTestId('advert-popup-backdrop').click({ position: { x: 12, y: 12 } });
  await advert.waitFor({ state: 'detached' });
}

/** Opens the side menu on the home map, unless it is open already, and gives it. */
export async function openSideMenu(page: Page): Promise<Locator> {
  await mainScreen(page).waitFor({ timeout: HOME_TIMEOUT_MS });
  await closeAdvert(page);
  const menu = page.getByTestId('side-menu');
  // The closed drawer waits beside the screen, so it counts as open only once it is in view.
  const drawerOpen = () =>
    page
      .getByTestId('drawer')
      .evaluate((element) => element.getBoundingClientRect().left >= 0)
      .catch(() => false);
  if (!(await drawerOpen())) await page.getByTestId('menu-button').click();
  await page.waitForFunction(
    () => (document.querySelector('[data-testid="drawer"]')?.getBoundingClientRect().left ?? -1) >= 0,
  );
  await menu.waitFor();
  await page.waitForTimeout(400);
  return menu;
}

/** Signs out from the side menu and waits for the sign-in choice. */
export async function signOut(page: Page): Promise<void> {
  const menu = await openSideMenu(page);
  await menu.getByTestId('menu-logout').click();
  await selectSign(page).waitFor();
}

/** Reads the service's refusal in the in-page dialog and presses its button. */
export async function acknowledge(page: Page, message: string): Promise<void> {
  const dialog = page.getByRole('alertdialog', { name: message });
  await dialog.waitFor();
  await dialog.getByRole('button').click();
  await dialog.waitFor({ state: 'detached' });
}

/** Runs the stand-in Google page in its own window: picks the person by name. */
export async function signInWithGoogleAs(page: Page, person: string): Promise<void> {
  const providerPage = page.waitForEvent('popup');
  await page.getByTestId('social-google').click();
  const popup = await providerPage;
  await popup.getByRole('link', { name: new RegExp(person) }).click();
  await popup.waitForEvent('close');
}

// Every way into an account in the browser build, against the sandbox: registration, password
// sign-in with a picked country, recovery, the Google stand-in with binding, and a refusal.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import {
  acknowledge,
  openSideMenu,
  openSignInChoice,
  pickCountry,
  selectSign,
  signInByPassword,
  signInWithGoogleAs,
  signOut,
  smsCodeFor,
  typeCode,
} from './account.ts';
import { startJourney } from './harness.ts';
import { mainScreen } from './screens.ts';
import { shown } from './texts.ts';

// Each test starts its own journey with appLogin 1, opens the sign-in choice and takes one way in.
// The first three then sign out and enter again, which shows that the new account, the new
// password or the binding outlasted the first session. Verification codes are not fixed in the
// tests: smsCodeFor looks them up by phone number after the send button was pressed. A successful
// entry is recognised by the home map or by the user's name or number in the side menu.
test('a new account: registered with the code and the consent, then signed out and in with a +44 number', async (t) => {
  const journey = await startJourney(t, { appLogin: 1 });
  const { page } = journey;
  await openSignInChoice(journey);
  await journey.screenshot('sign-in-choice');

  // Role names match on part of the text by default, so exact keeps other buttons with a longer
  // label out.
  await selectSign(page)
    .getByRole('button', { name: shown('register_reg'), exact: true })
    .click();
  await page.getByTestId('registered-screen').waitFor();
  await pickCountry(page, '44', 'United Kingdom +44');
  await page.getByTestId('registered-email').fill('robin@ombrel.example');
  await page.getByTestId('registered-phone').fill('7700900177');
  await page.getByTestId('registered-password').fill('fresh123');
  await page.getByTestId('registered-send-code').click();
  // After sending, the label carries a number in brackets, as in "Send verification code(42)". The
  // test waits for that before it looks up the code.
  await page.getByText(/Send verification code\(\d+\)/).waitFor();
  await typeCode(page, await smsCodeFor(journey, '7700900177'));
  await journey.screenshot('registration-filled');

  await page.getByTestId('registered-accept').click();
  const sheet = page.getByTestId('consent-sheet');
  await sheet.waitFor();
  // all takes the switches present at that moment without waiting, so the sheet is awaited first.
  // Each switch is clicked once, which turns over its current state.
  for (const consent of await sheet.getByRole('switch').all()) await consent.click();
  await journey.screenshot('consent-sheet');
  await sheet.getByRole('button', { name: shown('registered_Iagree') }).click();
  // The submit button belongs to the screen behind the sheet, so the sheet has to be gone first.
  await sheet.waitFor({ state: 'detached' });
  await page.getByTestId('registered-submit').click();

  const menu = await openSideMenu(page);
  // The number in the menu shows that registering also signed the new account in.
  await menu.getByText('7700900177', { exact: true }).waitFor();
  await journey.screenshot('registered-side-menu');

  await signOut(page);
  await selectSign(page)
    .getByRole('button', { name: shown('login_signin'), exact: true })
    .click();
  // This time the country is chosen step by step, to cover the picker's index and its search by
  // calling code.
  await page.getByTestId('area-code').click();
  await page.getByTestId('area-code-index').waitFor();
  await journey.screenshot('country-picker');
  await page.getByTestId('area-code-search').fill('44');
  await journey.screenshot('country-picker-search-44');
  await page.getByRole('button', { name: 'United Kingdom +44', exact: true }).click();
  await page.getByTestId('login-phone').fill('7700900177');
  // The same number and password as in the registration, so this succeeds only if the service kept
  // both.
  await page.getByTestId('login-password').fill('fresh123');
  await journey.screenshot('login-filled');
  await page.getByTestId('login-submit').click();
  await mainScreen(page).waitFor();
});

test('a forgotten password is set anew with a code, signs in at once, and works the next time', async (t) => {
  const journey = await startJourney(t, { appLogin: 1 });
  const { page } = journey;
  await openSignInChoice(journey);
  await selectSign(page)
    .getByRole('button', { name: shown('login_signin'), exact: true })
    .click();
  await page.getByTestId('login-forgot').click();
  await page.getByTestId('recover-phone').fill('5550102');
  await page.getByTestId('recover-password').fill('renewed99');
  await page.getByTestId('recover-password-two').fill('renewed99');
  await journey.screenshot('recover');
  await page.getByTestId('recover-send').click();
  // The code is entered on a screen of its own, which must be open before typeCode runs.
  await page.getByTestId('recover-code-screen').waitFor();
  await typeCode(page, await smsCodeFor(journey, '5550102'));
  await journey.screenshot('recover-code');
  await page.getByTestId('recover-code-submit').click();
  // The home map appears without a visit to the sign-in form, so setting the password also signs
  // the user in.
  await mainScreen(page).waitFor();

  await signOut(page);
  await signInByPassword(page, '5550102', 'renewed99');
  const menu = await openSideMenu(page);
  // The name shows that the new password leads to the account that already belonged to this
  // number.
  await menu.getByText('Sam Taylor', { exact: true }).waitFor();
});

test('a Google account the sandbox does not know is bound to a number, and then signs in at once', async (t) => {
  const journey = await startJourney(t, { appLogin: 1 });
  const { page } = journey;
  await openSignInChoice(journey);
  await signInWithGoogleAs(page, 'Robin Park');

  // The service's refusal of the unknown account shows, and the binding follows.
  await page.getByTestId('third-party-login-screen').waitFor();
  // The dialog is closed before the form is filled in.
  await acknowledge(page, 'This account is not linked to a phone number yet');
  await page.getByTestId('third-party-phone').fill('5550188');
  await page.getByTestId('third-party-send-code').click();
  await typeCode(page, await smsCodeFor(journey, '5550188'));
  await journey.screenshot('social-binding');
  await page.getByTestId('third-party-submit').click();
  const menu = await openSideMenu(page);
  await menu.getByText('Robin Park', { exact: true }).waitFor();

  await signOut(page);
  // The same Google account again; this time the home map must come without the binding form.
  await signInWithGoogleAs(page, 'Robin Park');
  await mainScreen(page).waitFor();
  // count does not wait, so it is read only once the home map shows where the sign-in ended.
  assert.equal(await page.getByTestId('third-party-login-screen').count(), 0, 'the binding showed again');
});

test('a wrong password shows the service’s message in an in-page dialog and leaves the form as it was', async (t) => {
  const journey = await startJourney(t, { appLogin: 1 });
  const { page } = journey;
  await openSignInChoice(journey);
  await signInByPassword(page, '5550100', 'not-the-one');
  await page.getByRole('alertdialog', { name: 'Wrong phone number or password' }).waitFor();
  await journey.screenshot('login-wrong-password');
  // The form is checked after the dialog is closed, so the test also covers that closing it does
  // not clear the phone number.
  await acknowledge(page, 'Wrong phone number or password');
  assert.equal(await page.getByTestId('login-phone').inputValue(), '5550100');
});

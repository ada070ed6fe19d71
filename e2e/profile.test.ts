// The profile from the side menu: a new avatar from a picked file, the field editors, and a password
// change that the next sign-in uses.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { SHANGHAI, signedIn, startJourney, type Journey } from './harness.ts';
import { openHome } from './home.ts';
import { PHOTO_FILE } from './pictures.ts';
import { settled } from './screens.ts';
import { shownInChinese, speakChinese } from './texts.ts';

/**
 * Compared for equality in save, so the password change's longer path, which begins with the same
 * letters, does not match.
 */
const UPDATE_PATH = '/power_bank/api/user/update';

/**
 * Signs the user in before the app opens, then reaches the profile through the side menu, so the
 * profile's back button leads to that menu again. The tests use different phones where they change
 * data: 5550102 for the fields, 5550101 for the password.
 */
async function openProfile(journey: Journey, phone: string): Promise<Page> {
  await signedIn(journey, phone);
  // An init script acts only on documents loaded after it is added, so it has to be registered
  // before openHome.
  await journey.context.addInitScript(() => localStorage.setItem('advertStatus', 'true'));
  await openHome(journey);
  const { page } = journey;
  await page.getByTestId('menu-button').click();
  await page.getByTestId('side-menu-avatar').click();
  await page.getByTestId('user-info').waitFor();
  return page;
}

/** Opens a row's editor, lets `edit` change it, saves, and waits until the profile shows again. */
async function editRow(page: Page, row: string, edit: () => Promise<void>): Promise<void> {
  // The editor has to be up before `edit` runs, because the callback looks for fields that belong
  // to this row's editor.
  await page.getByTestId(`user-row-${row}`).click();
  await page.getByTestId('editor-save').waitFor();
  await edit();
  await save(page, row);
}

/**
 * Shared by editRow and the birthday steps. It counts as saved only when the answer's JSON carries
 * code 200; the HTTP status is not looked at. The save button leaving the page then shows that the
 * editor has closed.
 */
async function save(page: Page, row: string): Promise<void> {
  // The wait starts before the click, because waitForResponse sees only answers that come after it
  // was called and a quick one would be missed.
  const saved = page.waitForResponse((response) => new URL(response.url()).pathname === UPDATE_PATH);
  await page.getByTestId('editor-save').click();
  assert.equal(((await (await saved).json()) as { code?: number }).code, 200, `the ${row} was refused`);
  await page.getByTestId('editor-save').waitFor({ state: 'detached' });
}

// Reads the picture's address from the profile once the upload shows, then expects exactly that
// address in the side menu, so both places must show the same file.
test('a picked picture becomes the avatar in the profile and in the side menu', async (t) => {
  const journey = await startJourney(t, { geolocation: SHANGHAI });
  const page = await openProfile(journey, '5550100');
  await journey.screenshot('profile');

  await page.getByTestId('user-info-avatar').click();
  // Photographed once faded in and at rest: only then does the page call it a dialog.
  await page.getByRole('dialog', { name: 'Choose a profile picture' }).waitFor();
  await settled(page.getByTestId('avatar-popup'));
  await journey.screenshot('profile-avatar-popup');
  // The chooser event fires during the click, so the listener has to be in place first; setFiles
  // then answers it without a system dialog.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('avatar-album').click();
  await (await chooser).setFiles(PHOTO_FILE);
  await page.getByTestId('avatar-popup').waitFor({ state: 'detached', timeout: 10_000 });

  const avatar = page.getByTestId('user-info-avatar-image').locator('img');
  // Polls because the image may still carry its former address after the popup has gone. A missing
  // image or attribute gives undefined, which becomes false and keeps the wait going.
  await page.waitForFunction(
    () =>
      document
        .querySelector('[data-testid="user-info-avatar-image"] img')
        ?.getAttribute('src')
        ?.includes('/sandbox-uploads/') ?? false,
  );
  // Read only after the wait above, otherwise the address from before the upload could be compared
  // with the side menu.
  const address = (await avatar.getAttribute('src')) ?? '';
  await page.getByTestId('user-info-back').click();
  await page.getByTestId('side-menu').waitFor();
  // The function runs inside the page and cannot see variables of the test, so the address is
  // handed over as an argument.
  await page.waitForFunction(
    (expected) =>
      document.querySelector('[data-testid="side-menu-avatar-image"] img')?.getAttribute('src') === expected,
    address,
  );
});

// Each field is saved by a request of its own, and the profile is checked only after all four, so
// a later save that undid an earlier one would show.
test('name, e-mail, gender and birthday changed in their editors show in the profile', async (t) => {
  const journey = await startJourney(t, { geolocation: SHANGHAI });
  const page = await openProfile(journey, '5550102');

  await editRow(page, 'name', () => page.getByTestId('editor-name').fill('Samantha Taylor'));
  await editRow(page, 'email', () => page.getByTestId('editor-email').fill('samantha@example.test'));
  await editRow(page, 'gender', () => page.getByTestId('gender-2').click());
  // The birthday does not go through editRow, because a screenshot is taken between filling the
  // picker and saving.
  await page.getByTestId('user-row-birthday').click();
  await page.getByTestId('birthday-picker').fill('1990-03-05');
  // The day part of 1990-03-05 showing as 05 tells that the picker has taken the typed date before
  // it is photographed and saved.
  await page.getByTestId('birthday-Day').getByText('05').waitFor();
  await journey.screenshot('profile-birthday-editor');
  await save(page, 'birthday');

  await page.getByTestId('user-row-name').getByText('Samantha Taylor').waitFor();
  await page.getByTestId('user-row-email').getByText('samantha@example.test').waitFor();
  await page.getByTestId('user-row-birthday').getByText('1990-03-05', { exact: true }).waitFor();
  // textContent is read once without retrying, so it follows the wait for the name row to show the
  // new name.
  assert.equal(await page.getByTestId('user-info-name').textContent(), 'Samantha Taylor');
  await page.getByTestId('user-row-gender').click();
  // The choice is recognised by its picture: the editor is opened afresh, and the image of
  // gender-2 must be the chosen variant.
  const figure = (await page.getByTestId('gender-2').locator('img').getAttribute('src')) ?? '';
  assert.ok(figure.includes('genderFemaleChosen'), 'the gender editor does not start on the saved choice');
  await journey.screenshot('profile-gender-editor');
});

// Holds the request back to look at the saving state, lets it go, and then proves the change by
// signing in with the old and the new password.
test('a changed password is the one the next sign-in takes', async (t) => {
  const journey = await startJourney(t, { geolocation: SHANGHAI });
  const page = await openProfile(journey, '5550101');
  await page.getByTestId('user-row-password').click();
  await page.getByTestId('editor-user_oldPassword').fill('demo1234');
  await page.getByTestId('editor-user_newPassword').fill('fresh5678');
  await page.getByTestId('editor-login_confirmPassword').fill('fresh5678');
  const changed = page.waitForResponse(
    (response) => new URL(response.url()).pathname === '/power_bank/api/user/update_password',
  );
  // The change is held back until the saving state has been checked.
  let release: () => void = () => undefined;
  // A promise runs its executor at once, so `release` is already the real resolver here; the empty
  // function above only gives the variable a value until then.
  const held = new Promise<void>((resolve) => (release = resolve));
  // The route must be in place before the save click. Its handler waits on `held`, so the request
  // stays unanswered and the button keeps its progress indicator until release is called.
  await page.route('**/api/user/update_password', async (route) => {
    await held;
    await route.continue();
  });
  await page.getByTestId('editor-save').click();
  await page.getByTestId('editor-save').locator('[role="progressbar"]').waitFor();
  await journey.checkAccessibility('password-editor-saving');
  // Has to come before `changed` is awaited, since no answer can arrive while the route holds the
  // request.
  release();
  assert.equal(((await (await changed).json()) as { code?: number }).code, 200);
  await page.getByTestId('user-info').waitFor();

  // The pattern makes the test fail if the sign-in breaks for some other reason than being
  // refused.
  await assert.rejects(signedIn(journey, '5550101', 'demo1234'), /sign-in failed/);
  await signedIn(journey, '5550101', 'fresh5678');
});

test('in Chinese the profile and its editors show the Chinese texts', async (t) => {
  const journey = await startJourney(t, { geolocation: SHANGHAI });
  // Registered before openProfile loads the app, so the first texts drawn are already the Chinese
  // ones.
  await journey.context.addInitScript(speakChinese);
  const page = await openProfile(journey, '5550100');
  await page.getByTestId('user-row-password').getByText(shownInChinese('user_password')).waitFor();
  // The text must start with the label, a full-width colon and a dollar sign. The escaped `$` is a
  // literal character, not the end of the text, so any amount may follow.
  await page.getByText(new RegExp(`^${shownInChinese('user_balance')}：\\$`)).waitFor();
  await journey.screenshot('profile-zh');
  await page.getByTestId('user-info-avatar').click();
  await page.getByTestId('avatar-popup').getByText(shownInChinese('user_selectAvatar')).waitFor();
  await settled(page.getByTestId('avatar-popup'));
  await journey.screenshot('profile-avatar-popup-zh');
  await page.getByTestId('avatar-cancel').click();
  // The popup must be gone before the password row behind it is clicked.
  await page.getByTestId('avatar-popup').waitFor({ state: 'detached' });
  await page.getByTestId('user-row-password').click();
  await page.getByTestId('editor-save').getByText(shownInChinese('user_save')).waitFor();
  await journey.screenshot('profile-password-editor-zh');
});

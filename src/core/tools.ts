import { requestCameraPermission } from '../platform/permissions';
import { showToast } from '../platform/toast';
import { Globals } from './globals';
import { t } from './i18n';
import { signOut } from './session';

/** A duration in whole minutes as "1D 1H 1Min "; always ends in a blank. */
function changeMinute(minutes: number): string {
  const days = Math.trunc(minutes / 1440);
  const hours = Math.trunc(minutes / 60) % 24;
  const rest = Math.trunc(minutes) % 60;
  const minuteMark = t('common_minuteShorthand', 'Min');
  let text = '';
  if (days > 0) {
    text += `${days}${t('common_dayShorthand', 'D')} `;
  }
  if (hours > 0) {
    text += `${hours}${t('common_hourShorthand', 'H')} `;
  }
  if (rest > 0) {
    text += `${rest}${minuteMark} `;
  }
  return text === '' ? `0 ${minuteMark} ` : text;
}

function twoDigits(n: number): string {
  return n < 10 ? `0${n}` : String(n);
}

/** Seconds (a number or decimal text) as "HH:MM:SS"; hours may run past 99. Unreadable input shows zero. */
function formatSeconds(seconds: number | string): string {
  const read = Math.trunc(Number(seconds));
  // A duration cannot be negative; as for unreadable input, the clock then shows zero.
  const n = Number.isFinite(read) && read > 0 ? read : 0;
  return `${twoDigits(Math.floor(n / 3600))}:${twoDigits(Math.floor(n / 60) % 60)}:${twoDigits(n % 60)}`;
}

/** The raw value of a query parameter (case matters, nothing decoded), or false when it is not there. */
function getQueryVariable(address: string, name: string): string | false {
  const start = address.indexOf('?');
  if (start < 0) {
    return false;
  }
  const query = address.slice(start + 1).split('#')[0] ?? '';
  for (const piece of query.split('&')) {
    const [key, value = ''] = piece.split('=');
    if (key === name) {
      return value;
    }
  }
  return false;
}

/** Signs out on this phone only; the service is not told. */
function loginOut(): void {
  signOut();
}

/** Asks for the camera; resolves once answered, whatever the answer, and shows a failed request as a toast. */
function getCAMERAPromiss(): Promise<void> {
  return Promise.resolve()
    .then(() =>
      requestCameraPermission({
        title: 'Do you agree to access the camera!',
        message: 'I can’t work without permission, just agree',
      }),
    )
    .then(
      (granted) => {
        console.log(`Camera permission ${granted ? 'granted' : 'refused'}`);
      },
      (error: unknown) => {
        showToast(error instanceof Error ? error.message : String(error));
      },
    );
}

/** The part of a navigator that `jumpMain` uses: resetting the stack to one main screen. */
export type ResetHandle = {
  reset(state: { index: 0; routes: [{ name: 'selectSign' | 'powerBank' }] }): void;
};

/** Resets the stack to the main screen: sign-in first when the service requires it. */
function jumpMain(navigation: ResetHandle): void {
  const name = Globals.baseData.appLogin === 1 ? 'selectSign' : 'powerBank';
  navigation.reset({ index: 0, routes: [{ name }] });
}

export const Tools = { changeMinute, formatSeconds, getQueryVariable, loginOut, getCAMERAPromiss, jumpMain };

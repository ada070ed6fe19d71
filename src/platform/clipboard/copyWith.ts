import type { CopyText } from './types';

/**
 * The clipboard module answers false on the browser when neither the clipboard nor the page's own
 * copy command took the text: that is a failure, not a copy.
 */
export function copyWith(setString: (text: string) => Promise<boolean>): CopyText {
  return async (text) => {
    if (!(await setString(text))) throw new Error('The clipboard did not take the text');
  };
}

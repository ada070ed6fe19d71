import type { CopyText } from '../../src/platform/clipboard/types';
import type { PlatformFake } from './fake';

export type ClipboardFake = {
  /** What the clipboard holds; undefined until something is copied. */
  text: string | undefined;
  /** An Error makes `copyText` reject, as when the browser refuses the clipboard. */
  failure: Error | undefined;
};
const board: ClipboardFake = { text: undefined, failure: undefined };
const copyText: CopyText = (text) => {
  if (board.failure) return Promise.reject(board.failure);
  board.text = text;
  return Promise.resolve();
};

export const clipboard: PlatformFake<ClipboardFake> = {
  state: board,
  module: { copyText },
  reset: () => {
    board.text = undefined;
    board.failure = undefined;
  },
};

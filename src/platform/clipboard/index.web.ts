/*
 * Builds the browser's `copyText`, turning a false answer from expo-clipboard into a rejection.
 */
import { setStringAsync } from 'expo-clipboard';

import { copyWith } from './copyWith';
import type { CopyText } from './types';

export type { CopyText } from './types';

export const copyText: CopyText = copyWith((text) => setStringAsync(text));

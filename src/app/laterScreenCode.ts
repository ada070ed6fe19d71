import { fetchedCode } from '../platform/fetchedCode';

// The browser's screens after the launch, in two scripts: the home screen, which the launch leads to,
// and the others. Each is one `import()`: Metro moves code that several of them share into a script the
// page loads up front. Both read through the answer cache, whose code is a third script fetched with
// either, so the launch loads none of it.
const answerCacheCode = fetchedCode(() => import('../core/queryClient'));

const withAnswerCache = <T>(screens: Promise<T>) =>
  Promise.all([screens, answerCacheCode.fetch()]).then(([code]) => code);

export const homeScreenCode = fetchedCode(() => withAnswerCache(import('./homeScreen')));
export const laterScreenCode = fetchedCode(() => withAnswerCache(import('./laterScreens')));

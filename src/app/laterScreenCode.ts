import { fetchedCode } from '../platform/fetchedCode';

// The browser's screens after the launch, in two scripts: the home screen, which the launch leads to,
// and the others. Each is one `import()`: Metro moves code that several of them share into a script the
// page loads up front.
export const homeScreenCode = fetchedCode(() => import('./homeScreen'));
export const laterScreenCode = fetchedCode(() => import('./laterScreens'));

// The home screen, which the browser fetches once the launch picture has painted, in a script of its own:
// the launch leads there, so its way waits for nothing the other screens need.
import { PowerBankScreen } from '../screens/stations/PowerBankScreen';
import type { ScreenRegistry } from './screens';

export type HomeRouteName = 'powerBank';

export const homeScreens: Pick<ScreenRegistry, HomeRouteName> = { powerBank: PowerBankScreen };

import { fireEvent, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { fakes } from '../../../test/platformFakes';
import { networkDown, ok, refuse, status } from '../../../test/fakeService';
import { renderScreen } from '../../../test/render';
import { currentSession } from '../../../test/session';
import { accountService, advance, presetDeviceType, signedIn } from './accountTestKit';

beforeEach(() => jest.useFakeTimers());

const LOGIN = 'POST /api/login/login';
/**
 * Registered under its full address because the screen fetches this file directly, while the login
 * goes through the service layer and is keyed by path.
 */
const SWITCH = 'GET https://service.test/login.json';
const onIos = Platform.OS === 'ios';

/**
 * Overrides are spread last and so win over the defaults. The final `advance` lets the switch
 * file's answer reach the screen before a test looks for the providers.
 */
async function openChoice(routes = {}) {
  const app = renderScreen('selectSign', {
    service: accountService({ [SWITCH]: ok(null), [LOGIN]: signedIn(), ...routes }),
  });
  await advance();
  return app;
}

async function tap(provider: 'google' | 'facebook' | 'apple') {
  fireEvent.press(screen.getByTestId(`social-${provider}`));
  await advance();
}

describe('the social block', () => {
  // `skip` is read by truthiness, so 1 counts as true and a missing value as false. The last two
  // rows give no usable file, and the block keeps its initial iOS state, hidden.
  test.each([
    ['skip true', status(200, { skip: true }), true],
    ['skip 1', status(200, { skip: 1 }), true],
    ['skip false', status(200, { skip: false }), false],
    ['no skip', status(200, {}), false],
    ['no JSON', status(200, 'not json'), false],
    ['no answer', networkDown(), false],
  ])(
    'with login.json giving %s shows on iOS only then, and always on Android',
    async (_case, file, shownOnIos) => {
      const { service } = await openChoice({ [SWITCH]: file });
      expect(screen.queryByTestId('social-sign-in') !== null).toBe(onIos ? shownOnIos : true);
      // Android must not even ask for the file, so the reply given in the row has no effect there.
      expect(service!.all(SWITCH)).toHaveLength(onIos ? 1 : 0);
    },
  );

  test('login.json is a plain GET without the request layer’s headers', async () => {
    // Without this return the test would look for a request that Android does not make.
    if (!onIos) return;
    const { service } = await openChoice({ [SWITCH]: status(200, { skip: true }) });
    expect(service!.last(SWITCH).headers).toEqual({});
  });

  test('Apple is offered on iOS only, between Google and Facebook', async () => {
    await openChoice({ [SWITCH]: status(200, { skip: true }) });
    const providers = screen
      .getAllByTestId(/^social-(google|apple|facebook)$/)
      .map((button) => button.props.testID);
    // Compared as an ordered list, so a provider moved to another place fails as well as one
    // missing.
    expect(providers).toEqual(
      onIos ? ['social-google', 'social-apple', 'social-facebook'] : ['social-google', 'social-facebook'],
    );
  });

  test('the providers are configured with the settings of the build', async () => {
    await openChoice();
    // The single entry also shows that opening the screen configures the providers once.
    expect(fakes.socialSignIn.configured).toEqual([
      {
        googleWebClientId: 'google-web-client.test',
        googleIosClientId: 'google-ios-client.test',
        providerPagesUrl: '',
      },
    ]);
  });
});

/**
 * On Android the file is not read, so this reply matters on iOS alone; sharing it lets the
 * provider tests run on both.
 */
const showSocial = () => openChoice({ [SWITCH]: status(200, { skip: true }) });

test('a known Google identity signs in with its proof and leaves only the home screen', async () => {
  const { service, stack } = await showSocial();
  await tap('google');
  expect(Object.entries(service!.last(LOGIN).body as object)).toEqual([
    ['loginType', 3],
    ['appKey', 'TESTAPPKEY0123456789abcdefghijkl'],
    ['deviceType', presetDeviceType()],
    ['registerID', 'push-token-1'],
    ['phoneCode', '86'],
    ['openId', 'g-100'],
    ['idToken', 'google-proof'],
  ]);
  expect(currentSession().token).toBe('session-new');
  expect(stack()).toEqual(['powerBank']);
});

test.each([
  ['cancelled', 'user cancelled the login flow'],
  ['inProgress', 'operation (e.g. sign in) is in progress already'],
  ['playServices', 'play services not available or outdated'],
  ['other', 'error'],
] as const)('a Google sign-in that is %s shows %p and asks the service nothing', async (kind, text) => {
  // A string in place of an identity makes the fake fail in that way; it is set before the screen
  // opens.
  fakes.socialSignIn.google = kind;
  const { service } = await showSocial();
  await tap('google');
  expect(fakes.alert.titles()).toEqual([text]);
  expect(service!.all(LOGIN)).toHaveLength(0);
});

// Different failures, one result: the screen does not inspect the code or the cause, so 500005,
// 400 and a dead network all lead to binding.
test.each([
  ['an unpaid-order code', refuse(500005, 'unpaid')],
  ['a refusal', refuse(400, 'This account is not linked to a phone number yet')],
  ['no answer', networkDown()],
])(
  'a Google identity the service answers with %s goes on to binding with the request and the identity',
  async (_case, reply) => {
    const { currentRoute, stack } = await openChoice({
      [SWITCH]: status(200, { skip: true }),
      [LOGIN]: reply,
    });
    await tap('google');
    // The choice screen stays underneath, so the user can go back and pick another way.
    expect(stack()).toEqual(['selectSign', 'thirdPartyLogin']);
    // The first seven keys repeat the login request and the rest come from the identity, which
    // lets the binding screen work without asking the provider again.
    expect(currentRoute().params).toEqual({
      data: {
        loginType: 3,
        appKey: 'TESTAPPKEY0123456789abcdefghijkl',
        deviceType: presetDeviceType(),
        registerID: 'push-token-1',
        phoneCode: '86',
        openId: 'g-100',
        idToken: 'google-proof',
        name: 'Grace Hopper',
        email: 'grace@example.test',
        bindType: 3,
      },
    });
  },
);

describe('Facebook', () => {
  test('a new login asks for the three permissions in order, then the Graph profile, and signs in with it', async () => {
    const { service } = await showSocial();
    await tap('facebook');
    // The outer list has one entry per login, so this checks the permissions, their order and that
    // Facebook was asked once.
    expect(fakes.socialSignIn.facebookPermissions).toEqual([['email', 'user_friends', 'public_profile']]);
    expect(fakes.socialSignIn.profileRequests).toEqual([
      { token: 'facebook-proof', fields: 'email,name,first_name,last_name,friends' },
    ]);
    expect(service!.last(LOGIN).body).toMatchObject({
      loginType: 4,
      openId: 'fb-200',
      idToken: 'facebook-proof',
    });
  });

  test('a login Facebook still holds goes straight to the Graph profile', async () => {
    fakes.socialSignIn.facebookCached = { userId: 'fb-900', token: 'cached-proof' };
    const { service } = await showSocial();
    await tap('facebook');
    // An empty list means that no login was opened; the identity below then has to come from the
    // cached one.
    expect(fakes.socialSignIn.facebookPermissions).toEqual([]);
    expect(service!.last(LOGIN).body).toMatchObject({ openId: 'fb-900', idToken: 'cached-proof' });
  });

  const social = fakes.socialSignIn;
  // Each row carries a function that prepares its failure inside the test, so building the table
  // changes nothing in the shared fake. A reported error keeps its own text, whereas a thrown one
  // and a failed profile request share a general message ending in a full-width exclamation mark.
  test.each<[string, () => void, string]>([
    [
      'the login reports an error',
      () => void (social.facebookLogIn = new Error('Login denied')),
      'Login denied',
    ],
    ['the login throws at once', () => void (social.facebookLogIn = 'throws'), 'Network Error！'],
    ['the Graph call fails', () => void (social.facebookProfile = new Error('offline')), 'Network Error！'],
  ])(
    'when %s the alert says so, the busy popup goes and the service is not asked',
    async (_case, arrange, text) => {
      arrange();
      const { service } = await showSocial();
      await tap('facebook');
      expect(fakes.alert.titles()).toEqual([text]);
      // The popup follows the running state of the call, so its absence shows that the call ended
      // despite the failure.
      expect(screen.queryByTestId('loading-dialog')).toBeNull();
      expect(service!.all(LOGIN)).toHaveLength(0);
    },
  );

  test('a refused Facebook identity goes on to binding with the Graph name', async () => {
    const { currentRoute } = await openChoice({
      [SWITCH]: status(200, { skip: true }),
      [LOGIN]: refuse(400, 'unknown'),
    });
    await tap('facebook');
    // `token` comes from the Facebook identity and travels beside the login fields; the match is
    // partial, so further keys are allowed.
    expect(currentRoute().params).toMatchObject({
      data: { bindType: 4, openId: 'fb-200', name: 'Frank Bell', token: 'facebook-proof' },
    });
  });
});

describe('Apple', () => {
  test('signs in with loginType 5 and no name; a refusal binds an identity without a name', async () => {
    if (!onIos) return;
    const { service, currentRoute } = await openChoice({
      [SWITCH]: status(200, { skip: true }),
      [LOGIN]: refuse(400, 'unknown'),
    });
    await tap('apple');
    expect(service!.last(LOGIN).body).toMatchObject({
      loginType: 5,
      openId: 'apple-300',
      idToken: 'apple-proof',
    });
    // A property path: it looks inside `data` and requires that `name` is absent there.
    expect(currentRoute().params).not.toHaveProperty('data.name');
  });

  test('a cancelled Apple sign-in shows "cancle"', async () => {
    if (!onIos) return;
    // No identity at all stands for a cancelled sign-in, and the alert text is expected in exactly
    // the spelling below.
    fakes.socialSignIn.apple = undefined;
    await showSocial();
    await tap('apple');
    expect(fakes.alert.titles()).toEqual(['cancle']);
  });
});

test('without a push token the social sign-in sends "123123"', async () => {
  fakes.push.token = new Error('no token');
  const { service } = await showSocial();
  await tap('google');
  // Not the same placeholder as in registration, which sends '123'; the two must not be merged.
  expect(service!.last(LOGIN).body).toMatchObject({ registerID: '123123' });
});

test.each([
  ['Sign up', 'registered'],
  ['Sign in', 'login'],
])('%s leads to %s', async (label, route) => {
  const { currentRoute } = await openChoice();
  fireEvent.press(screen.getByRole('button', { name: label }));
  await advance();
  expect(currentRoute().name).toBe(route);
});

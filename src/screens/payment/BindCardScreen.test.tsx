/*
 * Drives the card binding screen through the app's navigation against a fake service, from single
 * keystrokes to the finished binding. The first groups check what each field shows, how its border
 * judges the text and how the card's brand limits the code. The later tests fill the whole form,
 * press Pay and compare the two requests: one to the card service for a token, then one to the
 * app's own service with that token. Service answers are given per route, so one test can refuse,
 * delay or replace a single step.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { ok, refuse, status, type Reply } from '../../../test/fakeService';
import { fakes } from '../../../test/platformFakes';
import { renderScreen } from '../../../test/render';
import { colors } from '../../theme';

const TOKENS = 'POST https://stripe.test/v1/tokens';
const BIND = 'POST /api/bankcard/tiedCard';
/**
 * Two digits, as the field takes them, and a year ahead so that the date is valid whenever the
 * tests run: in 2030 this gives "31". The padding matters after a century's turn, when 2100 % 100
 * is 0 and must read "00".
 */
const NEXT_YEAR = String((new Date().getFullYear() + 1) % 100).padStart(2, '0');

const tokenAnswer = status(200, { id: 'tok_visa', card: { brand: 'Visa' } });

/**
 * A test's own routes are spread last, so they replace the successful default answers for the same
 * key. A function as route lets the test decide when the answer comes.
 */
function openBindCard(routes: Record<string, Reply | (() => Promise<Reply>)> = {}) {
  return renderScreen('bindCard', { routes: { [TOKENS]: tokenAnswer, [BIND]: ok({ id: 3 }), ...routes } });
}

const numberInput = () => screen.getByTestId('card-number-input');
const expiryInput = () => screen.getByTestId('card-expiry-input');
/**
 * A style may be one object or nested arrays with false entries. The falsy ones are dropped and
 * the rest merged in order, so a later entry wins, as it does when React Native draws it.
 */
const flat = (style: unknown) => Object.assign({}, ...[style].flat(3).filter(Boolean));
const numberBorder = () => flat(screen.getByTestId('card-number-field').props.style).borderColor;
/**
 * The expiry field carries its border on the input itself, while the number's border belongs to
 * the box around input and brand picture.
 */
const expiryBorder = () => flat(expiryInput().props.style).borderColor;

/** Each text as the field reports it after a keystroke, a paste or a deletion. */
function typeInto(input: () => ReturnType<typeof screen.getByTestId>, texts: string[]) {
  // The texts go in one after another because the screen works out each change from the text
  // before it as well as the new one.
  texts.forEach((text) => fireEvent.changeText(input(), text));
}

describe('the number field', () => {
  // Typing and pasting regroup the digits, but a deletion leaves the text as it is: "4242 424 4242
  // 4242" keeps its short second group, so the digits do not shift while a number is being mended.
  // An unfinished number already has the danger border; only an empty field goes back to the plain
  // line.
  test.each([
    ['typing the first digits', ['4', '42', '424', '4242', '42424'], '4242 4', colors.danger, 'visa'],
    ['a paste with dashes', ['4242-4242-4242-4242'], '4242 4242 4242 4242', colors.success, 'visa'],
    ['a paste with blanks', [' 5555 5555  5555 4444 '], '5555 5555 5555 4444', colors.success, 'mastercard'],
    [
      'deleting the last digit',
      ['4242424242424242', '4242 4242 4242 424'],
      '4242 4242 4242 424',
      colors.danger,
      'visa',
    ],
    [
      'deleting inside the number',
      ['4242424242424242', '4242 424 4242 4242'],
      '4242 424 4242 4242',
      colors.danger,
      'visa',
    ],
    ['a number no brand uses', ['1234567'], '1234 567', colors.danger, 'placeholder'],
    ['deleting everything', ['42', ''], '', colors.line, 'placeholder'],
  ])('%s', (_case, texts, shown, border, brand) => {
    openBindCard();
    typeInto(numberInput, texts);
    expect(numberInput().props.value).toBe(shown);
    expect(numberBorder()).toBe(border);
    expect(screen.getByTestId(`brand-${brand}`)).toBeOnTheScreen();
  });

  // Sixteen digits in groups of four need three blanks, hence 19. The limit is read from the props
  // because changeText calls the handler directly and cuts nothing by itself.
  test.each([
    ['an unknown brand', '1234', 19],
    ['Mastercard', '5555', 19],
    ['American Express', '3782', 18],
  ])('the number field of %s (first digits %s) takes %p characters', (_case, digits, limit) => {
    openBindCard();
    fireEvent.changeText(numberInput(), digits);
    expect(numberInput().props.maxLength).toBe(limit);
  });
});

describe('the expiry field', () => {
  // No month begins with 4, so "4" becomes "04" at once, while "1" waits because 10 to 12 are
  // still possible. The third digit brings the slash: "122" is shown as "12/2". Deleting back to
  // "12/" takes the slash away too; otherwise the user could not get past it.
  test.each([
    ['typing 4', ['4'], '04', colors.danger],
    ['typing 1, 2, 2, 7', ['1', '12', '122', '12/27'], '12/27', colors.success],
    ['typing 1 then 5', ['1', '15'], '15', colors.danger],
    ['deleting the last digit of 12/2', ['1', '12', '122', '12/'], '12', colors.danger],
    ['a past expiry', ['1', '12', '122', '12/20'], '12/20', colors.danger],
    ['deleting everything', ['1', ''], '', colors.line],
  ])('%s', (_case, texts, shown, border) => {
    openBindCard();
    typeInto(expiryInput, texts);
    expect(expiryInput().props.value).toBe(shown);
    expect(expiryBorder()).toBe(border);
  });
});

describe('the security code field', () => {
  const codeInput = () => screen.getByTestId('card-code-input');

  // Letters go first, then the length is cut: "1a2b3c4" leaves 1234 and is shown as 123, while
  // "12a345" leaves 12345 and keeps four digits for American Express.
  test.each([
    ['no number yet', '', '1a2b3c4', '123', 3],
    ['a Visa card', '4242', '1234', '123', 3],
    ['an American Express card', '3782', '12a345', '1234', 4],
  ])('with %s keeps digits only, as many as the brand has', (_case, number, typed, shown, limit) => {
    openBindCard();
    fireEvent.changeText(numberInput(), number);
    fireEvent.changeText(codeInput(), typed);
    expect(codeInput().props.value).toBe(shown);
    expect(codeInput().props.maxLength).toBe(limit);
  });

  test('hides the digits as they are typed', () => {
    openBindCard();
    fireEvent.changeText(codeInput(), '123');
    expect(codeInput().props.secureTextEntry).toBe(true);
  });

  // The number is deleted step by step and begun again with a 4. The code must shrink along with
  // the brand, although nobody touches the code field.
  test('a four-digit code loses its last digit when the number turns out to be no American Express card', () => {
    openBindCard();
    fireEvent.changeText(numberInput(), '3782');
    fireEvent.changeText(codeInput(), '1234');
    typeInto(numberInput, ['378', '37', '3', '', '4']);
    expect(codeInput().props.value).toBe('123');
  });

  test('an American Express card is bound with its four-digit code', async () => {
    const { service } = openBindCard();
    fillCard('378282246310005', `12/${NEXT_YEAR}`, '1234');
    fireEvent.press(screen.getByTestId('bind-card-pay'));
    // The binding is sent only after the token has come, so once it is there the token request can
    // be read as well.
    await waitFor(() => expect(service.all(BIND)).toHaveLength(1));
    expect(new URLSearchParams(String(service.last(TOKENS).body)).get('card[cvc]')).toBe('1234');
  });
});

/**
 * The number has to go in before the code: with no brand known yet, a four-digit code would be cut
 * to three.
 */
function fillCard(number = '4242424242424242', date = `12/${NEXT_YEAR}`, code = '123') {
  fireEvent.changeText(numberInput(), number);
  fireEvent.changeText(expiryInput(), date);
  fireEvent.changeText(screen.getByTestId('card-code-input'), code);
  fireEvent.changeText(screen.getByTestId('card-name-input'), 'Ada Lovelace');
}

// Each row spoils one field only, so the alert shows which check stopped the card. The checks run
// within the press itself, which is why nothing is awaited.
test.each([
  ['an incomplete number', '424242424242', `12/${NEXT_YEAR}`, '请输入正确的卡号'],
  ['an expiry in the past', '4242424242424242', '01/20', '请输入正确的有效期'],
])('%s is refused before anything is sent', (_case, number, date, alert) => {
  const { service } = openBindCard();
  fillCard(number, date);
  fireEvent.press(screen.getByTestId('bind-card-pay'));
  expect(fakes.alert.titles()).toEqual([alert]);
  expect(service.requests).toHaveLength(0);
});

test('a bound card: the number and code go to the card service only, and the back history is gone', async () => {
  const { service, stack, currentRoute } = openBindCard();
  fillCard();
  fireEvent.press(screen.getByTestId('bind-card-pay'));
  await waitFor(() => expect(currentRoute().name).toBe('result'));

  const form = Object.fromEntries(new URLSearchParams(String(service.last(TOKENS).body)));
  // An exact comparison: a further field in the token request, such as the name on the card, would
  // fail here.
  expect(form).toEqual({
    'card[number]': '4242424242424242',
    'card[exp_month]': '12',
    'card[exp_year]': NEXT_YEAR,
    'card[cvc]': '123',
  });
  // The app's own service gets the token, the brand and the last four digits; the security code
  // goes out as an empty text.
  expect(service.last(BIND).body).toEqual({
    bankCvv2: '',
    bankExpire: `12/${NEXT_YEAR}`,
    bankName: 'Visa',
    bankNo: '**** **** **** 4242',
    bankType: 1,
    bankToken: 'tok_visa',
    bankPayType: 0,
  });
  expect(JSON.stringify(service.requests.map((sent) => sent.body))).not.toContain('Ada');
  expect(stack()).toEqual(['result']);
  // A partial match, since the parameters also carry the key of the route that opened the result.
  expect(currentRoute().params).toMatchObject({
    title: '绑卡成功',
    type: 'success',
    selectOrder: '',
    payNum: 0,
    payType: 'order',
  });
});

test("the keyboard's return key in the name field, the form's last, binds the card as Pay does", async () => {
  const { service, currentRoute } = openBindCard();
  fillCard();
  fireEvent(screen.getByTestId('card-name-input'), 'submitEditing');
  await waitFor(() => expect(currentRoute().name).toBe('result'));
  expect(service.all(BIND)).toHaveLength(1);
});

// The card service refuses before a token exists, so the binding must not start. The form keeps
// its number for another try, and the loading dialog has to be gone.
test("a declined card shows the card service's message, sends nothing to the service and keeps the form", async () => {
  const { service } = openBindCard({
    [TOKENS]: status(402, {
      error: { type: 'card_error', code: 'card_declined', message: 'Your card was declined.' },
    }),
  });
  fillCard('4000000000000002');
  fireEvent.press(screen.getByTestId('bind-card-pay'));
  await waitFor(() => expect(fakes.alert.titles()).toEqual(['Your card was declined.']));
  expect(service.all(BIND)).toHaveLength(0);
  expect(numberInput().props.value).toBe('4000 0000 0000 0002');
  expect(screen.queryByTestId('loading-dialog')).toBeNull();
});

// After a lost session two alerts are expected, the login hint and the screen's own failure text.
// A refusal that explains itself shows its message alone. In both cases the binding is sent once
// and not repeated by itself.
test.each([
  ['a lost session', refuse(401, 'expired'), ['Please login first, then scan the QR code. ', '绑卡失败']],
  ['a refusal', refuse(400, 'Unknown card token'), ['Unknown card token']],
])('%s of the binding leaves the form to be sent again', async (_case, reply, alerts) => {
  const { service, currentRoute } = openBindCard({ [BIND]: reply });
  fillCard();
  fireEvent.press(screen.getByTestId('bind-card-pay'));
  await waitFor(() => expect(fakes.alert.titles()).toEqual(alerts));
  expect(currentRoute().name).toBe('bindCard');
  expect(numberInput().props.value).toBe('4242 4242 4242 4242');
  expect(service.all(BIND)).toHaveLength(1);
});

test('a second tap while the card is being bound makes no second token and no second binding', async () => {
  // Holds the resolver of the pending token answer, so the test can tap twice while the first
  // request is still open and let it finish afterwards.
  let answerToken: (reply: Reply) => void = () => undefined;
  const { service } = openBindCard({ [TOKENS]: () => new Promise((resolve) => (answerToken = resolve)) });
  fillCard();
  fireEvent.press(screen.getByTestId('bind-card-pay'));
  fireEvent.press(screen.getByTestId('bind-card-pay'));
  await waitFor(() => expect(service.all(TOKENS)).toHaveLength(1));
  expect(screen.getByTestId('loading-dialog')).toBeOnTheScreen();
  await act(async () => answerToken(tokenAnswer));
  await waitFor(() => expect(service.all(BIND)).toHaveLength(1));
  // Counted again at the end, because a second token request could also have started after the
  // first was answered.
  expect(service.all(TOKENS)).toHaveLength(1);
});

test('a recognised photo fills number and expiry, so the card can be bound without typing them', async () => {
  const { service, currentRoute } = openBindCard({
    'POST /api/baidu/bankcard': ok({
      bank_card_number: '4242 4242 4242 4242',
      valid_date: `12/${NEXT_YEAR}`,
    }),
  });
  fireEvent.press(screen.getByTestId('scan-card'));
  await waitFor(() => expect(currentRoute().name).toBe('scanCard'));
  expect(currentRoute().params).toMatchObject({ title: 'Scan card' });
  // The camera has to report itself ready before the shutter is pressed.
  fireEvent(screen.getByTestId('card-camera'), 'ready');
  fireEvent.press(screen.getByTestId('card-shutter'));
  await waitFor(() => expect(currentRoute().name).toBe('bindCard'));
  expect(service.last('POST /api/baidu/bankcard').body).toEqual({ fileString: '/9j/cardphoto' });
  expect(numberInput().props.value).toBe('4242 4242 4242 4242');
  expect(expiryInput().props.value).toBe(`12/${NEXT_YEAR}`);
  expect(expiryBorder()).toBe(colors.success);
  // The photo yields number and expiry only, so the code is still typed by hand.
  fireEvent.changeText(screen.getByTestId('card-code-input'), '123');
  fireEvent.press(screen.getByTestId('bind-card-pay'));
  await waitFor(() => expect(service.all(BIND)).toHaveLength(1));
});

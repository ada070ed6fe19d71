/*
 * Checks which address strings count as web pages: a leading space and capital letters are
 * accepted, while other schemes, relative paths and the empty text are not.
 */
import { isWebAddress } from './webAddress';

test.each([
  ['https://pay.example/checkout?payment=1', true],
  ['http://127.0.0.1:8080/paypal/checkout', true],
  [' HTTPS://pay.example', true],
  ['javascript:alert(1)', false],
  ['file:///etc/passwd', false],
  ['data:text/html,<p>hi</p>', false],
  ['/paypal/checkout', false],
  ['', false],
])('%p is a web page: %p', (uri, allowed) => {
  expect(isWebAddress(uri)).toBe(allowed);
});

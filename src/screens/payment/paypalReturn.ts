/**
 * What an address of the PayPal page says about the payment: the return addresses the service sets
 * up carry "paypal_success" or "paypal_fail" anywhere in them; success wins when both appear.
 */
export function paypalOutcome(address: string): 'success' | 'fail' | undefined {
  if (address.includes('paypal_success')) return 'success';
  if (address.includes('paypal_fail')) return 'fail';
  return undefined;
}

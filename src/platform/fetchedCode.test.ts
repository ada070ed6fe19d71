/*
 * Pins down how fetched code is shared, kept and retried. A hand-settled promise holds a fetch
 * open so that the state before and after arrival can be compared, and counts of loader calls show
 * when a new fetch was really started. The last test reads parts through the same underlying
 * fetch.
 */
import { fetchedCode, partOf } from './fetchedCode';

function deferred<T>() {
  let settle: { resolve(value: T): void; reject(error: Error): void } = {
    resolve: () => undefined,
    reject: () => undefined,
  };
  const promise = new Promise<T>((resolve, reject) => {
    settle = { resolve, reject };
  });
  return { promise, ...settle };
}

describe('code fetched on demand', () => {
  test('is asked for once while a fetch is under way, and is there at once after it arrived', async () => {
    const arriving = deferred<string>();
    const load = jest.fn(() => arriving.promise);
    const code = fetchedCode(load);

    const first = code.fetch();
    const second = code.fetch();
    // Both callers are waiting by now, yet a pending fetch must not look like arrived code.
    expect(code.arrived()).toBeUndefined();
    arriving.resolve('screens');

    await expect(first).resolves.toBe('screens');
    await expect(second).resolves.toBe('screens');
    expect(code.arrived()).toBe('screens');
    await expect(code.fetch()).resolves.toBe('screens');
    // Three fetches, two joined and one after arrival, share a single load.
    expect(load).toHaveBeenCalledTimes(1);
  });

  test('asks again after a failed fetch, and keeps nothing of the failure', async () => {
    const load = jest
      .fn<Promise<string>, []>()
      .mockRejectedValueOnce(new Error('the connection dropped'))
      .mockResolvedValue('screens');
    const code = fetchedCode(load);

    // The failure has to be awaited first: the pending promise is dropped only when the rejection
    // is handled, and an earlier fetch would join it.
    await expect(code.fetch()).rejects.toThrow('the connection dropped');
    expect(code.arrived()).toBeUndefined();
    await expect(code.fetch()).resolves.toBe('screens');
    expect(code.arrived()).toBe('screens');
    expect(load).toHaveBeenCalledTimes(2);
  });

  test('gives a part of the code once the whole has arrived, whoever fetched it', async () => {
    const code = fetchedCode(() => Promise.resolve({ wallet: 'WalletScreen', coupon: 'CouponScreen' }));
    const wallet = partOf(code, (screens) => screens.wallet);

    expect(wallet.arrived()).toBeUndefined();
    await code.fetch();
    expect(wallet.arrived()).toBe('WalletScreen');
    // This part is created after the arrival, and its fetch resolves from the code already kept.
    await expect(partOf(code, (screens) => screens.coupon).fetch()).resolves.toBe('CouponScreen');
  });
});

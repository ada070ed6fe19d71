/**
 * Code fetched on demand, kept once it has arrived: whoever needs it afterwards gets it at once, without
 * waiting for a promise (a screen shown then draws in the same frame). A fetch that failed is not kept,
 * so the next one asks again.
 */
export type FetchedCode<T> = {
  /** Starts the fetch, or joins the one under way; resolves at once once the code is here. */
  fetch(): Promise<T>;
  /** The code, if it has arrived. */
  arrived(): T | undefined;
};

export function fetchedCode<T>(load: () => Promise<T>): FetchedCode<T> {
  let code: { value: T } | undefined;
  let pending: Promise<T> | undefined;
  return {
    fetch() {
      if (code) return Promise.resolve(code.value);
      pending ??= load().then(
        (value) => {
          code = { value };
          return value;
        },
        (error: unknown) => {
          pending = undefined;
          throw error;
        },
      );
      return pending;
    },
    arrived: () => code?.value,
  };
}

/** The part of fetched code that `pick` chooses, fetched and kept along with it. */
export function partOf<T, U>(code: FetchedCode<T>, pick: (whole: T) => U): FetchedCode<U> {
  return {
    fetch: () => code.fetch().then(pick),
    arrived() {
      const whole = code.arrived();
      return whole === undefined ? undefined : pick(whole);
    },
  };
}

/** In the browser the cache follows the page's visibility by itself. */
export function followAppFront(): void {}

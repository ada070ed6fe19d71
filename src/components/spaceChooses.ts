/**
 * The key handler of a choice (a radio row): Space chooses it, as Enter and a tap do. The browser's
 * keyboard presses only buttons with Space, so a choice has to say it itself.
 */
export const spaceChooses =
  (choose: () => void) =>
  (event: { key: string; preventDefault(): void }): void => {
    if (event.key !== ' ' && event.key !== 'Spacebar') return;
    // Space would otherwise scroll the page as well.
    event.preventDefault();
    choose();
  };

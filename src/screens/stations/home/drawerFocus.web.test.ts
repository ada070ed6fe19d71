/**
 * @jest-environment jsdom
 */
import { holdFocus } from './drawerFocus.web';

/** A page with a menu button behind the drawer, and the drawer's layer: its dimmed screen and panel. */
function page(panelHtml = '<button id="avatar">Me</button><button id="wallet">Wallet</button>') {
  // Each call replaces the whole body, so no test sees another's elements. The alert lies outside
  // the drawer's layer and carries `aria-modal`, which is what the Escape and focus rules look at.
  document.body.innerHTML = `
    <div id="behind"><button id="menu">Menu</button><button id="search">Search</button></div>
    <div id="layer"><button id="dim">Close menu</button><div id="panel">${panelHtml}</div></div>
    <div aria-modal="true"><button id="alert">OK</button></div>`;
  const byId = (id: string) => document.getElementById(id) as HTMLElement;
  // Has to come before `holdFocus`, which remembers the focused element as the one to return to.
  byId('menu').focus();
  const close = jest.fn();
  const release = holdFocus({ layer: byId('layer'), panel: byId('panel'), behind: byId('behind'), close });
  return { byId, close, release };
}

/**
 * The event must bubble, since it is sent to a button while the listener sits on the document.
 */
const escape = (target: Element) =>
  target.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true, cancelable: true }));

test('the open drawer takes the focus on its first control and makes the screen behind inert', () => {
  const { byId, release } = page();
  expect(document.activeElement).toBe(byId('avatar'));
  expect(byId('behind').inert).toBe(true);
  release();
  expect(byId('behind').inert).toBe(false);
});

test('a drawer without controls takes the focus on its panel', () => {
  // A paragraph matches none of the focusable selectors, so the panel itself is given a tab index
  // of -1, which lets a script focus it.
  const { byId } = page('<p>Nothing to press</p>');
  expect(document.activeElement).toBe(byId('panel'));
});

test.each([
  ['an entry of the drawer', 'wallet', 1],
  ['the dimmed screen', 'dim', 1],
  ['an alert above the drawer', 'alert', 0],
])('Escape pressed on %s closes the drawer %p times', (_where, id, closes) => {
  const { byId, close } = page();
  escape(byId(id));
  expect(close).toHaveBeenCalledTimes(closes);
});

test('the released drawer listens to Escape no more', () => {
  const { byId, close, release } = page();
  release();
  escape(byId('search'));
  expect(close).not.toHaveBeenCalled();
});

// The entry and the dimmed screen both lie in the drawer's layer, so the focus returns to the menu
// button. The alert lies outside it and keeps the focus.
test.each([
  ['an entry of the drawer', 'wallet', 'menu'],
  ['the dimmed screen', 'dim', 'menu'],
  ['an alert that came up above the drawer', 'alert', 'alert'],
])('closed with the focus on %s, the focus goes to %s', (_where, focused, after) => {
  const { byId, release } = page();
  byId(focused).focus();
  release();
  expect(document.activeElement).toBe(byId(after));
});

test('closed after the focus was lost (the focused entry went away), the focus goes back to the menu button', () => {
  const { byId, release } = page();
  // Removing the focused element leaves the body as the active element, which the release treats
  // like focus still in the drawer.
  byId('avatar').remove();
  release();
  expect(document.activeElement).toBe(byId('menu'));
});

// Pictures the seed names. The sandbox serves sandbox/assets/ under this prefix on its own origin,
// so the browser build never asks another host for them.
export const ASSET_PREFIX = '/sandbox-assets/';

const asset = (file: string) => `${ASSET_PREFIX}${file}`;

export const flags = { en: asset('flags/en.png'), zh: asset('flags/zh.png') };

export const branchPhotos = {
  cafe: asset('branches/cafe.png'),
  mall: asset('branches/mall.png'),
  metro: asset('branches/metro.png'),
  hotel: asset('branches/hotel.png'),
  bookstore: asset('branches/bookstore.png'),
  cinema: asset('branches/cinema.png'),
  office: asset('branches/office.png'),
  restaurant: asset('branches/restaurant.png'),
};

export const advertPictures = {
  firstHour: asset('adverts/first-hour.png'),
  inviteFriends: asset('adverts/invite-friends.png'),
  vip: asset('adverts/vip.png'),
};

export const appIcon = asset('app/icon.png');

/** The app asks for these at its pay-way icon host followed by /quessa/...; that host is this prefix. */
export const payWayIcons = {
  balance: asset('quessa/balanceNewIcon.png'),
  stripe: asset('quessa/stripeIcon.png'),
  paypal: asset('quessa/paypalIcon.png'),
};

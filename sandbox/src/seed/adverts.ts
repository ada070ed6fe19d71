import { advertPictures } from './assets';

/** The home screen's advertisement popup; the address opens only when the picture is tapped. */
export const adverts: { pictureUrl: string; pictureForwardUrl: string }[] = [
  {
    pictureUrl: advertPictures.firstHour,
    pictureForwardUrl: 'https://www.ombrel.example/offers/first-hour-free',
  },
  {
    pictureUrl: advertPictures.inviteFriends,
    pictureForwardUrl: 'https://www.ombrel.example/offers/invite-friends',
  },
  { pictureUrl: advertPictures.vip, pictureForwardUrl: 'https://www.ombrel.example/vip' },
];

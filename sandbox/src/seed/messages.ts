import type { SeedMessage } from '../seedShape';

// Notices that every account finds in its notification list, newest first; dated that many days
// before the database is seeded.
export const messages: SeedMessage[] = [
  {
    messageMatter:
      'New stations are open at IFC Mall Lujiazui and Shanghai Tower: rent on one side of the river, return on the other.',
    daysAgo: 1,
    time: '09:30:00',
  },
  {
    messageMatter: 'Summer offer: top up $50 or more this month and get a 30-minute coupon for free.',
    daysAgo: 7,
    time: '10:00:00',
  },
  {
    messageMatter:
      'Scheduled maintenance tonight from 02:00 to 03:00. Rentals keep running; new rentals may take a little longer.',
    daysAgo: 14,
    time: '18:45:00',
  },
  {
    messageMatter:
      'Your friend joined with your invite code. 60 free minutes have been added to your coupons.',
    daysAgo: 22,
    time: '14:12:09',
  },
  {
    messageMatter:
      'Return any power bank at any open station: the map shows how many empty slots each one has.',
    daysAgo: 30,
    time: '08:00:00',
  },
  {
    messageMatter: 'Paris: the Hôtel de Ville café station now opens at 07:30.',
    daysAgo: 36,
    time: '07:30:00',
  },
  {
    messageMatter: 'Monthly VIP is now $9.90 and includes the first hour of renting free every day.',
    daysAgo: 48,
    time: '12:00:00',
  },
  {
    messageMatter:
      'Tip: during a rental, the button above the rental panel lets you report a power bank that does not charge.',
    daysAgo: 58,
    time: '16:20:00',
  },
  {
    messageMatter: 'New York: six stations around Midtown and Lower Manhattan are waiting for you.',
    daysAgo: 70,
    time: '11:00:00',
  },
  {
    messageMatter: 'Cards expiring soon? Add a new card in your wallet to keep paying without interruption.',
    daysAgo: 81,
    time: '09:00:00',
  },
  {
    messageMatter: 'Weekend treat: $5 off every rental on Saturdays and Sundays until the end of September.',
    daysAgo: 110,
    time: '08:00:00',
  },
  {
    messageMatter: 'Beijing: find us at Sanlitun Taikoo Li, Wangfujing and China World Mall.',
    daysAgo: 124,
    time: '10:30:00',
  },
  {
    messageMatter: 'Happy Spring Festival! Stations in shopping malls keep their usual opening hours.',
    daysAgo: 129,
    time: '20:00:00',
  },
  {
    messageMatter: 'We have updated our terms and conditions. You can read them under Help & FAQ.',
    daysAgo: 150,
    time: '15:00:00',
  },
  {
    messageMatter:
      'Welcome to Ombrel Power Bank! Scan the code on any station to rent a power bank in seconds.',
    daysAgo: 169,
    time: '00:00:00',
  },
  {
    messageMatter:
      'Year in review: you and 40,000 other riders kept your phones charged on the go in 2025. Thank you!',
    daysAgo: 173,
    time: '10:00:00',
  },
  {
    messageMatter:
      'Holiday hours: stations in train stations stay open around the clock from 24 December to 2 January.',
    daysAgo: 181,
    time: '09:00:00',
  },
  {
    messageMatter: 'Black Friday: VIP yearly package at half price this weekend only.',
    daysAgo: 203,
    time: '08:00:00',
  },
  {
    messageMatter:
      'Tip: turn on notifications in Settings to hear when your rental ends or a new station opens near you.',
    daysAgo: 221,
    time: '12:30:00',
  },
  {
    messageMatter: "Shanghai: new stations at Jing'an Temple and Xintiandi are now open.",
    daysAgo: 240,
    time: '11:15:00',
  },
  {
    messageMatter:
      'Golden Week: expect more rentals than usual at railway stations; return slots may fill up quickly.',
    daysAgo: 263,
    time: '18:00:00',
  },
  {
    messageMatter: 'Paris: rent at Gare de Lyon and return at Gare du Nord, or the other way round.',
    daysAgo: 287,
    time: '09:45:00',
  },
  {
    messageMatter: 'Lost a power bank? Declare it in your rental record so the rental stops counting.',
    daysAgo: 305,
    time: '14:00:00',
  },
  {
    messageMatter: 'Invite a friend with your code from the side menu: both of you get 60 free minutes.',
    daysAgo: 324,
    time: '16:40:00',
  },
  {
    messageMatter:
      'Our service is now available in English and Chinese: choose your language under Settings.',
    daysAgo: 353,
    time: '08:00:00',
  },
];

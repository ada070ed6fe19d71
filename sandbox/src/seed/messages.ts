// Notices that every account finds in its notification list, newest first.
export const messages: { messageMatter: string; createTime: string }[] = [
  {
    messageMatter:
      'New stations are open at IFC Mall Lujiazui and Shanghai Tower: rent on one side of the river, return on the other.',
    createTime: '2026-06-18 09:30:00',
  },
  {
    messageMatter: 'Summer offer: top up $50 or more before 30 June and get a 30-minute coupon for free.',
    createTime: '2026-06-12 10:00:00',
  },
  {
    messageMatter:
      'Scheduled maintenance tonight from 02:00 to 03:00. Rentals keep running; new rentals may take a little longer.',
    createTime: '2026-06-05 18:45:00',
  },
  {
    messageMatter:
      'Your friend joined with your invite code. 60 free minutes have been added to your coupons.',
    createTime: '2026-05-28 14:12:09',
  },
  {
    messageMatter:
      'Return any power bank at any open station: the map shows how many empty slots each one has.',
    createTime: '2026-05-20 08:00:00',
  },
  {
    messageMatter: 'Paris: the Hôtel de Ville café station now opens at 07:30.',
    createTime: '2026-05-14 07:30:00',
  },
  {
    messageMatter: 'Monthly VIP is now $9.90 and includes the first hour of renting free every day.',
    createTime: '2026-05-02 12:00:00',
  },
  {
    messageMatter:
      'Tip: during a rental, the button above the rental panel lets you report a power bank that does not charge.',
    createTime: '2026-04-22 16:20:00',
  },
  {
    messageMatter: 'New York: six stations around Midtown and Lower Manhattan are waiting for you.',
    createTime: '2026-04-10 11:00:00',
  },
  {
    messageMatter: 'Cards expiring soon? Add a new card in your wallet to keep paying without interruption.',
    createTime: '2026-03-30 09:00:00',
  },
  {
    messageMatter: 'Weekend treat: $5 off every rental on Saturdays and Sundays until the end of September.',
    createTime: '2026-03-01 08:00:00',
  },
  {
    messageMatter: 'Beijing: find us at Sanlitun Taikoo Li, Wangfujing and China World Mall.',
    createTime: '2026-02-15 10:30:00',
  },
  {
    messageMatter: 'Happy Spring Festival! Stations in shopping malls keep their usual opening hours.',
    createTime: '2026-02-10 20:00:00',
  },
  {
    messageMatter: 'We have updated our terms and conditions. You can read them under Help & FAQ.',
    createTime: '2026-01-20 15:00:00',
  },
  {
    messageMatter:
      'Welcome to Ombrel Power Bank! Scan the code on any station to rent a power bank in seconds.',
    createTime: '2026-01-01 00:00:00',
  },
  {
    messageMatter:
      'Year in review: you and 40,000 other riders kept your phones charged on the go in 2025. Thank you!',
    createTime: '2025-12-28 10:00:00',
  },
  {
    messageMatter:
      'Holiday hours: stations in train stations stay open around the clock from 24 December to 2 January.',
    createTime: '2025-12-20 09:00:00',
  },
  {
    messageMatter: 'Black Friday: VIP yearly package at half price this weekend only.',
    createTime: '2025-11-28 08:00:00',
  },
  {
    messageMatter:
      'Tip: turn on notifications in Settings to hear when your rental ends or a new station opens near you.',
    createTime: '2025-11-10 12:30:00',
  },
  {
    messageMatter: "Shanghai: new stations at Jing'an Temple and Xintiandi are now open.",
    createTime: '2025-10-22 11:15:00',
  },
  {
    messageMatter:
      'Golden Week: expect more rentals than usual at railway stations; return slots may fill up quickly.',
    createTime: '2025-09-29 18:00:00',
  },
  {
    messageMatter: 'Paris: rent at Gare de Lyon and return at Gare du Nord, or the other way round.',
    createTime: '2025-09-05 09:45:00',
  },
  {
    messageMatter: 'Lost a power bank? Declare it in your rental record so the rental stops counting.',
    createTime: '2025-08-18 14:00:00',
  },
  {
    messageMatter: 'Invite a friend with your code from the side menu: both of you get 60 free minutes.',
    createTime: '2025-07-30 16:40:00',
  },
  {
    messageMatter:
      'Our service is now available in English and Chinese: choose your language under Settings.',
    createTime: '2025-07-01 08:00:00',
  },
];

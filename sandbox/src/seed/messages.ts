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
    messageMatter: 'Monthly VIP is now $9.90 and includes the first hour free on every rental.',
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
];

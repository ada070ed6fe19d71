// What renting costs and what the wallet sells. Amounts are dollars.
export const rentalPrice = { perHour: 2, lossPrice: 25 };

/** Top-up amounts offered in the wallet. */
export const chargeRules: { id: number; amount: number }[] = [
  { id: 1, amount: 10 },
  { id: 2, amount: 20 },
  { id: 3, amount: 50 },
  { id: 4, amount: 100 },
  { id: 5, amount: 200 },
];

export const vipPackages: { id: number; price: number; comment: string; name: string; days: number }[] = [
  { id: 1, price: 9.9, comment: 'First hour free every day', name: 'Monthly VIP', days: 30 },
  { id: 2, price: 24.9, comment: '90 days, first hour free', name: 'Quarterly VIP', days: 90 },
  { id: 3, price: 89, comment: 'A year of free first hours', name: 'Yearly VIP', days: 365 },
];

// What a VIP membership gives: the first hour of renting of every day is free.
export const VIP_FREE_MINUTES_PER_DAY = 60;

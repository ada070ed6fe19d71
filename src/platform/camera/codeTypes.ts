import type { BarcodeType } from 'expo-camera';

// A record rather than a list, so the compiler points here when expo-camera learns a new kind of code.
const READABLE: Record<BarcodeType, true> = {
  aztec: true,
  codabar: true,
  code39: true,
  code93: true,
  code128: true,
  datamatrix: true,
  ean8: true,
  ean13: true,
  itf14: true,
  pdf417: true,
  qr: true,
  upc_a: true,
  upc_e: true,
};

/** Every kind of code the phone camera can read: the scan screen sets no restriction. */
export const ALL_CODE_TYPES = Object.keys(READABLE) as BarcodeType[];

/** A station code as printed on a cabinet: letters, digits, "-" and "_". */
const STATION_CODE = /^[A-Za-z0-9_-]{1,64}$/;

/** The typed code without the blanks around it, or undefined when it cannot be a station code. */
export function typedStationCode(typed: string): string | undefined {
  const code = typed.trim();
  return STATION_CODE.test(code) ? code : undefined;
}

/**
 * The text a scan of the cabinet would have read for the code: an address whose `id` parameter is
 * the code, so whoever opened the scan reads a typed code exactly as a scanned one.
 */
export function cabinetCodeText(code: string): string {
  return `?id=${code}`;
}

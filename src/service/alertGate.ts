// One gate for the session and network alerts, so a burst of failing requests shows one alert,
// then none for 2.5 s.
const GATE_MS = 2500;

let gateOpen = true;
let gateTimer: ReturnType<typeof setTimeout> | undefined;

/** True when the alert may be shown now; closes the gate for the next 2.5 s. */
export function passAlertGate(): boolean {
  if (!gateOpen) {
    return false;
  }
  gateOpen = false;
  gateTimer = setTimeout(() => {
    gateOpen = true;
    gateTimer = undefined;
  }, GATE_MS);
  return true;
}

/** Opens the gate at once, as at a fresh start; for tests. */
export function resetAlertGate(): void {
  clearTimeout(gateTimer);
  gateTimer = undefined;
  gateOpen = true;
}

// The PIN typed with a withdrawal request, carried from the withdrawal view to the one-time
// password view in memory only: never stored, never logged. The OTP view takes it out once.

let slot: string | null = null;

/** Set by the withdrawal view just before it opens the OTP view. */
export function putPendingWithdrawalPin(pin: string): void {
  slot = pin;
}

/** The PIN, emptying the slot; null when none waits. */
export function takePendingWithdrawalPin(): string | null {
  const pin = slot;
  slot = null;
  return pin;
}

/** Whether a PIN still waits in the slot. */
export function hasPendingWithdrawalPin(): boolean {
  return slot !== null;
}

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

// The withdrawal view below the OTP view forgets its PIN once the withdrawal is confirmed.
const confirmedListeners = new Set<() => void>();

/** Runs `listener` after each confirmed withdrawal; returns the unsubscribe. */
export function onWithdrawalConfirmed(listener: () => void): () => void {
  confirmedListeners.add(listener);
  return () => {
    confirmedListeners.delete(listener);
  };
}

export function announceWithdrawalConfirmed(): void {
  for (const listener of [...confirmedListeners]) listener();
}

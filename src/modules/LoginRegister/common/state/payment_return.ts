/** The outcome of a payment page's return link. */
export type PaymentReturn =
  | { readonly success: true; readonly reference: string }
  | { readonly success: false; readonly status: string | null };

type Listener = (outcome: PaymentReturn) => void;

const listeners = new Set<Listener>();
/** A return that came while nobody listened (the launch link comes before any page). */
let pending: PaymentReturn | null = null;

/**
 * The account module's hand-over point for payment returns. A successful return is only a trigger:
 * the upgrade page confirms the payment with the server before it believes it.
 */
export const paymentReturns = {
  /** The latest return that nobody took yet is handed to the first listener at once. */
  listen(listener: Listener): () => void {
    listeners.add(listener);
    const waiting = pending;
    pending = null;
    if (waiting) listener(waiting);
    return () => listeners.delete(listener);
  },
  handOver(outcome: PaymentReturn): void {
    if (listeners.size === 0) {
      pending = outcome;
      return;
    }
    for (const l of [...listeners]) l(outcome);
  },
};

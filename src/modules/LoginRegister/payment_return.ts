/** The outcome of a payment page's return link. */
export type PaymentReturn = { readonly success: true; readonly reference: string } | { readonly success: false; readonly status: string | null };

type Listener = (outcome: PaymentReturn) => void;

const listeners = new Set<Listener>();

/**
 * The account module's hand-over point for payment returns. A successful return is only a trigger:
 * the upgrade page confirms the payment with the server before it believes it.
 */
export const paymentReturns = {
  listen(listener: Listener): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
  handOver(outcome: PaymentReturn): void {
    for (const l of [...listeners]) l(outcome);
  },
};

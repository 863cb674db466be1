export type LinkListener = (url: string) => void;

/**
 * A page opened in answer to a tap whose address comes later (a payment page named by the
 * reply to the tap's request). Either call ends it; later calls do nothing.
 */
export type PendingPage = {
  /** Shows the address, under the same rule as `openURL`. */
  open(url: string): void;
  /** No address is coming (a failure, a refusal, an address that may not open). */
  cancel(): void;
};

/** The payment-trust box. */
export function TrustPayment() {
  return null;
}

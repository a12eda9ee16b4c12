/** The store-closed notice. */
export function AvailabilityBarWidget() {
  return null;
}

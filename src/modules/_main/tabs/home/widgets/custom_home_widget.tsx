/** A section both home layouts carry; it draws nothing. */
export function CustomHomeWidget() {
  return null;
}

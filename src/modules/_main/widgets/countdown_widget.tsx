export type CountdownWidgetProps = {
  image?: string | null;
  /** "yyyy/M/d". */
  date?: string | null;
};

/** A picture with a countdown to a date. */
export function CountdownWidget(_props: CountdownWidgetProps) {
  return null;
}

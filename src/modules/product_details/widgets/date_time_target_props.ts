import type { ReactNode } from 'react';

export type DateTimeTargetProps = {
  mode: 'date' | 'time';
  label: string;
  /** The value kept now: year-month-day, or hour:minute. */
  value: string;
  /** A picked value, as the field keeps it; a cancelled pick hands on nothing. */
  onPicked(text: string): void;
  /** The read-only field the shopper taps. */
  children: ReactNode;
};

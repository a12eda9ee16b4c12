import type { Json } from './catalogue';

/** How the owner closed the store: "store_closed" by hand; "working_hours" outside its hours. */
export const ownerClosing = 'store_closed';
export const hoursClosing = 'working_hours';

/**
 * What the store settings say of a store closed now until a fixed date (the stand-in never
 * reads the clock: the app counts down to this date from its own).
 */
export const closedAvailability = (closingType: string): Json => ({
  is_store_closed: true,
  closed_now: true,
  closing_type: closingType,
  closing_time_type: 'until_date',
  message: {
    ar: 'نجهّز تشكيلة جديدة من العود والعطور، ونعود إليكم قريباً',
    en: 'We are preparing a new range of oud and perfumes and will be back soon',
  },
  title: { ar: 'المتجر مغلق مؤقتاً', en: 'The store is closed for now' },
  activating_data: {
    date: '2030-01-15T09:00:00',
    time: '09:00',
    day_name: 'Tuesday',
    remaining_months: null,
    remaining_days: null,
    remaining_hours: null,
    remaining_minutes: null,
  },
  is_time_counter_displayed: true,
});

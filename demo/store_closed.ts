import type { Json } from './catalogue';

// What the store settings say of a store whose owner has closed it until a fixed date (the
// stand-in never reads the clock: the app counts down to this date from its own).
export const closedAvailability: Json = {
  is_store_closed: true,
  closed_now: true,
  closing_type: 'store_closed',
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
};

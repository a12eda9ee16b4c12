// App-wide values of the run. They start at these values on every launch and are never stored.
export const appState = {
  /** The interface language is Arabic; set at start-up from the preference "IS_ARABIC". */
  isArabic: true,
  /** The one pending start link for the splash; the last source to report one wins. */
  notificationUrl: '',
};

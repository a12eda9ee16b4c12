/** The store's announcement bar. */
export function AnnouncementBarWidget() {
  return null;
}

// Links from outside the app (opened push notifications, deep links) arrive here, through one
// subscription each for the whole run, so a link is never routed twice.
import { appState } from '../app_config/app_state';

type RouteLink = (link: string) => void;

let route: RouteLink | null = null;

/**
 * A link from outside the app. Until the main screen routes links itself it becomes the pending
 * start link for the splash (the last one wins); from then on it is routed at once.
 */
export function receiveLink(link: string): void {
  if (route === null) appState.notificationUrl = link;
  else route(link);
}

/** The main screen takes over routing; a main screen built again only takes it over again. */
export function routeLinksTo(next: RouteLink | null): void {
  route = next;
}

import {
  ActivatedRouteSnapshot,
  Event,
  EventType,
  NavigationStart,
  Router,
  RouterEvent,
  RouterStateSnapshot,
} from '@angular/router';
import { Subscription } from 'rxjs';
import { LoggerService } from '../logger/logger.service';

/** A word of a route table (letters, inner hyphens, at most a final digit): anything else may be an id. */
const ROUTE_WORD = /^[a-z]+(?:[-_][a-z]+)*\d?$/i;

/** How many recognised navigations keep their pattern for the events that follow. */
const RECOGNISED_KEPT = 20;

/**
 * Writes every navigation event to the log with the route's pattern (`/patients/:id/wound/...`), never
 * the address itself: addresses hold record ids, query parameters and fragments.
 */
export function traceNavigation(
  router: Router,
  logger: LoggerService,
  /** When the lines held so far are written; at once by default. */
  schedule: (write: () => void) => void = (write) => write(),
): Subscription {
  const patterns = new Map<number, string>();
  let held: string[] = [];
  const write = () => {
    const lines = held;
    held = [];
    for (const line of lines) {
      logger.log(line);
    }
  };
  return router.events.subscribe((event) => {
    const state = stateOf(event);
    if (state && event instanceof RouterEvent) {
      patterns.set(event.id, routePattern(state.root));
      for (const old of patterns.keys()) {
        if (patterns.size <= RECOGNISED_KEPT) {
          break;
        }
        patterns.delete(old);
      }
    }
    // The line is made now, while the event's state is current; it may be written later.
    if (held.push('Router Event: ' + navigationLine(event, patterns)) === 1) {
      schedule(write);
    }
  });
}

/** One event as a log line, without ids. */
export function navigationLine(event: Event, patterns: ReadonlyMap<number, string> = new Map()): string {
  if (!(event instanceof RouterEvent)) {
    // Activation and lazy-loading events name route table paths only.
    return event.type === EventType.Scroll ? 'Scroll' : String(event);
  }
  const name = EventType[event.type];
  const pattern =
    event instanceof NavigationStart ? maskedAddress(event.url) : (patterns.get(event.id) ?? maskedAddress(event.url));
  return `${name}(id: ${event.id}, url: '${pattern}')`;
}

function stateOf(event: Event): RouterStateSnapshot | null {
  return 'state' in event && event.state instanceof Object ? (event.state as RouterStateSnapshot) : null;
}

/** The paths of the route table from the root to the deepest route of the primary outlet. */
export function routePattern(root: ActivatedRouteSnapshot): string {
  const paths: string[] = [];
  for (let route: ActivatedRouteSnapshot | null = root; route; route = route.firstChild) {
    const config = route.routeConfig;
    // A route matched by a function has no path: the segments it took stand for it, ids masked.
    const path = config?.matcher ? maskedAddress(route.url.map((segment) => segment.path).join('/')) : config?.path;
    if (path) {
      paths.push(path);
    }
  }
  return '/' + paths.join('/');
}

/** The address's path, every segment that is not a route word replaced with ":id". */
export function maskedAddress(url: string): string {
  const path = url.split(/[?#;(]/)[0]!;
  return path
    .split('/')
    .map((segment) => (segment === '' || ROUTE_WORD.test(segment) ? segment : ':id'))
    .join('/');
}

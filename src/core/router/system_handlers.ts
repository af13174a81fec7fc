import { launcher } from '#src/platform/launcher/launcher.ts';
import { webAddress } from '#src/platform/launcher/url_policy.ts';
import { asciiDigits } from './link_values.ts';
import type { RouteHandler } from './route_types.ts';

export const ROUTE_NOT_FOUND = 'ROUTE NOT FOUND';

/** Prints the not-found line and changes nothing. */
export function routeNotFound(): Promise<undefined> {
  console.log(ROUTE_NOT_FOUND);
  return Promise.resolve(undefined);
}

const done = () => Promise.resolve(undefined);

const none: RouteHandler = () => done();

const back: RouteHandler = (context) => {
  context.navigator.pop();
  return done();
};

const tel: RouteHandler = (_c, _d, _r, _a, _p, number = '') => {
  launcher().openSystem('tel:' + encodeURIComponent(asciiDigits(number)));
  return done();
};

/** Only what the URL policy calls a web address leaves the app; anything else is no route. */
const web: RouteHandler = (_c, _d, _r, _a, _p, address = '') => {
  const url = address.split('||').join('/');
  if (!webAddress(url)) return routeNotFound();
  launcher().openWeb(url);
  return done();
};

const mailto: RouteHandler = (_c, _d, _r, _a, _p, address = '') => {
  launcher().openSystem('mailto:' + address);
  return done();
};

const sms: RouteHandler = (_c, _d, _r, _a, _p, number = '', text = '') => {
  launcher().openSystem('sms:' + asciiDigits(number) + '?body=' + encodeURIComponent(text));
  return done();
};

/** The six system routes, in table order, with their link-argument counts. */
export const SYSTEM_ROUTES: readonly (readonly [string, number, RouteHandler])[] = [
  ['none', 0, none],
  ['back', 0, back],
  ['tel', 1, tel],
  ['web', 1, web],
  ['mailto', 1, mailto],
  ['sms', 2, sms],
];

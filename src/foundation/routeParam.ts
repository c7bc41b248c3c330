/** A route parameter as expo-router hands it over: a repeated one arrives as a list. */
export type RouteParam = string | readonly string[] | undefined;

/** The first value of a route parameter; a list counts by its first value. */
export function firstParam(value: RouteParam): string | undefined {
  return typeof value === 'string' ? value : value?.[0];
}

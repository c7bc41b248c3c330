export type RouteParam = string | readonly string[] | undefined;

/** A parameter that came as a list counts by its first value. */
export function firstValue(param: RouteParam): string {
  return (typeof param === 'string' ? param : param?.[0]) ?? '';
}

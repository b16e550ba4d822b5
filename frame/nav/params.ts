// Route parameters as one text each.

/** The first value of a repeated parameter; "" when it is absent. */
export function paramText(value: string | string[] | undefined): string {
  return (Array.isArray(value) ? value[0] : value) ?? '';
}

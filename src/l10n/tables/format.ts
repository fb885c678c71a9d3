/**
 * Fills each "%s" of a template with the next value, in order. A template with more
 * placeholders than values gets empty texts for the rest, so a short call never shows "%s".
 */
export function formatMessage(template: string, ...values: readonly (string | number)[]): string {
  let next = 0;
  return template.replace(/%s/g, () => {
    const value = values[next++];
    return value === undefined ? "" : String(value);
  });
}

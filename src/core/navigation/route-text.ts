/** The requested route text: the name, then the parameters as a URL query ("?" and "&"-joined pairs). */
export function buildRouteText(name: string, parameters?: Record<string, string>): string {
  const query = parameters ? new URLSearchParams(parameters).toString() : '';
  if (!query) return name;
  return `${name}${name.includes('?') ? '&' : '?'}${query}`;
}

/** Splits a route text into the path used for matching and its decoded parameters. */
export function splitRouteText(text: string): { path: string; parameters: Record<string, string> } {
  const mark = text.indexOf('?');
  if (mark < 0) return { path: text, parameters: {} };
  const parameters: Record<string, string> = {};
  for (const [key, value] of new URLSearchParams(text.slice(mark + 1))) parameters[key] = value;
  return { path: text.slice(0, mark), parameters };
}

import { Config } from '../../Config';

const DNS_LABEL = /^[a-z0-9](?:[a-z0-9-]{0,61}[a-z0-9])?$/i;
const TEMPLATE_SLOT = '{0}';

function parseHttp(text: string): URL | null {
  try {
    const url = new URL(text);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url : null;
  } catch {
    return null;
  }
}

function within(target: URL, base: URL): boolean {
  return (
    target.protocol === base.protocol &&
    target.username === '' &&
    target.password === '' &&
    target.host === base.host &&
    target.pathname.startsWith(base.pathname)
  );
}

/** A template base ("http://{0}.host/") stands for any single DNS label in the slot. */
function withinTemplate(target: string, template: string): boolean {
  const slot = template.indexOf(TEMPLATE_SLOT);
  const prefix = template.slice(0, slot);
  const suffix = template.slice(slot + TEMPLATE_SLOT.length);
  if (!target.toLowerCase().startsWith(prefix.toLowerCase())) return false;
  const rest = target.slice(prefix.length);
  const labelEnd = rest.search(/[.:/?#]/);
  const label = labelEnd < 0 ? rest : rest.slice(0, labelEnd);
  if (!DNS_LABEL.test(label) || !suffix.startsWith(rest.charAt(label.length))) return false;
  const base = parseHttp(prefix + label + suffix);
  const parsed = parseHttp(target);
  return base !== null && parsed !== null && within(parsed, base);
}

function hubBase(connectionUrl: string): string {
  return connectionUrl.slice(0, connectionUrl.lastIndexOf('/') + 1);
}

function configuredBases(): string[] {
  return [...Object.values(Config.sitios), ...Object.values(Config.dynamo), hubBase(Config.signalR.connectionURL)];
}

/** Whether a request to `url` may carry the employee's bearer token: only to the suite's own bases. */
export function mayCarryToken(url: string): boolean {
  const target = parseHttp(url);
  if (!target) return false;
  return configuredBases().some((base) => {
    if (base.includes(TEMPLATE_SLOT)) return withinTemplate(url, base);
    const parsed = parseHttp(base);
    return parsed !== null && within(target, parsed);
  });
}

/** The part of a URL that a log line may show. */
export function originOf(url: string): string {
  return parseHttp(url)?.origin ?? 'URL no válida';
}

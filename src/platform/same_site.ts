// Whether two hosts are one site (the same registrable domain), as cookies see it: a page can
// write and read back only cookies of its own site.

const IP_ADDRESS = /^(?:\d{1,3}\.){3}\d{1,3}$|:/;
/** Second-level labels under a country code that are public suffixes themselves (com.cn, co.uk). */
const SHARED_SECOND_LEVEL = new Set(['ac', 'co', 'com', 'edu', 'gov', 'net', 'org']);

/**
 * The registrable domain of `host`, by the common suffixes rather than the whole public suffix
 * list: enough to tell a WebView's own asset origin from the backend's domain.
 */
function siteOf(host: string): string {
  const name = host
    .toLowerCase()
    .replace(/^\[|\]$/g, '')
    .replace(/\.$/, '');
  if (IP_ADDRESS.test(name) || !name.includes('.')) return name;
  const labels = name.split('.');
  const [second, top] = labels.slice(-2);
  const suffixLabels = top.length === 2 && SHARED_SECOND_LEVEL.has(second) ? 2 : 1;
  return labels.slice(-(suffixLabels + 1)).join('.');
}

export function sameSite(hostA: string, hostB: string): boolean {
  return siteOf(hostA) === siteOf(hostB);
}

/** What an address that the payment page starts to load says about the payment. */
export type PaymentOutcome = 'success' | 'failure' | 'cancellation';

function parse(address: string): URL | null {
  try {
    return new URL(address);
  } catch {
    return null;
  }
}

/**
 * Decides the payment's outcome from an address the payment page starts to load, or null when the
 * address decides nothing.
 *
 * The address is parsed first; only http(s) addresses count. Under the back end (the parsed address
 * starts with the base URL), the rest of it holding "success" is a success, else "fail" a failure,
 * else "cancel" a cancellation. On the shop's web site (the same origin), an address holding
 * "redirect-from-ssl" is a success. A gateway address that only carries the shop's callback in its
 * query, or a host that merely begins like the back end's or the site's, decides nothing. The words
 * are matched case-sensitively.
 */
export function paymentOutcome(address: string, baseUrl: string, siteUrl: string): PaymentOutcome | null {
  const url = parse(address);
  if (!url || (url.protocol !== 'https:' && url.protocol !== 'http:')) return null;
  const base = parse(baseUrl);
  const site = parse(siteUrl);
  const href = url.href;
  const underBase = base !== null && href.startsWith(base.href) ? href.slice(base.href.length) : null;
  const onSite = site !== null && (site.protocol === 'https:' || site.protocol === 'http:') && url.origin === site.origin;
  if ((underBase !== null && underBase.includes('success')) || (onSite && href.slice(url.origin.length).includes('redirect-from-ssl'))) {
    return 'success';
  }
  if (underBase === null) return null;
  if (underBase.includes('fail')) return 'failure';
  if (underBase.includes('cancel')) return 'cancellation';
  return null;
}

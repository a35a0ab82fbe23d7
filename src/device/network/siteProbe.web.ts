/** How long the second look waits for the site. */
export const PROBE_TIMEOUT = 15_000;

/**
 * Whether the site answers at all: a HEAD of the probe address that follows no redirect. The
 * network service's own probe follows one, so a site that sends its answers to another host (one
 * this page can't read, or can't reach) looks like no internet; answered here, it counts as
 * reachable, and the sync tells what the site did. No answer, or none in PROBE_TIMEOUT, is false.
 */
export const probeSite = async (url: string, timeoutMs: number = PROBE_TIMEOUT): Promise<boolean> => {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), timeoutMs);
  try {
    await fetch(url, { method: 'HEAD', redirect: 'manual', cache: 'no-store', signal: controller.signal });
    return true;
  } catch {
    return false;
  } finally {
    clearTimeout(timer);
  }
};

// Work that must not compete with the first screen: it starts once the page has loaded and
// the browser is idle (a moment later where idle callbacks are missing, as in Safari).
export function whenPageSettled(work: () => void, page: Document = document): void {
  const idle = () => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(() => work(), { timeout: 5000 });
    else setTimeout(work, 1000);
  };
  if (page.readyState === 'complete') idle();
  else window.addEventListener('load', idle, { once: true });
}

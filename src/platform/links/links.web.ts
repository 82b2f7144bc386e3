// Browsers: a dialler or messaging link is followed like a clicked link, so the browser hands
// it to whatever the system registered (or ignores it) without leaving the app's page.
import type { LinkOpener } from './types';

const HANDED_TO_SYSTEM = /^(tel|sms):/i;

export const realLinks = {
  open: async (url) => {
    const page = globalThis.document;
    if (!HANDED_TO_SYSTEM.test(url) || !page?.body) return false;
    const anchor = page.createElement('a');
    anchor.href = url;
    anchor.rel = 'noopener';
    anchor.style.display = 'none';
    page.body.appendChild(anchor);
    try {
      anchor.click();
      return true;
    } catch {
      return false;
    } finally {
      anchor.remove();
    }
  },
} satisfies LinkOpener;

/*
 * Registers a fixed set of paths on the router, each answered with a small HTML page whose title
 * and heading come from the same table.
 */
import type { Router } from '../http';

/**
 * The title enters the markup as it is, so it must be plain text.
 */
const page = (title: string) => ({
  status: 200,
  headers: { 'Content-Type': 'text/html; charset=utf-8' },
  raw: `<!doctype html><html><head><meta charset="utf-8"><title>${title}</title></head><body><h1>${title}</h1><p>Local stand-in page.</p></body></html>`,
});

/** The product's web pages that the app links to. */
export function registerSite(router: Router) {
  const pages: [string, string][] = [
    ['/', 'Halvoren'],
    ['/passwordreset', 'Reset your password'],
    ['/dashboard/account', 'Your account'],
    ['/hc/en-us', 'Help Center'],
    ['/widget/popout.html', 'Chat with us'],
    ['/game-directory/', 'Game directory'],
  ];
  for (const [path, title] of pages) router.get(path, () => page(title));
}

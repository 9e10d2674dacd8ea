/*
 * Serves four fixed HTML pages, two legal texts and two store pages, out of a table keyed by
 * request path. Importing the module registers the handler through `addRoute`, and nothing is
 * exported. The handler looks the path up, renders the entry into a whole document for that
 * request and sends it, or returns false with the response untouched when the path or method is
 * not one it answers.
 */
import { addRoute } from './routes';

// Plain development copies of the two legal pages at the paths of the `termsUrl` and `privacyUrl`
// defaults, and of the payment app's two store pages at the paths of the `paymentAppStoreIos` and
// `paymentAppStoreAndroid` defaults. Production points those settings at the real pages.
const pages: Record<string, { title: string; body: string[] }> = {
  '/legal/terms': {
    title: 'Terms of Service',
    body: [
      'These terms govern the use of the Quilbo community marketplace. By signing up you agree to them.',
      'Members offer items to sell, trade or give away, and arrange hand-overs among themselves. Quilbo is not a party to any deal.',
      'Post only items you own and may pass on. Do not post services, weapons, medicines, animals or anything unlawful.',
      'Treat other members with respect. Accounts that harass others, spam or mislead may be suspended.',
      'You keep the rights to the photos and texts you post and allow Quilbo to show them to the audience you choose.',
      'This is the development copy of the page.',
    ],
  },
  '/legal/privacy': {
    title: 'Privacy Policy',
    body: [
      'Quilbo keeps the details you give it: your name, phone number, city and saved pick-up addresses, your posts and your messages.',
      'Your phone number is used to sign you in and, only where you allow it for a post, to let other members contact you.',
      'Your city and addresses are used to show you items near you. Your exact addresses are shown only on the posts you attach them to.',
      'We do not sell your details. You can delete your account at any time from the settings; your posts and details are removed with it.',
      'This is the development copy of the page.',
    ],
  },
  '/store/payment-app/ios': {
    title: 'Payment app (App Store)',
    body: [
      "The payment app's page in the App Store opens here on an iPhone.",
      'This is the development copy of the page.',
    ],
  },
  '/store/payment-app/android': {
    title: 'Payment app (Google Play)',
    body: [
      "The payment app's page in Google Play opens here on an Android phone.",
      'This is the development copy of the page.',
    ],
  },
};

/**
 * All five characters are replaced in one pass, so the `&` of an entity just written is not
 * escaped again: `R&D's` becomes `R&amp;D&#39;s`. A character added to the pattern needs an entry
 * in the table too, since the `!` hides a missing one.
 */
const escapeHtml = (text: string): string =>
  text.replace(/[&<>"']/g, (ch) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[ch]!);

function render(page: { title: string; body: string[] }): string {
  return [
    '<!doctype html>',
    '<html lang="en" dir="ltr">',
    '<head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">',
    `<title>${escapeHtml(page.title)}</title>`,
    '<style>body{font-family:sans-serif;margin:0;padding:16px 20px;line-height:1.5;color:#333}h1{font-size:24px}</style>',
    '</head><body>',
    `<h1>${escapeHtml(page.title)}</h1>`,
    ...page.body.map((paragraph) => `<p>${escapeHtml(paragraph)}</p>`),
    '</body></html>',
  ].join('\n');
}

addRoute((req, res, url) => {
  // The match is exact, so `/legal/terms/` finds nothing; a query string does not matter, as it is
  // not part of `pathname`.
  const page = pages[url.pathname];
  if (!page || (req.method !== 'GET' && req.method !== 'HEAD')) return false;
  // Encoded before the headers are written, because `content-length` counts bytes and a string's
  // length would fall short for non-ASCII text.
  const html = Buffer.from(render(page), 'utf8');
  res.writeHead(200, {
    'content-type': 'text/html; charset=utf-8',
    'content-length': html.length,
    'cache-control': 'no-cache',
    // The browser build shows the page in a frame of a cross-origin isolated app page.
    'cross-origin-embedder-policy': 'require-corp',
    'cross-origin-resource-policy': 'cross-origin',
  });
  // HEAD gets the same headers as GET, the page's length included, but no body.
  res.end(req.method === 'HEAD' ? undefined : html);
  return true;
});

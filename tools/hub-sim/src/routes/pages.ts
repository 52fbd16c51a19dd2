/*
 * Serves the cloud port's account registration, change log, manual and support pages plus the demo
 * film, and builds the HTML of the terms documents. Pages share one wrapper that escapes the title
 * but inserts the body as ready markup, so whoever builds a body must escape the text in it.
 * Registration is the part that changes state: the posted form is either shown again with a
 * message, or an account is added to the simulator's cloud state and the browser is redirected to
 * a closing page. The film is read from disk at the first request and then kept in memory.
 */
import { randomUUID } from 'node:crypto';
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { FIXTURES_DIR } from '../fixture';
import { CLOUD_BASE, SITE_PAGES } from '../paths';
import { route, type Route, type RouteContext, type RouteResult } from '../router';
import { findAccount } from '../state';

/** The web pages of the maker's services that the app opens in web views or the browser. */

const escapeHtml = (text: string) =>
  text.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] as string,
  );

// Like a site made to be shown in a frame, every page tells the frame's owner its address
// (a browser keeps a page elsewhere from being read).
const TELL_ADDRESS =
  '<script>if (window.parent !== window) window.parent.postMessage(' +
  "{ type: 'telvane:page-address', url: location.href }, '*');</script>";

/**
 * The title is escaped here for both places it appears, so pass it unescaped. The body goes in as
 * it is and must already be valid markup.
 */
function page(title: string, body: string, status = 200): RouteResult {
  return {
    status,
    headers: { 'Content-Type': 'text/html; charset=utf-8' },
    body:
      '<!doctype html><html><head><meta charset="utf-8">' +
      '<meta name="viewport" content="width=device-width, initial-scale=1">' +
      `<title>${escapeHtml(title)}</title></head>` +
      `<body style="font-family: sans-serif; margin: 16px"><h1>${escapeHtml(title)}</h1>${body}` +
      `${TELL_ADDRESS}</body></html>`,
  };
}

// ---- registration ----

const field = (body: unknown, name: string): string => {
  // A missing body, a missing field and a value that is not a string all become ''. Trimming
  // happens before the checks, so the password minimum counts the characters left without outer
  // spaces.
  const value = (body as Record<string, unknown> | undefined)?.[name];
  return typeof value === 'string' ? value.trim() : '';
};

// A refused form is shown again with 200 on the same address: a web view treats an error status
// as a failed load and would close the screen.
function registrationForm(error?: string, email = ''): RouteResult {
  // Only the value is escaped, because it can echo what the user typed. Names and labels go into
  // the markup untouched and must stay fixed texts.
  const input = (name: string, label: string, type = 'text', value = '') =>
    `<p><label>${label}<br><input name="${name}" type="${type}" value="${escapeHtml(value)}" ` +
    `aria-label="${label}" required></label></p>`;
  return page(
    'Create a KORVEL ID account',
    (error ? `<p role="alert" style="color: #b00020">${escapeHtml(error)}</p>` : '') +
      `<form method="post" action="${CLOUD_BASE.id}/registration">` +
      input('email', 'E-mail', 'email', email) +
      input('password', 'Password', 'password') +
      input('firstName', 'First name') +
      input('lastName', 'Last name') +
      '<p><button type="submit">Create account</button></p></form>',
  );
}

/**
 * Checks the format first, then whether the address is taken, and stores nothing until both pass.
 * The pattern asks for one @ with text free of spaces on both sides, so "a@b" is accepted.
 */
function register(ctx: RouteContext): RouteResult {
  const email = field(ctx.body, 'email');
  const password = field(ctx.body, 'password');
  if (!/^[^@\s]+@[^@\s]+$/.test(email) || password.length < 8) {
    return registrationForm(
      'Give an e-mail address and a password of at least 8 characters.',
      email,
    );
  }
  if (findAccount(ctx.sim, email))
    return registrationForm('This e-mail is already registered.', email);
  // The new account starts with no hubs, so a hub check against its list fails until a serial is
  // added. First and last name are not checked here and may be ''.
  ctx.sim.cloud.accounts.push({
    id: randomUUID(),
    email,
    password,
    firstName: field(ctx.body, 'firstName'),
    lastName: field(ctx.body, 'lastName'),
    tosAcceptedVersion: 'v2',
    hubs: [],
  });
  // 303 makes the browser fetch the closing page with GET, so reloading that page does not post
  // the form again.
  return { status: 303, headers: { Location: `${CLOUD_BASE.id}/registration/done` } };
}

// ---- terms documents ----

const DOCUMENT_TITLES: Record<string, string> = {
  termsOfService: 'Terms of service',
  privacyPolicy: 'Privacy policy',
};

/** A terms document as the account gateway answers it: `{content}`, an HTML fragment. */
export function termsDocument(system: string, doc: string, lang: string, version: string) {
  // A document without an entry in the table is titled with its own key.
  const title = DOCUMENT_TITLES[doc] ?? doc;
  return {
    content:
      `<h3>${escapeHtml(title)}</h3>` +
      `<h4>${escapeHtml(`${system} · ${lang} · ${version}`)}</h4>` +
      '<p>These development terms exist only on the hub simulator.</p>' +
      '<ol><li>The simulator keeps no data beyond its run.</li>' +
      '<li>Every address it serves is on this machine.</li></ol>' +
      `<p><a href="${SITE_PAGES.installer}">Installer support</a></p>`,
  };
}

// ---- demo film ----

const FILM_FILE = path.join(FIXTURES_DIR, 'media', 'demo.webm');
/**
 * Filled by the first film request, so a missing file fails that request rather than the start of
 * the simulator.
 */
let film: Buffer | undefined;

/** The film, with single byte ranges answered 206 as video players ask for them. */
function demoFilm(ctx: RouteContext): RouteResult {
  film ??= readFileSync(FILM_FILE);
  const headers = { 'Content-Type': 'video/webm', 'Accept-Ranges': 'bytes' };
  // Matches one range only. A list such as "bytes=0-1,5-6", or a lone "bytes=-", falls through to
  // the whole film with 200.
  const range = /^bytes=(\d*)-(\d*)$/.exec(String(ctx.headers.range ?? ''));
  if (!range || (!range[1] && !range[2])) return { status: 200, headers, body: film };
  const size = film.length;
  // With a film of 2000 bytes, "bytes=500-" gives 500 to 1999, and "bytes=-500" means the last 500
  // bytes, so 1500 to 1999. A suffix longer than the film starts at 0.
  let start = range[1] ? Number(range[1]) : Math.max(0, size - Number(range[2]));
  let end = range[1] && range[2] ? Number(range[2]) : size - 1;
  // An end past the film is cut to the last byte: "bytes=0-9999" of 2000 bytes becomes 0 to 1999.
  end = Math.min(end, size - 1);
  if (start > end || start >= size) {
    return { status: 416, headers: { ...headers, 'Content-Range': `bytes */${size}` }, body: '' };
  }
  start = Math.max(0, start);
  // Content-Range names the last byte itself while `subarray` stops before its end argument, hence
  // the + 1: 1500 to 1999 yields 500 bytes.
  return {
    status: 206,
    headers: { ...headers, 'Content-Range': `bytes ${start}-${end}/${size}` },
    body: film.subarray(start, end + 1),
  };
}

// ---- the maker's web site ----

const MANUALS: Record<string, string> = { tl2: 'Telvane 2', tllite: 'Telvane Lite' };

const CHANGES: Record<string, string[]> = {
  en: ['Cards for every device kind', 'Faster dashboard'],
  pl: ['Karty dla każdego rodzaju urządzeń', 'Szybszy pulpit'],
};

export const pageRoutes: Route[] = [
  route('GET', `${CLOUD_BASE.id}/registration`, () => registrationForm()),
  route('POST', `${CLOUD_BASE.id}/registration`, register),
  route('GET', `${CLOUD_BASE.id}/registration/done`, () =>
    page('Account created', '<p>Your account is ready. You can sign in now.</p>'),
  ),

  route('GET', `${CLOUD_BASE.changelog}/:version/:lang`, ({ params }) => {
    // A language without its own list gets the English lines; the version only appears in the
    // title.
    const lines = CHANGES[params.lang] ?? CHANGES.en;
    return page(
      `What's new in ${params.version}`,
      `<ul>${lines.map((line) => `<li>${escapeHtml(line)}</li>`).join('')}</ul>`,
    );
  }),

  route('GET', SITE_PAGES.demoFilm, demoFilm),

  route('GET', SITE_PAGES.installer, () =>
    page('Installer support', '<p>Contact your installer at installer@telvane.test.</p>'),
  ),
  route('GET', `${SITE_PAGES.manual}/:model`, ({ params }) => {
    const model = MANUALS[params.model];
    if (!model) return page('Not found', '<p>No such manual.</p>', 404);
    return page(
      `Connecting ${model}`,
      '<ol><li>Plug the hub into the router.</li><li>Sign in to the app.</li></ol>',
    );
  }),
];

import { env } from '@/foundation/env';
import { originOf, resolveMediaUrl } from '@/foundation/media';

/**
 * Cleaning of editor HTML. These passes make ordinary content inert; they are not a sanitizer,
 * so the page also carries a Content-Security-Policy that lets only its own script run.
 */
const SCRIPT_ELEMENT = /<script\b[\s\S]*?<\/script\s*>/gi;
const EVENT_ATTRIBUTE = /\son\w+\s*=\s*(?:"[^"]*"|'[^']*'|[^\s>]+)/gi;
const SCRIPT_LINK =
  /([\w:-]*(?:href|src))\s*=\s*(?:"\s*javascript:[^"]*"|'\s*javascript:[^']*'|javascript:[^\s>]*)/gi;
const ROOT_RELATIVE = /([\w:-]*(?:href|src))\s*=\s*(["'])(\/[^"']*)\2/gi;
// A refresh navigates with no tap and no script, so the policy cannot stop it.
const META_ELEMENT = /<meta\b[^>]*>/gi;

export function prepareRichHtml(html: string | null | undefined): string {
  if (!html) return '';
  return html
    .replace(SCRIPT_ELEMENT, '')
    .replace(EVENT_ATTRIBUTE, '')
    .replace(SCRIPT_LINK, (match: string, name: string) => {
      const rest = match.slice(name.length).replace(/^\s*=\s*/, '');
      const quote = rest[0] === '"' || rest[0] === "'" ? rest[0] : '';
      return `${name}=${quote}#${quote}`;
    })
    .replace(
      ROOT_RELATIVE,
      (_: string, name: string, quote: string, value: string) =>
        `${name}=${quote}${resolveMediaUrl(value) ?? value}${quote}`,
    )
    .replace(META_ELEMENT, '');
}

/**
 * Reports the main block's height to the host, only when it changed. Its exact text is
 * allowed by hash in the page's policy; `HEIGHT_SCRIPT_HASH` must change with it (a test checks).
 */
export const HEIGHT_SCRIPT = `(function () {
  var last = 0;
  function send() {
    var el = document.getElementById('rich-content');
    if (!el) return;
    var height = Math.max(40, Math.ceil(el.getBoundingClientRect().height));
    if (height === last) return;
    last = height;
    if (window.ReactNativeWebView) window.ReactNativeWebView.postMessage(String(height));
    else if (window.parent !== window) window.parent.postMessage(String(height), '*');
  }
  function onMedia(event) {
    if (event.target && event.target.tagName === 'IMG') send();
  }
  document.addEventListener('load', onMedia, true);
  document.addEventListener('error', onMedia, true);
  window.addEventListener('load', send);
  document.addEventListener('DOMContentLoaded', function () {
    var el = document.getElementById('rich-content');
    if (!el) return;
    if (window.MutationObserver) {
      new MutationObserver(send).observe(el, { childList: true, subtree: true, characterData: true });
    }
    if (window.ResizeObserver) new ResizeObserver(send).observe(el);
    send();
  });
  setTimeout(send, 50);
  setTimeout(send, 300);
})();`;
export const HEIGHT_SCRIPT_HASH = 'sha256-k2wRP7nvUxorpBNQhG7td6IFGP9M9wm092SyAk5j0ig=';

/** The web preview's frame cannot navigate; it hands every link to the host instead. */
export const LINK_SCRIPT = `document.addEventListener('click', function (event) {
  var node = event.target;
  while (node && node.tagName !== 'A') node = node.parentElement;
  if (!node || !node.getAttribute('href')) return;
  event.preventDefault();
  window.parent.postMessage('link:' + node.href, '*');
}, true);`;
export const LINK_SCRIPT_HASH = 'sha256-XqimdxeguwMSPizQCx7RpvAwkLuY2DpJmMoX30UE4yY=';

export type RichColors = {
  textColor: string;
  mutedColor: string;
  borderColor: string;
  surfaceColor: string;
  linkColor: string;
};

function mediaSources(): string {
  const origin = env.apiUrl === null ? null : originOf(env.apiUrl);
  // The backend may be plain http only on loopback (see env); everything else must be https.
  return origin && /^https?:\/\/[\w.:[\]-]+$/i.test(origin)
    ? `https: data: ${origin}`
    : 'https: data:';
}

export function richPagePolicy(withLinkScript = false): string {
  const scripts = withLinkScript
    ? `'${HEIGHT_SCRIPT_HASH}' '${LINK_SCRIPT_HASH}'`
    : `'${HEIGHT_SCRIPT_HASH}'`;
  const media = mediaSources();
  return [
    "default-src 'none'",
    `script-src ${scripts}`,
    "style-src 'unsafe-inline'",
    `img-src ${media}`,
    `media-src ${media}`,
    'font-src https: data:',
    // Videos the editor embeds; plain http and every other scheme stay out.
    'frame-src https:',
    "child-src 'none'",
    "object-src 'none'",
    "base-uri 'none'",
    "form-action 'none'",
  ].join('; ');
}

function pageStyle(c: RichColors): string {
  return `
*, *::before, *::after { box-sizing: border-box; }
html, body { margin: 0; padding: 0; background: transparent; }
body { color: ${c.mutedColor}; font-family: sans-serif; font-size: 14px; line-height: 2; overflow-wrap: anywhere; word-break: break-word; }
#rich-content { width: 100%; display: flow-root; }
h1, h2, h3, h4 { color: ${c.textColor}; line-height: 1.7; margin: 16px 0 8px; }
h1 { font-size: 22px; } h2 { font-size: 19px; } h3 { font-size: 17px; }
p, ul, ol, blockquote, figure { margin: 0 0 12px; }
ul, ol { padding-right: 22px; padding-left: 0; }
a { color: ${c.linkColor}; font-weight: 700; }
blockquote { border-right: 3px solid ${c.linkColor}; padding: 8px 12px; background: ${c.surfaceColor}; }
img { display: block; max-width: 100%; height: auto; margin: 12px auto; border-radius: 10px; }
figure.image { width: 100%; margin: 14px auto; text-align: center; }
figure.image.image-style-side { width: 50%; float: left; margin-left: 0; }
figcaption { margin-top: 6px; color: ${c.mutedColor}; font-size: 12px; text-align: center; }
figure.table { width: 100%; margin: 14px 0; overflow-x: auto; }
table { width: 100%; border-collapse: collapse; min-width: 420px; }
th, td { border: 1px solid ${c.borderColor}; padding: 8px 10px; text-align: right; }
th { color: ${c.textColor}; background: ${c.surfaceColor}; }
`;
}

/** The whole right-to-left page around an already cleaned fragment. */
export function buildRichPage(
  cleaned: string,
  colors: RichColors,
  options: { linkScript?: boolean } = {},
): string {
  const linkScript = options.linkScript ? `<script>${LINK_SCRIPT}</script>` : '';
  return `<!DOCTYPE html>
<html lang="fa" dir="rtl">
<head>
<meta charset="utf-8">
<meta http-equiv="Content-Security-Policy" content="${richPagePolicy(options.linkScript)}">
<meta name="viewport" content="width=device-width, initial-scale=1, maximum-scale=1, user-scalable=no">
<style>${pageStyle(colors)}</style>
<script>${HEIGHT_SCRIPT}</script>${linkScript}
</head>
<body><div id="rich-content">${cleaned}</div></body>
</html>`;
}

export type NavigationDecision = 'load' | 'open' | 'refuse';

/**
 * about:blank and data: are only the page's own load; afterwards they would be a way to
 * replace the page with other content, so they are refused like any other scheme.
 */
export function decideRichNavigation(
  url: string,
  ownPageLoad: boolean,
  inFrame = false,
): NavigationDecision {
  // An embedded https frame (a video) loads in its place; the page's policy allows no other.
  if (inFrame) return /^https:/i.test(url) ? 'load' : 'refuse';
  if (url === 'about:blank' || /^data:/i.test(url)) return ownPageLoad ? 'load' : 'refuse';
  if (/^https?:/i.test(url)) return 'open';
  return 'refuse';
}

/** A finite height above 0, or null for anything else the page might send. */
export function readContentHeight(data: unknown): number | null {
  if (typeof data !== 'string' || data.trim() === '') return null;
  const value = Number(data);
  return Number.isFinite(value) && value > 0 ? value : null;
}

/**
 * The two ways a story's code block is rendered. Both run the feed's markup through
 * DOMPurify, so no script, event-handler attribute or javascript: address survives:
 * - `full` (news stories): formatting, links, pictures and embedded frames. A frame keeps
 *   only an http(s) or same-origin address, loses any srcdoc, and always gets a sandbox
 *   without top navigation.
 * - `clean` (video and gallery stories): text formatting, lists, tables, links, pictures
 *   and media only; no frames, forms, style or other active content.
 * This module touches the document: views use it, screen classes never do.
 */
import DOMPurify, { type Config, type DOMPurify as Purifier } from 'dompurify';
import { isWebAddress } from '../../platform/safe-url';
import type { MarkupForm } from '../feed/story.parser';

export type { MarkupForm };

/** What a feed frame may do: play, present and open windows, never navigate the app. */
const FRAME_SANDBOX = 'allow-scripts allow-same-origin allow-presentation allow-popups';
/**
 * A same-origin document with both scripts and same-origin access could lift its own
 * sandbox, so a frame on the app's own origin gets no same-origin access.
 */
const SAME_ORIGIN_FRAME_SANDBOX = 'allow-scripts allow-presentation allow-popups';

/** <style> would restyle the whole app, not just the block: never kept. */
const NEVER = ['style', 'link', 'meta', 'base', 'object', 'embed', 'frame', 'frameset'];

const CONFIGS: Record<MarkupForm, Config> = {
  full: {
    ADD_TAGS: ['iframe'],
    ADD_ATTR: ['allowfullscreen', 'frameborder', 'loading'],
    FORBID_TAGS: NEVER,
    FORBID_ATTR: ['srcdoc'],
  },
  clean: {
    USE_PROFILES: { html: true },
    FORBID_TAGS: [
      ...NEVER,
      'iframe',
      'form',
      'input',
      'button',
      'select',
      'option',
      'optgroup',
      'textarea',
      'fieldset',
      'legend',
      'label',
      'datalist',
      'output',
      'dialog',
      'template',
    ],
    // A form's controls and their texts mean nothing without the form.
    ADD_FORBID_CONTENTS: ['form', 'button', 'select', 'textarea', 'datalist', 'dialog'],
    FORBID_ATTR: ['style', 'srcdoc', 'action', 'formaction'],
  },
};

const purifiers = new Map<MarkupForm, Purifier>();

function purifierFor(form: MarkupForm): Purifier {
  let purifier = purifiers.get(form);
  if (!purifier) {
    purifier = DOMPurify(window);
    purifier.setConfig(CONFIGS[form]);
    purifier.addHook('uponSanitizeAttribute', (_node, data) => {
      if (data.attrName === 'style' && !isInertStyle(data.attrValue)) data.keepAttr = false;
    });
    purifier.addHook('afterSanitizeAttributes', (node) => secure(node, form));
    purifiers.set(form, purifier);
  }
  return purifier;
}

/** A CSS escape: a backslash and up to six hex digits with one optional space, or any one character. */
const CSS_ESCAPE = /\\(?:([0-9a-f]{1,6})[ \t\n\r\f]?|([^\n\r\f]))/gi;
const CSS_COMMENT = /\/\*[\s\S]*?(?:\*\/|$)/g;
/** The target of every url(...), quoted or not. */
const CSS_URL = /url\(\s*(?:"([^"]*)"|'([^']*)'|([^)]*?))\s*\)/g;

/**
 * Whether an inline style can neither run script (old engines ran `expression(` and
 * `javascript:`) nor fetch anything but a web address. Escapes and comments are read the
 * way a CSS parser reads them, so "\65 xpression(" and "exp/**\/ression(" count too.
 */
function isInertStyle(style: string): boolean {
  const plain = style
    .replace(CSS_COMMENT, '')
    .replace(CSS_ESCAPE, (_all, hex: string | undefined, char: string | undefined) =>
      hex === undefined ? (char ?? '') : codePointText(Number.parseInt(hex, 16)),
    )
    .toLowerCase();
  if (/expression\s*\(/.test(plain) || /javascript\s*:/.test(plain)) return false;
  for (const [, double, single, bare] of plain.matchAll(CSS_URL)) {
    if (!isWebAddress(double ?? single ?? bare, location.href)) return false;
  }
  // A url( that the pattern above could not read (no closing parenthesis) is no address.
  return plain.split('url(').length - 1 === [...plain.matchAll(CSS_URL)].length;
}

/** As CSS reads an escaped code point: zero, surrogates and values past Unicode are U+FFFD. */
function codePointText(code: number): string {
  const valid = code > 0 && code <= 0x10ffff && (code < 0xd800 || code > 0xdfff);
  return String.fromCodePoint(valid ? code : 0xfffd);
}
/** The name of a feed frame that comes without a title of its own. */
const FRAME_TITLE = 'Contenido insertado';

function secure(node: Element, form: MarkupForm): void {
  const tag = node.nodeName.toLowerCase();
  if (tag === 'iframe') {
    const src = node.getAttribute('src');
    // A frame without a web address would show nothing worth keeping.
    if (form !== 'full' || !isWebAddress(src, location.href)) {
      node.remove();
      return;
    }
    node.removeAttribute('srcdoc');
    const sameOrigin = new URL(src, location.href).origin === location.origin;
    node.setAttribute('sandbox', sameOrigin ? SAME_ORIGIN_FRAME_SANDBOX : FRAME_SANDBOX);
    node.setAttribute('referrerpolicy', 'strict-origin-when-cross-origin');
    // A screen reader announces a frame by its title; the feed's own one is kept.
    if (!node.getAttribute('title')?.trim()) node.setAttribute('title', FRAME_TITLE);
  }
  // Following a link or sending a form must not replace the app: it opens apart, unable
  // to reach back. Picture-map areas and SVG links lead away just as plain links do.
  const isLink =
    (tag === 'a' || tag === 'area') &&
    (node.hasAttribute('href') || node.hasAttribute('xlink:href'));
  if (isLink || tag === 'form') {
    node.setAttribute('target', '_blank');
    node.setAttribute('rel', 'noopener noreferrer');
  }
}

/**
 * The markup made safe to set as HTML. Where DOMPurify cannot work (no usable document)
 * it hands its input back unchanged, so nothing is rendered then.
 */
export function sanitizeMarkup(markup: string, form: MarkupForm): string {
  const purifier = purifierFor(form);
  if (!purifier.isSupported) return '';
  return purifier.sanitize(markup);
}

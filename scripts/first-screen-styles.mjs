// The first screens' share of the global style sheet, inlined into index.html, so that the sheet itself no
// longer holds up the first paint: "start.js" applies it once it has arrived. A start on one of the first
// screens' addresses does not wait for it; a start anywhere else waits, so no other page is ever drawn without
// it (later pages come after the first screen, long after the sheet). The share keeps, in the sheet's own order, every rule with a selector
// made only of the first screens' classes, elements and attributes (their hover and focus states included), the
// media blocks around them, the keyframes they name, the font faces of the first screens' fonts, and of the rules
// that only set custom properties (design tokens) the tokens that the other rules read, directly or through
// another token. Followed by
// the whole sheet, the same rules come again in the same order, so the cascade is the sheet's alone.

/** Classes the landing, login and status pages draw (start screen, page frame, login frame, buttons, toasts). */
export const FIRST_SCREEN_CLASSES = [
  'block',
  'primary',
  'secondary',
  'print-hidden',
  'qn-app',
  'qn-c-button',
  'qn-c-interactive-dialog',
  'qn-c-link',
  'qn-c-login',
  'qn-c-login__buttons',
  'qn-c-login__frame',
  'qn-c-login__logo',
  'qn-c-login__main',
  'qn-c-login__separator',
  'qn-c-login__title',
  'qn-email-button',
  'qn-error',
  'qn-fixed-messages',
  'qn-l-app',
  'qn-l-article',
  'qn-l-article__content',
  'qn-l-article__header__title',
  'qn-l-article__section',
  'qn-l-article__section__description',
  'qn-l-article__section__logo',
  'qn-l-article__section__title',
  'qn-l-button-group',
  'qn-l-button-group__separator',
  'qn-l-button-group__vertical',
  'qn-l-messages',
  'qn-login',
  'qn-start-screen',
  'type:updateRequired',
];

/** Elements of those pages; `*` and selectors of pseudo-classes alone (`:root`, `:focus-visible`) count too. */
export const FIRST_SCREEN_ELEMENTS = [
  'a',
  'article',
  'body',
  'br',
  'button',
  'div',
  'h1',
  'html',
  'img',
  'main',
  'p',
  'section',
  'span',
];

/** Attribute selectors that apply on those pages. */
export const FIRST_SCREEN_ATTRIBUTES = ['hidden'];

/** The font files whose faces the first screens use (the same ones index.html preloads). */
export const FIRST_SCREEN_FONT_FILES = /noto-sans-latin-(400|700)-normal-[^/"')]*\.woff2/;

/** The addresses of the first screens: the landing and login start pages and the status pages. */
export const FIRST_SCREEN_ROUTES = [
  '/',
  '/loginAndRegistration',
  '/loginAndRegistration/landingPage',
  '/login',
  '/login/startScreen',
  '/logout',
  '/error',
  '/serviceNotAvailable',
  '/badConnection',
  '/updateRequired',
];

/** Marks the whole sheet's link, which "start.js" applies once it has arrived; its value: the first screens. */
export const ALL_STYLES_ATTRIBUTE = 'data-all-styles';

/** The top-level blocks of a style sheet: `{ prelude, body }`, body null for a statement such as @charset. */
export function blocksOf(css) {
  const blocks = [];
  let at = 0;
  while (at < css.length) {
    const open = scan(css, at, (char, depth) => depth === 0 && (char === '{' || char === ';'));
    const prelude = css.slice(at, open).trim();
    if (open >= css.length || css[open] === ';') {
      if (prelude) {
        blocks.push({ prelude, body: null });
      }
      at = open + 1;
      continue;
    }
    let depth = 0;
    const close = scan(css, open + 1, (char) => {
      if (char === '{') {
        depth++;
      } else if (char === '}') {
        if (depth === 0) {
          return true;
        }
        depth--;
      }
      return false;
    });
    blocks.push({ prelude, body: css.slice(open + 1, close) });
    at = close + 1;
  }
  return blocks;
}

/** The index of the first character, outside strings and at parenthesis depth 0 unless asked, that `stop` takes. */
function scan(text, from, stop) {
  let quote = null;
  let depth = 0;
  for (let i = from; i < text.length; i++) {
    const char = text[i];
    if (quote) {
      if (char === '\\') {
        i++;
      } else if (char === quote) {
        quote = null;
      }
      continue;
    }
    if (char === '"' || char === "'") {
      quote = char;
    } else if (char === '(') {
      depth++;
    } else if (char === ')') {
      depth--;
    } else if (stop(char, depth)) {
      return i;
    }
  }
  return text.length;
}

/** The non-empty parts of a text between separators outside parentheses and strings. */
function partsOf(text, separator) {
  const parts = [];
  let at = 0;
  while (at <= text.length) {
    const end = scan(text, at, (char, depth) => depth === 0 && char === separator);
    parts.push(text.slice(at, end).trim());
    at = end + 1;
  }
  return parts.filter(Boolean);
}

/** A selector list's selectors (commas inside parentheses or strings do not split). */
export function selectorsOf(list) {
  return partsOf(list, ',');
}

/** Whether one selector names only the given classes, elements and attributes. */
export function isFirstScreenSelector(selector, keep) {
  const attributes = [];
  let rest = selector
    .replace(/\[\s*([\w-]+)[^\]]*\]/g, (_, name) => {
      attributes.push(name);
      return ' ';
    })
    // A negation or a list inside a pseudo-class narrows the selector; it never widens what it needs.
    .replace(/:[\w-]+\((?:[^()]|\([^()]*\))*\)/g, ' ');
  const classes = [];
  rest = rest.replace(/\.((?:\\.|[\w-])+)/g, (_, name) => {
    classes.push(name.replace(/\\(.)/g, '$1'));
    return ' ';
  });
  if (/#/.test(rest)) {
    return false;
  }
  const elements = rest
    .replace(/::?[\w-]+/g, ' ')
    .split(/[\s>+~]+/)
    .filter((name) => name && name !== '*');
  return (
    classes.every((name) => keep.classes.includes(name)) &&
    elements.every((name) => keep.elements.includes(name.toLowerCase())) &&
    attributes.every((name) => keep.attributes.includes(name))
  );
}

/** The first screens' rules of a (minified) sheet, in its order. */
export function firstScreenRules(
  css,
  keep = {
    classes: FIRST_SCREEN_CLASSES,
    elements: FIRST_SCREEN_ELEMENTS,
    attributes: FIRST_SCREEN_ATTRIBUTES,
    fonts: FIRST_SCREEN_FONT_FILES,
  },
  alsoRead = [],
) {
  const blocks = blocksOf(css);
  // The tokens the kept rules read decide what of the rules of tokens alone comes along (a picker's tokens stay
  // out); a token read by a kept token counts as read too, and so does one the first screens' own component
  // styles read (`alsoRead`): they arrive with the scripts, the tokens only with the sheet.
  const read = new Set([...varsIn(keptBlocks(blocks, keep, null).join('')), ...alsoRead]);
  for (let size = -1; size !== read.size; ) {
    size = read.size;
    varsIn(keptBlocks(blocks, keep, read).join('')).forEach((name) => read.add(name));
  }
  const kept = keptBlocks(blocks, keep, read);
  const named = new Set();
  for (const block of kept) {
    for (const match of block.matchAll(/animation(?:-name)?:([^;}]+)/g)) {
      match[1].split(/[\s,]+/).forEach((word) => named.add(word));
    }
  }
  const keyframes = blocksOf(css)
    .filter(({ prelude, body }) => body !== null && /^@(-webkit-)?keyframes\s/.test(prelude))
    .filter(({ prelude }) => named.has(prelude.split(/\s+/)[1]))
    .map(({ prelude, body }) => `${prelude}{${body}}`);
  return [...kept, ...keyframes].join('');
}

/** The custom properties a text reads (a sheet, or scripts that carry component styles). */
export function varsIn(css) {
  return [...css.matchAll(/var\((--[\w-]+)/g)].map((match) => match[1]);
}

/** A rule's declarations as [name, declaration] when it sets custom properties only; null otherwise. */
function tokensOnly(body) {
  const declarations = partsOf(body, ';').map((declaration) => [declaration.split(':')[0].trim(), declaration]);
  return declarations.length > 0 && declarations.every(([name]) => name.startsWith('--')) ? declarations : null;
}

/** `read`: the tokens the other kept rules read; null leaves every rule of tokens alone out. */
function keptBlocks(blocks, keep, read) {
  const kept = [];
  for (const { prelude, body } of blocks) {
    if (body === null) {
      continue;
    }
    if (/^@(media|supports)\b/.test(prelude)) {
      const inner = keptBlocks(blocksOf(body), keep, read).join('');
      if (inner) {
        kept.push(`${prelude}{${inner}}`);
      }
    } else if (/^@font-face\b/.test(prelude)) {
      if (keep.fonts.test(body)) {
        kept.push(`${prelude}{${body}}`);
      }
    } else if (!prelude.startsWith('@') && selectorsOf(prelude).some((one) => isFirstScreenSelector(one, keep))) {
      const tokens = tokensOnly(body);
      if (!tokens) {
        kept.push(`${prelude}{${body}}`);
      } else if (read) {
        const used = tokens.filter(([name]) => read.has(name)).map(([, declaration]) => declaration);
        if (used.length > 0) {
          kept.push(`${prelude}{${used.join(';')}}`);
        }
      }
    }
  }
  return kept;
}

/**
 * index.html with the first screens' rules inlined before the sheet's link, and the link itself taken out of the
 * first paint's way: a sheet for print only is fetched at once without holding up the paint, and "start.js"
 * switches it to all media once it has arrived. Unchanged when the page names no sheet or has its rules already.
 * `scriptTokens`: the tokens the first screens' scripts read in their component styles.
 */
export function withFirstScreenStyles(html, readSheet, scriptTokens = []) {
  const link = /<link rel="stylesheet" href="([^"]+\.css)">/.exec(html);
  if (!link || html.includes(ALL_STYLES_ATTRIBUTE)) {
    return html;
  }
  // "</style" inside the rules would end the element early; a sheet never holds one, but a rule's text is kept.
  const rules = firstScreenRules(readSheet(link[1]), undefined, scriptTokens).replace(/<\/style/gi, '<\\/style');
  return html.replace(
    link[0],
    `<style>${rules}</style><link rel="stylesheet" href="${link[1]}" media="print" ` +
      `${ALL_STYLES_ATTRIBUTE}="${FIRST_SCREEN_ROUTES.join(' ')}">`,
  );
}

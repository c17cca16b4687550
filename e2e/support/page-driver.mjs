// Drives a page over the DevTools protocol alone, for measurements of the page's own heap.
// Playwright's locators and `page.evaluate` run Playwright's scripts inside the page (the
// accessible-name and selector engines, the result serialiser): the engine compiles and
// optimises that code over the first dozens of cycles, in the very heap being measured.
// Here the page runs only a few short, fixed expressions, and the input comes from outside.

const POLL_MS = 50;

/**
 * The centre of the first element matching `selector` (with `text` as its text, when given)
 * that a tap there would reach, or null while there is none.
 */
function centreOf(selector, text) {
  return `(() => {
    const text = ${JSON.stringify(text ?? null)};
    for (const element of document.querySelectorAll(${JSON.stringify(selector)})) {
      if (text !== null && element.textContent.trim() !== text) continue;
      const box = element.getBoundingClientRect();
      const x = box.left + box.width / 2;
      const y = box.top + box.height / 2;
      const hit = box.width > 0 && document.elementFromPoint(x, y);
      if (hit && element.contains(hit)) return [x, y];
    }
    return null;
  })()`;
}

/**
 * @param {import('playwright-core').Page} page
 * @param {import('playwright-core').CDPSession} cdp
 */
export function pageDriver(page, cdp) {
  const evaluate = async (expression) => {
    const { result, exceptionDetails } = await cdp.send('Runtime.evaluate', {
      expression,
      returnByValue: true,
    });
    if (exceptionDetails) throw new Error(`In the page: ${exceptionDetails.text}`);
    return result.value;
  };

  /** Resolves with the expression's first truthy value. */
  const until = async (expression, what, timeoutMs = 30_000) => {
    const end = Date.now() + timeoutMs;
    for (;;) {
      const value = await evaluate(expression);
      if (value) return value;
      if (Date.now() > end) throw new Error(`Not in time: ${what}`);
      await new Promise((resolve) => setTimeout(resolve, POLL_MS));
    }
  };

  return {
    evaluate,
    /** Waits until `selector` matches an element. */
    shown: (selector) =>
      until(`document.querySelector(${JSON.stringify(selector)}) !== null`, selector),
    /** Waits until `selector` matches nothing. */
    gone: (selector) =>
      until(`document.querySelector(${JSON.stringify(selector)}) === null`, `no ${selector}`),
    /** Clicks the centre of the first element of `selector` (with `text`) a tap would reach. */
    async click(selector, text) {
      const [x, y] = await until(centreOf(selector, text), `${selector} ${text ?? ''}`);
      await page.mouse.click(x, y);
    },
  };
}

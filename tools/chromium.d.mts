/** CHROME_PATH, or the first of the usual Chromium names found on PATH. */
export function findChromium(): string;

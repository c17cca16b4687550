import type { CDPSession, Page } from 'playwright-core';

/** A page driven over the DevTools protocol alone, so that no script of the driver's own runs in it. */
export interface PageDriver {
  evaluate(expression: string): Promise<unknown>;
  shown(selector: string): Promise<unknown>;
  gone(selector: string): Promise<unknown>;
  click(selector: string, text?: string): Promise<void>;
}

export function pageDriver(page: Page, cdp: CDPSession): PageDriver;

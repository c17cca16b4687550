import type { Locator, Page } from 'playwright-core';
import { activeScreen, settled } from './browser';

/**
 * Taps the entry `entry` of the footer menu on the `from` screen, opening the menu first
 * unless it is open (a covered screen's menu stays as it was left); returns the `to`
 * screen once it has entered.
 */
export async function openFromMenu(
  page: Page,
  from: string,
  entry: string,
  to: string,
): Promise<Locator> {
  const screen = activeScreen(page, from);
  const menu = screen.getByRole('button', { name: 'Menú' });
  if ((await menu.getAttribute('aria-expanded')) !== 'true') await menu.click();
  await screen.getByRole('button', { name: entry, exact: true }).click();
  return settled(page, to);
}

/** Taps a story's card and waits for its article, which it returns. */
export async function openStory(page: Page, card: Locator): Promise<Locator> {
  await card.click();
  return settled(page, 'detalle');
}

/** Taps "Atras" on `screen` and waits for the `to` screen, which it returns. */
export async function goBack(page: Page, screen: Locator, to: string): Promise<Locator> {
  await screen.getByRole('button', { name: 'Atras' }).click();
  return settled(page, to);
}

/** Opens the gallery viewer from an article's picture; returns the viewer once it answers. */
export async function openViewer(page: Page, article: Locator): Promise<Locator> {
  await article.getByRole('button', { name: 'Abrir galería' }).click();
  const viewer = page.locator('section[data-screen="gallery"][role="dialog"]');
  await viewer.getByRole('button', { name: 'Atras' }).waitFor();
  return viewer;
}

/** Taps "Video en vivo" on the `from` screen; returns the live screen once it has its title. */
export async function openLiveVideo(page: Page, from = 'home'): Promise<Locator> {
  await activeScreen(page, from).getByRole('button', { name: 'Video en vivo' }).click();
  const screen = activeScreen(page, 'videos');
  await screen.getByRole('heading', { level: 1, name: 'Video' }).waitFor();
  return screen;
}

/*
 * Checks which pages fade in, by reading the computed animation name on the shell's direct child
 * that holds the page. Each test first takes the page shown at start-up, which must have no
 * animation, and then moves on within the same load, where the pages that follow must carry
 * `page-fade`.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { apiSignIn, signIn } from './support/backoffice';
import { openMisPedidos } from './support/road';

// The first page shown at start-up appears at once; the pages opened after it fade in.
// The shell draws the transition on the host of the page shown.
const fade = (root: Locator) =>
  root.evaluate((el) => getComputedStyle(el.closest('.shell-content > *')!).animationName);
const signInRoot = (page: Page) => page.locator('.signin');
const pageRoot = (page: Page) => page.locator('.page').filter({ visible: true });

test('a start without a session shows the sign-in page at once; the home page after it fades in', async ({
  page,
}) => {
  await page.goto('/');
  await expect(signInRoot(page)).toBeVisible();
  expect(await fade(signInRoot(page))).toBe('none');
  await signIn(page);
  // Waits until a single page is visible, since `evaluate` fails on a locator with several
  // matches.
  await expect(pageRoot(page)).toHaveCount(1);
  expect(await fade(pageRoot(page))).toBe('page-fade');
});

test('a start with a session shows the home page at once; the next page and a sign-in page after sign-out fade in', async ({
  page,
}) => {
  const session = await apiSignIn(page.request);
  // An init script runs on every document load. The `seeded` flag lives in sessionStorage, which
  // outlasts a reload, so the record is planted once and a later load cannot restore a session
  // that sign-out removed.
  await page.addInitScript((record) => {
    if (!sessionStorage.getItem('seeded')) {
      sessionStorage.setItem('seeded', '1');
      localStorage.setItem('quorvel', record);
    }
  }, JSON.stringify(session));
  await page.goto('/');
  await expect(page.locator('.tile').first()).toBeVisible();
  expect(await fade(pageRoot(page))).toBe('none');

  await openMisPedidos(page);
  await expect(page.locator('.action-bar-title').filter({ visible: true })).toContainText(
    'Pedidos',
  );
  expect(await fade(pageRoot(page))).toBe('page-fade');

  await page.getByRole('button', { name: 'Menú' }).filter({ visible: true }).click();
  await page.locator('nav.drawer .drawer-entry', { hasText: 'Cerrar Sesión' }).click();
  await expect(signInRoot(page)).toBeVisible();
  expect(await fade(signInRoot(page))).toBe('page-fade');
});

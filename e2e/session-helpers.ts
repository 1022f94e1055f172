import { createHash, createHmac } from 'node:crypto';
import { Page } from '@playwright/test';
import { expect } from './fixtures';

/** The phones' redirect address. */
export const REDIRECT = 'com.vestrane.quorelle://home';

/** The browser build's redirect address: a page of the app's own origin. */
export function returnPage(base: string): string {
  return base + '/assets/sign-on-return.html';
}
export const ACTIVE = { uuid: '3f6b2c1e-8a4d-4e2f-9b1a-5c7d8e9f0a11', secretKey: 'k9Jx2mQv7LrT4sWz8NbH3cYd' };

/** The sign-on page shown over the app. */
export function signOnFrame(page: Page) {
  return page.frameLocator('iframe[title="Connexion"]');
}

/** From the login page, signs in with a demo identity of the stand-in's sign-on page. */
export async function signInAs(page: Page, choice: string): Promise<void> {
  await page.goto('/auth/login');
  await page.getByRole('button', { name: 'Connexion', exact: true }).click();
  await signOnFrame(page).locator(choice).click();
}

export async function secureValue(page: Page, key: string): Promise<string | null> {
  return page.evaluate((k) => localStorage.getItem('quorelle.secure.' + k), key);
}

/** What the backend checks: Base64 of the hex HMAC-SHA256 of verb, md5(raw body), timestamp and path. */
export function expectedSignature(verb: string, rawBody: string, timestamp: string, path: string, key: string): string {
  const digest = createHash('md5').update(rawBody, 'utf8').digest('hex');
  const mac = createHmac('sha256', key)
    .update(verb + digest + timestamp + path, 'utf8')
    .digest('hex');
  return Buffer.from(mac).toString('base64');
}

/** Opens the legal menu from the side menu and goes back, which records one screen and flushes. */
export async function visitLegalMenu(page: Page): Promise<void> {
  await page.locator('app-home').getByRole('button', { name: 'Menu' }).click();
  await page.locator('ion-menu').getByRole('button', { name: 'Mentions légales' }).click();
  await expect(page).toHaveURL(/\/legal-mention$/);
  await page.locator('app-legal-mention').getByRole('button', { name: 'Retour' }).click();
  await expect(page).toHaveURL(/\/home$/);
}

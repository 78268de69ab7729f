import type { Page } from '@playwright/test';
import { expect, loginAsDemo, visible } from './stand-ins';

export async function openDrawer(page: Page) {
  await visible(page, page.getByRole('button', { name: '打开侧边栏' })).tap();
  const drawer = page.getByRole('dialog', { name: '导航菜单' });
  await expect(drawer).toBeVisible();
  return drawer;
}

/** Logs in as the demo user (unless already in the shell) and opens a drawer page from the menu. */
export async function openFromDrawer(page: Page, entry: string, { login = true } = {}): Promise<void> {
  if (login) await loginAsDemo(page);
  const drawer = await openDrawer(page);
  await drawer.getByRole('button', { name: entry }).tap();
  await expect(drawer).toBeHidden();
}

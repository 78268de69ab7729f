/*
 * Tests the project chooser in the shell: searching and picking a project, and how 用电 replaces the
 * "全部项目" choice with a real project that then carries over to 首页.
 */
import { expect, loginAsDemo, test, visible } from './support/stand-ins';

test('the project chooser searches and picks', async ({ page }) => {
  await loginAsDemo(page);
  await visible(page, page.getByRole('button', { name: '选择项目' })).tap();
  const chooser = page.getByRole('dialog', { name: '选择项目' });
  await expect(chooser.getByText('全部项目')).toBeVisible();
  await chooser.getByPlaceholder('请输入搜索内容').fill('港泰');
  await chooser.getByRole('button', { name: '搜索' }).tap();
  // Given an array, toHaveText also fixes the number of items, so the search must leave this one
  // entry alone.
  await expect(chooser.getByRole('listitem')).toHaveText(['港泰冷链']);
  await chooser.getByText('港泰冷链').tap();
  await expect(chooser).toBeHidden();
  await expect(visible(page, page.getByRole('button', { name: '选择项目' }))).toHaveText('港泰冷链');
});

test('用电 shows the first real project and its chooser hides "全部项目"', async ({ page }) => {
  await loginAsDemo(page);
  await page.locator('.main-bottom-item', { hasText: '用电' }).tap();
  await expect(visible(page, page.getByRole('button', { name: '选择项目' }))).toHaveText('恒瑞纺织');
  await visible(page, page.getByRole('button', { name: '选择项目' })).tap();
  // Seeing the first item proves the list is filled; without that, the zero count below would also
  // pass on an empty chooser.
  await expect(page.getByRole('dialog', { name: '选择项目' }).getByRole('listitem').first()).toHaveText(
    '恒瑞纺织',
  );
  await expect(
    page.getByRole('dialog', { name: '选择项目' }).getByRole('listitem').filter({ hasText: '全部项目' }),
  ).toHaveCount(0);
  // Back on 首页 the real project stays.
  await page.goBack();
  await page.locator('.main-bottom-item', { hasText: '首页' }).tap();
  await expect(visible(page, page.getByRole('button', { name: '选择项目' }))).toHaveText('恒瑞纺织');
});

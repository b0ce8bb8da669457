/*
 * Checks the shared confirm button and picker sheet on a harness page, away from the app's own
 * screens. The app fixture opens the app first and keeps collecting console errors after the move
 * to the harness. Sizes are compared at a fixed viewport, so changing it changes the expected
 * numbers.
 */
import { expect, test } from './fixtures.ts';
import { drag, tap } from './touch.ts';

test.use({ viewport: { width: 375, height: 667 } });

test('the confirm button scales both sides by the screen width', async ({ app, backend }) => {
  await app.goto(`${backend.baseURL}/harness/?page=common_views`);
  const button = app.getByRole('button', { name: '确定', exact: true });
  const box = (await button.boundingBox())!;
  // A precision of 0 accepts a difference below half a pixel.
  expect(box.width).toBeCloseTo(350, 0);
  expect(box.height).toBeCloseTo(50, 0);
  expect(await button.evaluate((el) => getComputedStyle(el).borderTopLeftRadius)).toBe('3.5px');
});

test('the picker sheet hands back the chosen row and stays open on a tap beside it', async ({
  app,
  backend,
}) => {
  await app.goto(`${backend.baseURL}/harness/?page=common_views`);
  await app.getByRole('button', { name: /变速箱/ }).click();
  const sheet = app.getByRole('dialog');
  await expect(sheet).toBeVisible();
  const sheetBox = (await sheet.boundingBox())!;
  // The sheet takes 9/16 of the screen height: 667 * 9 / 16 is about 375.
  expect(sheetBox.height).toBeCloseTo((667 * 9) / 16, 0);
  await tap(app, { x: 100, y: 40 });
  await expect(sheet).toBeVisible();
  await sheet.getByRole('option', { name: '双离合' }).click();
  await expect(app.getByTestId('picker-selected')).toHaveText('双离合');
  await sheet.getByRole('button', { name: '确定' }).click();
  await expect(sheet).toHaveCount(0);
  await expect(app.getByTestId('gearbox')).toHaveText('双离合');
});

test('dragging the picker sheet down closes it without a choice', async ({ app, backend }) => {
  await app.goto(`${backend.baseURL}/harness/?page=common_views`);
  await app.getByRole('button', { name: /变速箱/ }).click();
  const sheet = app.getByRole('dialog');
  await sheet.getByRole('option', { name: '自动' }).click();
  const top = (await sheet.boundingBox())!.y;
  // A short pull springs back.
  await drag(app, { x: 200, y: top + 20 }, { x: 200, y: top + 60 }, 8, 16);
  await expect(sheet).toBeVisible();
  // Polled because the sheet needs time to settle back to its old position.
  await expect.poll(async () => (await sheet.boundingBox())!.y).toBeCloseTo(top, 0);
  await drag(app, { x: 200, y: top + 20 }, { x: 200, y: 660 }, 12, 16);
  await expect(sheet).toHaveCount(0);
  // An option was selected in the sheet, but without 确定 it is dropped and the placeholder remains.
  await expect(app.getByTestId('gearbox')).toHaveText('请选择');
});

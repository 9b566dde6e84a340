/*
 * Measures the shared widgets on a standalone page that shows each in its own section, without
 * signing in. Before each test openHarness loads that page afresh, so no dialog, sheet or count
 * carries over. Most checks compare boxes and computed styles with fixed numbers, and the dialog,
 * sheet and PDF tests read their outcome from text that the page prints. The last test attaches a
 * picture of each section to the report.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';

// The shared widgets on the harness page, in Chromium at phone size (360 x 740).

const BRAND_BLUE = 'rgb(80, 135, 242)';
const RED = 'rgb(244, 67, 54)';

/**
 * The size is set before the page loads, so the first layout is already at phone width. The
 * language in the address fixes the texts that the tests look up.
 */
async function openHarness(page: Page): Promise<void> {
  await page.setViewportSize({ width: 360, height: 740 });
  await page.goto('/e2e/ui-kit-page/index.html?lang=en_EN');
  await expect(page.getByTestId('app-bar')).toBeVisible();
  // A late web font would move the controls under the pointer.
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
}

/**
 * Reads the computed value, in which colours come out as rgb() or rgba(); that is why the
 * constants are written so. It reads once without retrying, so a value that may still be changing
 * needs expect.poll around it.
 */
function style(locator: Locator, property: string): Promise<string> {
  return locator.evaluate((element, name) => getComputedStyle(element).getPropertyValue(name), property);
}

test.beforeEach(async ({ page }) => {
  await openHarness(page);
});

test('renders the fixture PDF as a page image at twice its size and opens it on a tap', async ({ page }) => {
  const card = page.getByTestId('pdf');
  const pageImage = card.getByRole('img', { name: 'page 1' });
  await expect(pageImage).toBeVisible({ timeout: 20_000 });
  // An A4 page is 595 x 842 points; the preview renders it at scale 2.
  const size = await pageImage.evaluate((img: HTMLImageElement) => [img.naturalWidth, img.naturalHeight]);
  // 595 x 2 = 1190 and 842 x 2 = 1684. The natural size is that of the rendered image, whatever
  // size the card displays it at.
  expect(size).toEqual([1190, 1684]);
  // The page is drawn, not blank: the blue heading band of the fixture shows.
  const blue = await pageImage.evaluate((img: HTMLImageElement) => {
    const canvas = document.createElement('canvas');
    canvas.width = img.naturalWidth;
    canvas.height = img.naturalHeight;
    const context = canvas.getContext('2d');
    // A null result fails the colour comparison below, so a missing context cannot pass unnoticed.
    if (!context) return null;
    context.drawImage(img, 0, 0);
    // One pixel at (200, 120), which at scale 2 is the point (100, 60) of the page; the slice
    // drops the alpha value.
    return Array.from(context.getImageData(200, 120, 1, 1).data.slice(0, 3));
  });
  expect(blue).toEqual([80, 135, 242]);

  const box = await card.getByRole('button').boundingBox();
  // With 0 digits toBeCloseTo accepts a difference below 0.5, which absorbs fractional layout
  // sizes: 370.4 passes, 370.6 does not.
  expect(box?.height).toBeCloseTo(370, 0);
  expect(box?.width).toBeCloseTo(328, 0);
  await card.getByText('View details').click();
  await expect(page.getByTestId('pdf-taps')).toHaveText('taps: 1');
});

test('no widget is wider than the phone', async ({ page }) => {
  // A widget reaching to 380 px on this 360 px screen would give 20.
  const overflow = await page.evaluate(() => document.documentElement.scrollWidth - window.innerWidth);
  expect(overflow).toBeLessThanOrEqual(0);
});

test('buttons and bars have their sizes and colours', async ({ page }) => {
  const bars = page.getByTestId('app-bar').locator('header');
  // The header count and the positions used below depend on the order of the widgets on the
  // harness page, so adding or moving one there means changing the numbers here.
  await expect(bars).toHaveCount(3);
  expect((await bars.first().boundingBox())?.height).toBeCloseTo(80, 0);
  await expect(bars.nth(0)).toContainText('Back');
  await expect(bars.nth(1)).not.toContainText('Back');

  const buttons = page.getByTestId('buttons').getByRole('button');
  const filled = buttons.nth(0);
  expect((await filled.boundingBox())?.height).toBeCloseTo(56, 0);
  expect(await style(filled, 'background-color')).toBe(BRAND_BLUE);
  expect(await style(filled, 'border-radius')).toBe('12px');
  // The same blue as the first button at half opacity.
  expect(await style(buttons.nth(1), 'background-color')).toBe('rgba(80, 135, 242, 0.5)');
  expect(await style(buttons.nth(2), 'border-top-width')).toBe('2px');
  expect((await buttons.nth(3).boundingBox())?.height).toBeCloseTo(36, 0);

  const stateButton = page.getByTestId('progress-buttons').getByRole('button').first();
  expect((await stateButton.boundingBox())?.height).toBeCloseTo(60, 0);
  expect(await style(stateButton, 'border-radius')).toBe('16px');
  await stateButton.click();
  const errorButton = page.getByTestId('progress-buttons').getByRole('button').nth(2);
  await expect(errorButton).toHaveText('Invalid code, try again');
  // Polled because the colour may still be changing when the label has already switched.
  await expect.poll(() => style(errorButton, 'background-color')).toBe(RED);
  // The error is temporary: the button returns to its normal label by itself, within the 5 seconds
  // allowed.
  await expect(errorButton).toHaveText('Sign in', { timeout: 5000 });
});

test('the status chips carry their colours', async ({ page }) => {
  // Only spans containing an image count as chips, which leaves out spans that hold nothing but
  // text.
  const chips = page.getByTestId('status').locator('span', { has: page.locator('img') });
  // Listed in page order, since chips are compared by index. Three statuses share one green, so
  // colour alone could not tell them apart.
  const expected: Array<[string, string]> = [
    ['Wait for doctor approve', 'rgb(115, 212, 81)'],
    ['Approved', 'rgb(115, 103, 240)'],
    ['Waiting patient', 'rgb(115, 212, 81)'],
    ['In progress', 'rgb(115, 212, 81)'],
    ['Provided', BRAND_BLUE],
    ['Canceled', RED],
    ['Ready', 'rgb(0, 0, 0)'],
  ];
  // The loop visits only the expected entries; without this count an extra chip at the end would
  // go unnoticed.
  await expect(chips).toHaveCount(expected.length);
  for (const [index, [text, colour]] of expected.entries()) {
    await expect(chips.nth(index)).toHaveText(text);
    expect(await style(chips.nth(index), 'background-color')).toBe(colour);
  }
});

test('the cancellation dialog returns the chosen reason', async ({ page }) => {
  await page.getByTestId('dialogs').getByRole('button', { name: 'Cancel appointment' }).click();
  const dialog = page.getByRole('dialog');
  await expect(dialog).toContainText('Cancellation of appointment');
  const card = await dialog.boundingBox();
  // 12 + 336 = 348, which leaves the same 12 px on the right of a 360 px screen.
  expect(card?.x).toBeCloseTo(12, 0);
  expect(card?.width).toBeCloseTo(336, 0);
  await dialog.getByLabel('Other reason').click();
  await dialog.getByRole('textbox').fill('Patient is ill');
  // The button that opened the dialog has the same name, so the lookup is limited to the dialog.
  await dialog.getByRole('button', { name: 'Cancel appointment' }).click();
  await expect(page.getByTestId('dialog-result')).toHaveText('result: "Patient is ill"');
});

test('the time sheet offers 10-minute steps and reports the chosen time', async ({ page }) => {
  await page.getByRole('button', { name: 'Start online' }).click();
  // The sheet slides up: a tap while it still moves lands on the row below the one aimed at.
  await expect(page.locator('.MuiDrawer-paper')).toHaveCSS('transform', 'none');
  const minutes = page.getByRole('listbox', { name: 'minute' });
  // Compares the whole list in order, so a missing, extra or misplaced step fails.
  await expect(minutes.getByRole('option')).toHaveText(['00', '10', '20', '30', '40', '50']);
  expect((await minutes.boundingBox())?.height).toBeCloseTo(240, 0);
  await page.getByRole('listbox', { name: 'hour' }).getByRole('option', { name: '09' }).click();
  await minutes.getByRole('option', { name: '30' }).click();
  // Checked before "Accept time" is tapped: the sheet reports the time while it is being chosen.
  await expect(page.getByTestId('picked-time')).toHaveText('time: 09:30');
  await page.getByRole('button', { name: 'Accept time' }).click();
});

test('screenshots of every widget at 360 x 740', async ({ page }, testInfo) => {
  // Until the PDF is rendered, its section would be captured without the page image.
  await expect(page.getByTestId('pdf').getByRole('img', { name: 'page 1' })).toBeVisible({ timeout: 20_000 });
  // The names are read from the page, so a new section with a test id is captured without a change
  // here.
  const sections = await page.locator('section[data-testid]').evaluateAll((elements) => elements.map((element) => element.getAttribute('data-testid') ?? ''));
  for (const id of sections) {
    const section = page.getByTestId(id);
    await section.scrollIntoViewIfNeeded();
    // Disabling animations brings finite ones to their end, so a picture does not depend on the
    // moment it is taken.
    await testInfo.attach(`${id}.png`, { body: await section.screenshot({ animations: 'disabled' }), contentType: 'image/png' });
  }
  // Opened last because the dialog would cover the sections; the whole page is captured, as the
  // dialog lies above them.
  await page.getByTestId('dialogs').getByRole('button', { name: 'Cancel appointment' }).click();
  await expect(page.getByRole('dialog')).toBeVisible();
  await testInfo.attach('cancel-dialog.png', { body: await page.screenshot(), contentType: 'image/png' });
});

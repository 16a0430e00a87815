// The sign-in screens as a reader sees them on a phone-sized browser window.
import type { Locator } from '@playwright/test';

import { expect, test } from './fixtures';
import { signIn, userPool } from './signIn';

/** The input's box against the button's: the same left edge and width, give or take the border. */
async function expectAsWide(field: Locator, button: Locator) {
  // Each side may differ by up to 2 pixels: left edges at 20 and 21.5 pass, 20 and 23 fail. A box
  // is null for an element that is not visible, so both must be on screen when this is called.
  const [a, b] = await Promise.all([field.boundingBox(), button.boundingBox()]);
  expect(Math.abs(a!.x - b!.x)).toBeLessThanOrEqual(2);
  expect(Math.abs(a!.width - b!.width)).toBeLessThanOrEqual(2);
}

/** Whether the placeholder fits the input's text box in the input's own font. */
const placeholderFits = (field: Locator) =>
  field.evaluate((input: HTMLInputElement) => {
    const style = getComputedStyle(input);
    const context = document.createElement('canvas').getContext('2d')!;
    // A canvas context starts with its own small default font, so the text would be measured too
    // narrow without the input's size and family.
    context.font = `${style.fontSize} ${style.fontFamily}`;
    // clientWidth leaves out the border but includes the padding, which text cannot use: 300 wide
    // with 16 on each side leaves 268.
    const room = input.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight);
    return context.measureText(input.placeholder).width <= room;
  });

test('the fields are as wide as the buttons and show their placeholders whole', async ({
  page,
}) => {
  await page.goto('/');
  const signInButton = page.getByRole('button', { name: 'Sign in', exact: true });
  for (const placeholder of ['Enter your Email', 'Enter your Password']) {
    await expectAsWide(page.getByPlaceholder(placeholder), signInButton);
  }

  await page.getByText('Create Account', { exact: true }).click();
  const confirm = page.getByPlaceholder('Please confirm your Password');
  await expectAsWide(confirm, page.getByRole('button', { name: 'Create Account', exact: true }));
  expect(await placeholderFits(confirm)).toBe(true);
});

test.describe('with the pool refusing', () => {
  test.use({ allowedFailedLoads: [userPool] });

  test('the links stay reachable below a sign-in error', async ({ page }) => {
    await page.goto('/');
    await signIn(page, 'nobody.here@example.com', 'not the password');
    // The error has to be showing before the link is looked for, as the form is only at its longer
    // height then.
    await expect(
      page.getByText(/^(Incorrect username or password|User does not exist)\.$/),
    ).toBeVisible();
    const link = page.getByText('Create Account', { exact: true });
    await link.scrollIntoViewIfNeeded();
    // Checked after scrolling, so the link may start below the fold but must be reachable.
    await expect(link).toBeInViewport();
    await link.click();
    await expect(page.getByPlaceholder('Please confirm your Password')).toBeVisible();
  });
});

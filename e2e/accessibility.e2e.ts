/*
 * Checks the roles, names and states that assistive technology reads, on the tab bar, the header
 * and the player. A signed-in page is prepared before each test, and elements are then looked up
 * by role and exact name, so a wrong label fails the lookup itself. Test ids serve for the steps
 * in between.
 */
import { expect, test } from './fixtures';
import { shown } from './screens';
import { signedIn } from './signIn';
import { openNewStory } from './stories';

test.beforeEach(async ({ page }) => {
  await signedIn(page);
});

test('a screen reader finds the tabs by name with the chosen one selected', async ({ page }) => {
  const names = ['My Stories', 'Create', 'Account'];
  const tabs = page.getByRole('tablist').getByRole('tab');
  // The count comes first: the loop below looks at three positions and would miss a fourth tab.
  await expect(tabs).toHaveCount(names.length);
  // Named by the tab alone: no icon glyph in the name.
  for (const [index, name] of names.entries()) {
    await expect(tabs.nth(index)).toHaveAccessibleName(name);
  }
  await expect(page.getByRole('tab', { name: 'My Stories', exact: true })).toHaveAttribute(
    'aria-selected',
    'true',
  );

  await page.getByRole('tab', { name: 'Create', exact: true }).click();
  await expect(page.getByRole('tab', { name: 'Create', exact: true })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  await expect(page.getByRole('tab', { name: 'My Stories', exact: true })).toHaveAttribute(
    'aria-selected',
    'false',
  );
});

test("a screen reader finds the header's back button by name", async ({ page }) => {
  await page.getByRole('tab', { name: 'Create', exact: true }).click();
  await shown(page, 'story-description').fill('Bo finds a door at the bottom of the garden.');
  await shown(page, 'move-CreateDetail').click();
  await expect(shown(page, 'screen-CreateDetail')).toBeVisible();
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await expect(shown(page, 'move-CreateDetail')).toBeVisible();
});

test("the player's buttons are named from what they do", async ({ page }) => {
  await openNewStory(page);
  await shown(page, 'preview-start-reading').click();
  // Without exact, Playwright matches part of a name in any letter case, so 'Mute' would also find
  // 'Unmute'.
  const button = (name: string) => page.getByRole('button', { name, exact: true });
  await expect(button('Playback speed')).toBeVisible();
  // The mute button says what a press does, in both states.
  await expect(button('Mute')).toBeVisible();
  await button('Mute').click();
  await expect(button('Unmute')).toBeVisible();
  // The old name must be gone, which shows one button changing its name and not two side by side.
  await expect(button('Mute')).toHaveCount(0);
  await button('Unmute').click();
  await expect(button('Mute')).toBeVisible();
  await expect(
    shown(page, 'navigation-header').getByRole('button', { name: 'Back', exact: true }),
  ).toBeVisible();
  // The paragraph controls show the back and forward glyphs but say what they step.
  await expect(button('Back')).toHaveCount(1);
  // The single 'Back' above is the header's; a paragraph control named after its glyph would have
  // made it two.
  await expect(button('Previous')).toHaveCount(1);
  await expect(button('Next')).toHaveCount(1);
});

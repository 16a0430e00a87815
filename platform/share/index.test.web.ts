// The web stand-ins of the share sheet and the store review, as browser tests drive them.
import { isAvailable, requestReview } from '../storeReview';
import { shareLink } from '.';

const controls = () => window.__omrin!;
const content = { title: 'Share via', message: 'The Paper Boat', url: 'http://x/story?storyId=a' };

it('copies the link when the browser offers no share, and records what was asked', async () => {
  const writeText = jest.fn(() => Promise.resolve());
  Object.defineProperty(navigator, 'clipboard', { value: { writeText }, configurable: true });
  await shareLink(content);
  expect(writeText).toHaveBeenCalledWith(content.url);
  expect(controls().shares()).toEqual([content]);
});

it.each([
  ['a dismissal is no failure', Object.assign(new Error('closed'), { name: 'AbortError' }), false],
  ['another failure is one', new Error('denied'), true],
])("uses the browser's share where there is one: %s", async (_case, error, fails) => {
  const share = jest.fn(() => Promise.reject(error));
  Object.defineProperty(navigator, 'share', { value: share, configurable: true });
  const done = shareLink(content);
  await (fails ? expect(done).rejects.toBe(error) : expect(done).resolves.toBeUndefined());
  expect(share).toHaveBeenCalledWith({
    title: 'Share via',
    text: 'The Paper Boat',
    url: content.url,
  });
});

it('the review is unavailable until a test says otherwise, and counts its requests', async () => {
  await expect(isAvailable()).resolves.toBe(false);
  controls().setReviewAvailable(true);
  await expect(isAvailable()).resolves.toBe(true);
  await requestReview();
  expect(controls().reviewRequests()).toBe(1);
});

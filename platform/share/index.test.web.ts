// The web stand-ins of the share sheet and the store review, as browser tests drive them.
import { isAvailable, requestReview } from '../storeReview';
import { shareLink } from '.';

const controls = () => window.__omrin!;
const content = { title: 'Share via', message: 'The Paper Boat', url: 'http://x/story?storyId=a' };

/**
 * Passing undefined imitates a page without a clipboard; configurable lets each test replace the
 * value again.
 */
const clipboardOf = (clipboard: object | undefined) =>
  Object.defineProperty(navigator, 'clipboard', { value: clipboard, configurable: true });

it('copies the link when the browser offers no share, says so, and records what was asked', async () => {
  const writeText = jest.fn(() => Promise.resolve());
  clipboardOf({ writeText });
  await expect(shareLink(content)).resolves.toBe('copied');
  expect(writeText).toHaveBeenCalledWith(content.url);
  expect(controls().shares()).toEqual([content]);
});

it.each([
  ['the clipboard refused', { writeText: () => Promise.reject(new Error('refused')) }, 'refused'],
  ['no clipboard at all', undefined, 'neither a share sheet nor a clipboard'],
])(
  'fails without a share sheet when the link cannot be copied: %s',
  async (_case, clipboard, why) => {
    clipboardOf(clipboard);
    await expect(shareLink(content)).rejects.toThrow(why);
  },
);

it.each([
  ['a dismissal is no failure', Object.assign(new Error('closed'), { name: 'AbortError' }), false],
  ['another failure is one', new Error('denied'), true],
])("uses the browser's share where there is one: %s", async (_case, error, fails) => {
  const share = jest.fn(() => Promise.reject(error));
  // This property is not removed afterwards, so tests of the clipboard path have to run before
  // this one; later calls to shareLink would find a share function.
  Object.defineProperty(navigator, 'share', { value: share, configurable: true });
  const done = shareLink(content);
  // toBe asks for the same error object: a real failure is rethrown as it came, while an
  // AbortError still resolves to 'shared'.
  await (fails ? expect(done).rejects.toBe(error) : expect(done).resolves.toBe('shared'));
  expect(share).toHaveBeenCalledWith({
    title: 'Share via',
    text: 'The Paper Boat',
    url: content.url,
  });
});

// Availability and the request count are module state starting at false and 0, so the expected
// count of 1 relies on no earlier request in this file.
it('the review is unavailable until a test says otherwise, and counts its requests', async () => {
  await expect(isAvailable()).resolves.toBe(false);
  controls().setReviewAvailable(true);
  await expect(isAvailable()).resolves.toBe(true);
  await requestReview();
  expect(controls().reviewRequests()).toBe(1);
});

import { Share } from 'react-native';

import { shareLink } from '.';

it("opens the system sheet with the title, the story's name and its link", async () => {
  const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'dismissedAction' });
  await shareLink({ title: 'Share via', message: 'The Paper Boat', url: 'https://o/story' });
  expect(share).toHaveBeenCalledWith(
    { title: 'Share via', message: 'The Paper Boat', url: 'https://o/story' },
    { dialogTitle: 'Share via', subject: 'Share via' },
  );
});

// A browser has no pull gesture for a refresh control, so browser tests set the
// pull off through the control surface instead; the screen in front offers last.
import { addControls } from '../../platform/controlSurface';

const offered: (() => void)[] = [];
addControls({ pullToRefresh: () => offered[offered.length - 1]?.() });

export const offerPullToRefresh = (pull: () => void): (() => void) => {
  offered.push(pull);
  return () => {
    const index = offered.lastIndexOf(pull);
    if (index >= 0) offered.splice(index, 1);
  };
};

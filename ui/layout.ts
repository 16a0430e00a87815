// Room the floating tab bar takes at the bottom of a stack root; the bar and the
// screens under it both read it, so it lives below both.
export const TAB_BAR_HEIGHT = 64;
// How far the bar floats above the bottom inset.
export const TAB_BAR_LIFT = 30;

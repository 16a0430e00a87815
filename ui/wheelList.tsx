// Same extension as its web twin, so that the bundler picks the twin on the web.
import type { RenderList } from '@quidone/react-native-wheel-picker';

/** The phones use the wheel's own list. */
export const renderWheelList: RenderList<{ value: string }> | undefined = undefined;

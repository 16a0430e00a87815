import type { Theme } from '@aws-amplify/ui-react-native';
import { Platform } from 'react-native';

/**
 * The sign-in kit's look, mended where react-native-web lays it out differently:
 * a text field there is only as wide as its input's default size, and the
 * browser's focus ring sits inside the field's border as a second outline. The
 * input fills the field and its ring lies on the border. Native keeps the kit as it is.
 */
export const signInTheme: Theme =
  Platform.OS === 'web'
    ? {
        components: {
          textField: ({ radii, space }) => ({
            container: { alignItems: 'stretch' },
            fieldContainer: { paddingHorizontal: 0 },
            field: {
              minWidth: 0,
              paddingHorizontal: Number(space.xs) + Number(space.xxs),
              borderRadius: radii.small,
              outlineOffset: 1,
            },
          }),
        },
      }
    : {};

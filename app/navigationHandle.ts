import { createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';

// The navigation container's handle. A module of its own so that the push set-up
// at start and the signed-in root, which arrives later, share it.
export const navigationRef = createNavigationContainerRef<ParamListBase>();

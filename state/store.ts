import { createAppStore } from './createAppStore';

/** The app's one store, and the controller that reads the stored fields back into it. */
export const { store, persistor } = createAppStore();

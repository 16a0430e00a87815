// The three pictures a cover shows until its own has loaded.
export const loadingImages = [
  require('../../assets/images/loading_image_1.png'),
  require('../../assets/images/loading_image_2.png'),
  require('../../assets/images/loading_image_3.png'),
] as const;

export const randomLoadingIndex = (): number => Math.floor(Math.random() * loadingImages.length);

/** The preview's loading picture: drawn once per run of the app. */
export const previewLoadingImage = loadingImages[randomLoadingIndex()];

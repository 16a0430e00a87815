// The browser needs no background service for its narration queue.
export function registerPlaybackService(): void {}

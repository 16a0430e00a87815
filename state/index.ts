export * from './appSlice';
export * from './binding';
export * from './dispatchers';
export { STORED_FIELDS } from './persistence';
export * from './createAppStore';
export * from './store';
export { formatTimestamp, parseTimestamp } from './timestamp';
export * from './hooks';
export { selectOwnCharacters } from './ownCharacters';

/**
 * Gives both names as read-only literal types through `as const`.
 */
export const appName = { name: 'Omrin', displayName: 'Omrin' } as const;

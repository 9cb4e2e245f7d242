/**
 * Keeps the app's two name strings as read-only literal types.
 */
export const appName = { name: 'app_cliente', displayName: 'app_cliente' } as const;

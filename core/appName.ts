/** The name the root element is registered under; the display name (app.config.ts) is the same. */
export const APP_NAME = 'tariffatlas';

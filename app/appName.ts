/** The name the root element is registered under, and the app's display name. */
export const APP_NAME = 'tariffatlas';
export const DISPLAY_NAME = 'tariffatlas';

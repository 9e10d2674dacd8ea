/** The app's name as its users know it: the browser page's title. */
export const APP_TITLE = 'Quilbo';

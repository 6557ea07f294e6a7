/** The widest the app is drawn in a browser window, about a large phone's width. */
export const appFrameMaxWidth = 600;

/**
 * The app's font stack: Poppins (Latin and Devanagari), then the Telugu and Kannada faces, which
 * exist only once their language's table has brought them in.
 */
export const APP_FONT_FAMILY = 'Poppins, "Noto Sans Telugu Variable", "Noto Sans Kannada", sans-serif';

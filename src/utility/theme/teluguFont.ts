// The Telugu face, loaded with the Telugu table: Poppins has no Telugu letters.
import '@fontsource-variable/noto-sans-telugu/wght.css';

// The weights of "Noto Sans SC" that the theme's styles use, self-hosted (no font CDN at run time).
// Each file is split by unicode-range, so the browser fetches only the subsets of the glyphs it shows.
import '@fontsource/noto-sans-sc/400.css';
import '@fontsource/noto-sans-sc/500.css';
import '@fontsource/noto-sans-sc/600.css';

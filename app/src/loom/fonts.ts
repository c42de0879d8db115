// The weights of "Noto Sans SC" that the app sets text in, self-hosted (no font CDN at run time):
// the theme's styles use 400, 500 and 600, and screens make text bold (700) through `override`.
// A weight missing here is not refused but faked by the browser, smeared from a lighter one.
// Each file is split by unicode-range, so the browser fetches only the subsets of the glyphs it shows.
import '@fontsource/noto-sans-sc/400.css';
import '@fontsource/noto-sans-sc/500.css';
import '@fontsource/noto-sans-sc/600.css';
import '@fontsource/noto-sans-sc/700.css';

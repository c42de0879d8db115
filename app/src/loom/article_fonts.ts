// The article viewer's own fonts, kept out of every other screen's download: only that viewer imports this.
// Readex Pro sets paragraphs (bold for strong text), Outfit sets headings.
import '@fontsource/readex-pro/400.css';
import '@fontsource/readex-pro/700.css';
import '@fontsource/outfit/700.css';

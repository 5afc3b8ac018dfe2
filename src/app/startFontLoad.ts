/* Loaded by the entry right after the configuration request: the font files download while the rest loads. */
import { preloadAppFonts } from '../components/text/fonts';

preloadAppFonts();

// Quicksand: tab labels, sheet messages, pop-up titles and result counts; Roboto: sheet buttons.
// Only the weights in use; each font file is fetched when a text first needs it.
import '@fontsource/quicksand/500.css';
import '@fontsource/quicksand/600.css';
import '@fontsource/quicksand/700.css';
import '@fontsource/roboto/400.css';

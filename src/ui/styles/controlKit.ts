// The control kit's styles that the shell's first sheet holds: only what the
// first screens (the loading page, the welcome page, the overlay's dialogs)
// draw with. Every later page imports the kit sheets of the controls it draws
// (the page header's icons among them) ahead of its own styles, so they arrive
// with its code, before it is shown. The kit's "site" sheet is left out on
// purpose: it pulls a typeface from the internet, and the app loads nothing
// from there. Its page-wide rules live in app.css instead.
import "semantic-ui-css/components/reset.min.css";
import "semantic-ui-css/components/button.min.css";

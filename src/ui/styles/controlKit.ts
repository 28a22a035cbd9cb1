// The control kit's styles, component by component. Its "site" sheet is left
// out on purpose: it pulls a typeface from the internet, and the app loads
// nothing from there. Its page-wide rules live in app.css instead.
// Only the sheets of controls the pages draw are loaded: each sheet is parsed
// before the first page can show, so a control that comes into use brings its
// sheet here with it.
import "semantic-ui-css/components/reset.min.css";
import "semantic-ui-css/components/button.min.css";
import "semantic-ui-css/components/checkbox.min.css";
import "semantic-ui-css/components/container.min.css";
import "semantic-ui-css/components/divider.min.css";
import "semantic-ui-css/components/header.min.css";
import "semantic-ui-css/components/icon.min.css";
import "semantic-ui-css/components/image.min.css";
import "semantic-ui-css/components/input.min.css";
import "semantic-ui-css/components/label.min.css";
import "semantic-ui-css/components/list.min.css";
import "semantic-ui-css/components/loader.min.css";
import "semantic-ui-css/components/segment.min.css";
import "semantic-ui-css/components/form.min.css";
import "semantic-ui-css/components/message.min.css";
import "semantic-ui-css/components/checkbox.min.css";
import "semantic-ui-css/components/dimmer.min.css";
import "semantic-ui-css/components/rating.min.css";
import "semantic-ui-css/components/accordion.min.css";

import '../shell/index.css';
// The styles of the screens drawn into the start pages (empty outside a production build).
import 'virtual:prerendered-styles.css';
import { bootstrap } from './bootstrap';
import { applyPreloadedStyleSheets } from './webFonts';

applyPreloadedStyleSheets();
const root = document.getElementById('root');
if (root) bootstrap(root);

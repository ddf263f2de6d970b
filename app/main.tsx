import '../shell/index.css';
// The styles of the screens drawn into the start pages (empty outside a production build).
import 'virtual:prerendered-styles.css';
import { bootstrap } from './bootstrap';
import { applyPreloadedStyleSheets } from './webFonts';

// A page with a drawn screen asks for this script from its head, so it may run before the rest of
// the page has been read; the root and what it holds are only complete once it has.
function start() {
  applyPreloadedStyleSheets();
  const root = document.getElementById('root');
  if (root) bootstrap(root);
}
if (document.readyState === 'loading') document.addEventListener('DOMContentLoaded', start, { once: true });
else start();

import '../shell/index.css';
import { bootstrap } from './bootstrap';
import { applyPreloadedStyleSheets } from './webFonts';

applyPreloadedStyleSheets();
const root = document.getElementById('root');
if (root) bootstrap(root);

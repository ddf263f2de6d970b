import './index.css';
import { bootstrap } from './bootstrap';

const root = document.getElementById('root');
if (root) bootstrap(root);

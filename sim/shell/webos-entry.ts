// Entry of the simulated webOS set, served in the webOS build's slot for LG's service library
// (webOSTVjs/webOSTV.js): the globals a set gives the page.

import { installTvShell } from './tv-shell';

installTvShell('webos');

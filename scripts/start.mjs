// npm start: installs what is missing, builds the Android target with the local stand-in
// services and serves it with the simulated shell (the server prints the address and demo sign-ins).

import { bin, buildApp, distDir, installDependencies, runForeground } from './lib.mjs';

installDependencies();
buildApp();
console.log('\n== serve');
runForeground(bin('tsx'), ['sim/server.ts'], { KV_PORT: process.env.KV_PORT || '8080', KV_DIST_DIR: distDir() });

// `npm start`: install if needed, build the web app and the content server, start the server.
const { spawn, execSync } = require('node:child_process');
const path = require('node:path');
const { ensureDeps, root } = require('./ensureDeps');
const {
  buildFingerprint,
  buildIsCurrent,
  writeBuildStamp,
  serverFingerprint,
  serverBuildIsCurrent,
} = require('./buildStamp');

ensureDeps();

const outDir = path.join(root, 'dist');
if (buildIsCurrent(root, outDir)) {
  console.log('The web app in dist/ is current; not building it again.');
} else {
  // Taken before the build, so that a file changed while it runs makes the next start build again.
  const fingerprint = buildFingerprint(root);
  console.log('Building the web app…');
  execSync('npx vite build --logLevel warn', { cwd: root, stdio: 'inherit' });
  writeBuildStamp(root, outDir, fingerprint);
}

const serverDir = path.join(root, 'server');
if (serverBuildIsCurrent(root)) {
  console.log('The content server in server/dist/ is current; not building it again.');
} else {
  const fingerprint = serverFingerprint(root);
  console.log('Building the content server…');
  execSync(`"${process.execPath}" build.js`, { cwd: serverDir, stdio: 'inherit' });
  writeBuildStamp(root, path.join(serverDir, 'dist'), fingerprint);
}

const host = process.env.HOST || '127.0.0.1';
const port = process.env.PORT || '8080';
const server = spawn(process.execPath, ['dist/main.js'], {
  cwd: serverDir,
  stdio: 'inherit',
  env: {
    FEEDS_LIVE: 'on',
    ...process.env,
    HOST: host,
    PORT: port,
    WEB_DIR: process.env.WEB_DIR || path.join(root, 'dist'),
  },
});

console.log(`\nThe app and its content server: open http://${host}:${port}/ (Ctrl+C stops it)\n`);

for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => server.kill(signal));
server.on('exit', (code) => process.exit(code ?? 0));

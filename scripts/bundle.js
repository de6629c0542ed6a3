#!/usr/bin/env node
// Builds the release JavaScript bundles for both platforms with Metro. Needs no phone SDK, so it
// proves on any machine that the app compiles as a phone app.
const { execFileSync } = require('child_process');
const { mkdirSync } = require('fs');
const path = require('path');

const root = path.join(__dirname, '..');
const cli = path.join(root, 'node_modules', '.bin', 'react-native');
const targets = [
  { platform: 'android', bundle: 'index.android.bundle' },
  { platform: 'ios', bundle: 'main.jsbundle' },
];

for (const { platform, bundle } of targets) {
  const out = path.join(root, 'build', platform);
  mkdirSync(out, { recursive: true });
  execFileSync(
    cli,
    [
      'bundle',
      '--platform',
      platform,
      '--dev',
      'false',
      '--minify',
      'true',
      '--reset-cache',
      '--entry-file',
      'index.js',
      '--bundle-output',
      path.join(out, bundle),
      '--assets-dest',
      path.join(out, 'assets'),
    ],
    { cwd: root, stdio: 'inherit', env: { ...process.env, CI: 'true' } },
  );
}

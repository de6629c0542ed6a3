#!/usr/bin/env node
// Builds the release JavaScript bundles for both platforms with Metro, then compiles each to
// Hermes bytecode with the compiler that ships in node_modules, as the release builds do. Needs no
// phone SDK, so it proves on any machine that the app compiles as a phone app; it fails when
// either step fails.
const { execFileSync } = require('child_process');
const { mkdirSync } = require('fs');
const path = require('path');

const root = path.join(__dirname, '..');
const cli = path.join(root, 'node_modules', '.bin', 'react-native');

/** The compiler's binary for this machine, where React Native's own build looks for it. */
function hermesCompiler() {
  const folder = path.dirname(require.resolve('hermes-compiler/package.json'));
  const bin = { darwin: 'osx-bin', linux: 'linux64-bin', win32: 'win64-bin' }[
    process.platform
  ];
  if (bin === undefined) {
    throw new Error(`No Hermes compiler for ${process.platform}`);
  }
  const file = process.platform === 'win32' ? 'hermesc.exe' : 'hermesc';
  return path.join(folder, 'hermesc', bin, file);
}

// Each platform's release build: the bundle unminified (Hermes does its own), then the compiler
// with that build's flags (the Gradle plugin's and the Xcode script's defaults).
const targets = [
  {
    platform: 'android',
    bundle: 'index.android.bundle',
    hermesFlags: out => [
      '-w',
      '-emit-binary',
      '-max-diagnostic-width=80',
      '-out',
      out,
      '-O',
      '-output-source-map',
    ],
  },
  {
    platform: 'ios',
    bundle: 'main.jsbundle',
    hermesFlags: out => [
      '-emit-binary',
      '-max-diagnostic-width=80',
      '-O',
      '-out',
      out,
    ],
  },
];

function run(what, command, args) {
  const started = Date.now();
  try {
    execFileSync(command, args, {
      cwd: root,
      stdio: 'inherit',
      env: { ...process.env, CI: 'true' },
    });
  } catch (error) {
    console.error(`bundle: ${what} failed (${error.status ?? error.message})`);
    process.exit(1);
  }
  console.log(
    `bundle: ${what} took ${Math.round((Date.now() - started) / 1000)} s`,
  );
}

const hermesc = hermesCompiler();
for (const { platform, bundle, hermesFlags } of targets) {
  const out = path.join(root, 'build', platform);
  const bundleFile = path.join(out, bundle);
  mkdirSync(out, { recursive: true });
  run(`${platform} bundle`, cli, [
    'bundle',
    '--platform',
    platform,
    '--dev',
    'false',
    '--minify',
    'false',
    '--reset-cache',
    '--entry-file',
    'index.js',
    '--bundle-output',
    bundleFile,
    '--sourcemap-output',
    `${bundleFile}.map`,
    '--assets-dest',
    path.join(out, 'assets'),
  ]);
  run(
    `${platform} Hermes bytecode`,
    hermesc,
    hermesFlags(`${bundleFile}.hbc`).concat(bundleFile),
  );
}

// The phone builds, checked without a phone toolchain: generates the Android and iOS projects from
// today's config into a temporary folder (the SDK's template pinned, nothing installed) and checks
// what a release build would trip over; then exports both native bundles of a default build and
// checks what they carry. Prints every problem; exits 1 when there is one.
//
//   node scripts/checkNativeBuild.mjs [--keep]     (--keep leaves the temporary folder for a look)
import { spawnSync } from 'node:child_process';
import { cpSync, existsSync, mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

import sharp from 'sharp';

// The template of the SDK in package.json; a newer one may name other resources.
const TEMPLATE = 'expo-template-bare-minimum@56.0.37';
const root = process.cwd();
const keep = process.argv.includes('--keep');
const problems = [];
const problem = (text) => problems.push(text);

const work = mkdtempSync(join(tmpdir(), 'grovik-native-'));
const project = join(work, 'app');

/** The project's files as a fresh clone has them, beside this checkout's installed packages. */
function copyProject() {
  const listed = spawnSync('git', ['ls-files', '--cached', '--others', '--exclude-standard', '-z'], { cwd: root, encoding: 'utf8' });
  if (listed.status !== 0) throw new Error('git ls-files failed: the check copies the files git knows of.');
  for (const file of listed.stdout.split('\0').filter(Boolean)) {
    if (file === 'node_modules' || !existsSync(join(root, file))) continue;
    mkdirSync(dirname(join(project, file)), { recursive: true });
    cpSync(join(root, file), join(project, file));
  }
  symlinkSync(join(root, 'node_modules'), join(project, 'node_modules'), 'dir');
}

function expo(args) {
  // A default build: the cloud settings of this shell must not turn it into a cloud build.
  const env = Object.fromEntries(Object.entries(process.env).filter(([name]) => !name.startsWith('EXPO_PUBLIC_CLOUD_')));
  const result = spawnSync('npx', ['expo', ...args], {
    cwd: project,
    encoding: 'utf8',
    env: { ...env, EXPO_OFFLINE: '1', CI: '1', EXPO_NO_TELEMETRY: '1' },
  });
  if (result.status !== 0) problem(`expo ${args[0]} failed:\n${result.stdout}\n${result.stderr}`);
  return result.status === 0;
}

const filesUnder = (dir) =>
  existsSync(dir)
    ? readdirSync(dir, { withFileTypes: true, recursive: true })
        .filter((entry) => entry.isFile())
        .map((entry) => join(entry.parentPath, entry.name))
    : [];

// Resources that the AndroidX AppCompat library brings with it (React Native's text field background names two).
const LIBRARY_RESOURCE = /^abc_/;

/** Every `@drawable/…` and `@mipmap/…` the manifest and resources name has a file; every `@color/…` is defined. */
function checkAndroidReferences(main) {
  const res = join(main, 'res');
  const xmlFiles = [join(main, 'AndroidManifest.xml'), ...filesUnder(res).filter((file) => file.endsWith('.xml'))];
  const present = new Set(
    filesUnder(res)
      .filter((file) => /[\\/](drawable|mipmap)[^\\/]*[\\/]/.test(file))
      .map((file) => `${file.includes('mipmap') ? 'mipmap' : 'drawable'}/${file.split(/[\\/]/).pop().split('.')[0]}`),
  );
  const colors = new Set(
    filesUnder(res)
      .filter((file) => /values[^\\/]*[\\/][^\\/]+\.xml$/.test(file))
      .flatMap((file) => [...readFileSync(file, 'utf8').matchAll(/<color name="([^"]+)"/g)].map((match) => match[1])),
  );
  for (const file of xmlFiles) {
    const xml = readFileSync(file, 'utf8');
    for (const [, kind, name] of xml.matchAll(/@(drawable|mipmap|color)\/([A-Za-z0-9_]+)/g)) {
      if (LIBRARY_RESOURCE.test(name)) continue;
      const found = kind === 'color' ? colors.has(name) : present.has(`${kind}/${name}`);
      if (!found) problem(`${file.slice(project.length + 1)} names @${kind}/${name}, which the project does not have`);
    }
  }
}

/** Mean difference per channel (0–255) between two pictures drawn at the same size over white. */
async function pictureDifference(fileA, fileB, sizePx) {
  const pixels = (file) =>
    sharp(file).resize(sizePx, sizePx).flatten({ background: '#ffffff' }).removeAlpha().raw().toBuffer();
  const [a, b] = await Promise.all([pixels(fileA), pixels(fileB)]);
  let sum = 0;
  for (let i = 0; i < a.length; i += 1) sum += Math.abs(a[i] - b[i]);
  return sum / a.length;
}

const SAME_PICTURE = 6;

async function checkSamePicture(generated, source, what) {
  if (typeof source !== 'string') return problem(`${what}: app.json names no picture of the app's own, so the template's stands in`);
  if (!existsSync(generated)) return problem(`${what}: ${generated.slice(project.length + 1)} is missing`);
  const difference = await pictureDifference(generated, join(project, source), 96);
  if (difference > SAME_PICTURE) problem(`${what} is not the app's own picture (${source}); they differ by ${difference.toFixed(1)} per channel`);
}

// What the app does on Android: talk to its cloud and show its own notifications. Anything else it
// asks for is a permission it never uses.
const USED_PERMISSIONS = new Set(['android.permission.INTERNET', 'android.permission.POST_NOTIFICATIONS']);

const permissionsOf = (manifest) =>
  [...manifest.matchAll(/<uses-permission\s[^>]*android:name="([^"]+)"[^>]*>/g)].map(([tag, name]) => ({
    name,
    removed: tag.includes('tools:node="remove"'),
  }));

/** The manifests of the native libraries the build links; Gradle merges them into the app's own. */
function linkedLibraryManifests() {
  const autolinking = (args) => {
    const result = spawnSync('npx', ['expo-modules-autolinking', ...args, '--platform', 'android', '--json'], { cwd: project, encoding: 'utf8' });
    if (result.status !== 0) throw new Error(`expo-modules-autolinking ${args[0]} failed:\n${result.stderr}`);
    return JSON.parse(result.stdout);
  };
  const expoModules = autolinking(['resolve']).modules.flatMap((module) => module.projects.map((entry) => entry.sourceDir));
  const otherModules = Object.values(autolinking(['react-native-config']).dependencies)
    .map((dependency) => dependency.platforms.android?.sourceDir)
    .filter(Boolean);
  return [...expoModules, ...otherModules]
    .map((sourceDir) => join(sourceDir, 'src', 'main', 'AndroidManifest.xml'))
    .filter((file) => existsSync(file));
}

function checkAndroidManifest(main, expoConfig) {
  const manifest = readFileSync(join(main, 'AndroidManifest.xml'), 'utf8');
  const permissions = permissionsOf(manifest);
  const removed = new Set(permissions.filter((entry) => entry.removed).map((entry) => entry.name));
  // What the merged manifest of a release asks for: the app's own and every linked library's,
  // less what the app's manifest removes.
  const asked = new Map(permissions.filter((entry) => !entry.removed).map((entry) => [entry.name, 'the manifest']));
  for (const file of linkedLibraryManifests()) {
    for (const { name } of permissionsOf(readFileSync(file, 'utf8'))) {
      if (!removed.has(name) && !asked.has(name)) asked.set(name, file.slice(root.length + 1));
    }
  }
  for (const [name, source] of asked) {
    if (!USED_PERMISSIONS.has(name)) problem(`${source} asks for ${name}, which the app does not use`);
  }
  // A blocked permission is removed in the manifest itself, so no library's manifest can bring it back.
  for (const name of expoConfig.android?.blockedPermissions ?? []) {
    if (!permissions.some((entry) => entry.name === name && entry.removed)) problem(`the manifest does not remove ${name}`);
  }
  // expo-system-ui applies the light style; without it the style is ignored.
  const strings = readFileSync(join(main, 'res', 'values', 'strings.xml'), 'utf8');
  if (!/name="expo_system_ui_user_interface_style"[^>]*>light</.test(strings)) problem('Android ignores the light interface style');
  const application = manifest.match(/<application [^>]*>/)?.[0] ?? '';
  if (!application.includes('android:usesCleartextTraffic="false"')) problem('the release manifest does not refuse cleartext traffic');
  if (application.includes('networkSecurityConfig')) problem('the release manifest names a network security config; check it for cleartext');
}

/** Every density of the status-bar icon is there, at 24 dp, and draws in white on transparency only. */
async function checkNotificationIcon(main) {
  const manifest = readFileSync(join(main, 'AndroidManifest.xml'), 'utf8');
  if (!/android:name="expo\.modules\.notifications\.default_notification_icon"\s+android:resource="@drawable\/notification_icon"/.test(manifest)) {
    problem('the manifest names no notification icon, so Android draws the launcher icon in the status bar');
  }
  const densities = { mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 };
  for (const [density, scale] of Object.entries(densities)) {
    const file = join(main, 'res', `drawable-${density}`, 'notification_icon.png');
    if (!existsSync(file)) {
      problem(`the notification icon has no ${density} picture`);
      continue;
    }
    const { data, info } = await sharp(file).ensureAlpha().raw().toBuffer({ resolveWithObject: true });
    if (info.width !== 24 * scale || info.height !== 24 * scale) problem(`the ${density} notification icon is ${info.width}×${info.height}, not ${24 * scale} px`);
    let drawn = 0;
    let clear = 0;
    let coloured = 0;
    for (let i = 0; i < data.length; i += 4) {
      const alpha = data[i + 3];
      if (alpha === 0) clear += 1;
      if (alpha >= 128) drawn += 1;
      // Android keeps only the alpha; a grey edge would still show the picture is not meant for it.
      if (alpha > 0 && Math.min(data[i], data[i + 1], data[i + 2]) < 250) coloured += 1;
    }
    const pixels = data.length / 4;
    if (coloured > 0) problem(`the ${density} notification icon has ${coloured} pixel(s) that are not white`);
    if (clear < pixels * 0.3 || drawn < pixels * 0.15) problem(`the ${density} notification icon is not a shape on transparency (${drawn} drawn, ${clear} clear of ${pixels})`);
  }
}

function checkAndroidRelease(android) {
  const properties = readFileSync(join(android, 'gradle.properties'), 'utf8');
  for (const name of ['android.enableMinifyInReleaseBuilds', 'android.enableShrinkResourcesInReleaseBuilds']) {
    if (!new RegExp(`^${name.replace(/\./g, '\\.')}=true$`, 'm').test(properties)) problem(`the release build is built without ${name}`);
  }
  const rules = readFileSync(join(android, 'app', 'proguard-rules.pro'), 'utf8');
  for (const kept of ['com.facebook.hermes.unicode.**', 'com.facebook.jni.**']) {
    if (!rules.includes(`-keep class ${kept} { *; }`)) problem(`R8 may strip ${kept}, which Hermes calls from native code`);
  }
  const launcher = readFileSync(join(android, 'app', 'src', 'main', 'res', 'mipmap-anydpi-v26', 'ic_launcher.xml'), 'utf8');
  if (!/<monochrome\s[^>]*android:drawable="@mipmap\/ic_launcher_monochrome"/.test(launcher)) {
    problem('the adaptive icon has no monochrome layer, so Android 13 cannot theme it');
  }
}

/** Reasons the linked pods give for the required-reason APIs they use, by category. */
function podPrivacyReasons() {
  const result = spawnSync('npx', ['expo-modules-autolinking', 'react-native-config', '--platform', 'ios', '--json'], { cwd: project, encoding: 'utf8' });
  const expoModules = spawnSync('npx', ['expo-modules-autolinking', 'resolve', '--platform', 'ios', '--json'], { cwd: project, encoding: 'utf8' });
  if (result.status !== 0 || expoModules.status !== 0) throw new Error('expo-modules-autolinking failed for iOS');
  const roots = [
    join(root, 'node_modules', 'react-native'),
    ...Object.values(JSON.parse(result.stdout).dependencies).map((dependency) => dependency.root),
    ...JSON.parse(expoModules.stdout).modules.flatMap((module) => module.pods.map((pod) => pod.podspecDir)),
  ];
  const reasons = new Map();
  for (const file of roots.flatMap((dir) => filesUnder(dir)).filter((file) => file.endsWith('PrivacyInfo.xcprivacy') && !/[\\/](example|node_modules[\\/].+[\\/]node_modules)[\\/]/.test(file.slice(root.length)))) {
    for (const [category, reasonList] of privacyEntries(readFileSync(file, 'utf8'))) {
      const known = reasons.get(category) ?? new Map();
      for (const reason of reasonList) if (!known.has(reason)) known.set(reason, file.slice(root.length + 1));
      reasons.set(category, known);
    }
  }
  return reasons;
}

/** The categories of a privacy manifest with the reasons given for each. */
function privacyEntries(xml) {
  return [...xml.matchAll(/<key>NSPrivacyAccessedAPIType<\/key>\s*<string>([^<]+)<\/string>\s*<key>NSPrivacyAccessedAPITypeReasons<\/key>\s*<array>([\s\S]*?)<\/array>/g)].map(
    ([, category, list]) => [category, [...list.matchAll(/<string>([^<]+)<\/string>/g)].map((match) => match[1])],
  );
}

function checkIosPrivacy(appDir) {
  const entitlements = filesUnder(appDir).find((file) => file.endsWith('.entitlements'));
  if (entitlements && readFileSync(entitlements, 'utf8').includes('aps-environment')) {
    problem('the iOS app asks for the push entitlement (aps-environment), though it shows local notifications only');
  }
  const manifestFile = join(appDir, 'PrivacyInfo.xcprivacy');
  if (!existsSync(manifestFile)) return problem('the iOS app declares no privacy manifest (PrivacyInfo.xcprivacy)');
  const manifest = readFileSync(manifestFile, 'utf8');
  if (!/<key>NSPrivacyTracking<\/key>\s*<false\/>/.test(manifest)) problem('the privacy manifest does not say the app does not track');
  const declared = new Map(privacyEntries(manifest));
  for (const [category, reasons] of podPrivacyReasons()) {
    for (const [reason, source] of reasons) {
      if (!declared.get(category)?.includes(reason)) problem(`the privacy manifest does not declare ${category} for ${reason}, which ${source} uses`);
    }
  }
}

function checkIosProject(ios) {
  const appDir = readdirSync(ios).find((name) => existsSync(join(ios, name, 'Info.plist')));
  if (!appDir) return problem('the iOS project has no Info.plist');
  const plist = readFileSync(join(ios, appDir, 'Info.plist'), 'utf8');
  if (!/<key>CFBundleDevelopmentRegion<\/key>\s*<string>ru<\/string>/.test(plist)) problem('the iOS development region is not Russian');
  if (!plist.includes('<key>RCTRootViewBackgroundColor</key>')) problem('iOS ignores the root background colour');
  if (!/<key>NSAllowsArbitraryLoads<\/key>\s*<false\/>/.test(plist)) problem('iOS allows arbitrary cleartext loads');
  if (!/<key>ITSAppUsesNonExemptEncryption<\/key>\s*<false\/>/.test(plist)) problem('the iOS build does not declare its encryption use');
  if (plist.includes('<key>UIBackgroundModes</key>')) problem('the iOS app asks to run in the background, which it never does');
  // A usage description is what iOS shows when the app asks for the camera, location and the like; it asks for none.
  for (const [, key] of plist.matchAll(/<key>(NS\w+UsageDescription)<\/key>/g)) problem(`the iOS app describes a use of ${key}, which it never asks for`);
  checkIosPrivacy(join(ios, appDir));
  // Every picture an asset catalogue names is there.
  for (const contents of filesUnder(join(ios, appDir, 'Images.xcassets')).filter((file) => file.endsWith('Contents.json'))) {
    for (const image of JSON.parse(readFileSync(contents, 'utf8')).images ?? []) {
      if (image.filename && !existsSync(join(dirname(contents), image.filename))) {
        problem(`${contents.slice(project.length + 1)} names ${image.filename}, which is missing`);
      }
    }
  }
  return join(ios, appDir, 'Images.xcassets');
}

/** A default bundle names neither the MQTT client, sign-in, Reanimated or worklets, nor any font file. */
function checkBundles(out) {
  const metadata = JSON.parse(readFileSync(join(out, 'metadata.json'), 'utf8'));
  for (const platform of ['android', 'ios']) {
    const bundle = metadata.fileMetadata[platform]?.bundle;
    if (!bundle) {
      problem(`no ${platform} bundle was exported`);
      continue;
    }
    const { sources } = JSON.parse(readFileSync(join(out, `${bundle}.map`), 'utf8'));
    for (const source of sources.filter((name) => /node_modules[\\/]mqtt[\\/]|MqttCloudTransport/.test(name))) {
      problem(`the default ${platform} bundle carries MQTT code: ${source}`);
    }
    for (const source of sources.filter((name) => /node_modules[\\/]react-native-(reanimated|worklets)[\\/]/.test(name))) {
      problem(`the ${platform} bundle carries an animation library the app does not use: ${source}`);
    }
    // Nor sign-in: no account client, no secure store, no account screens.
    for (const source of sources.filter((name) => /node_modules[\\/]expo-secure-store[\\/]|cloudAccount|credentialStore|screens[\\/]account[\\/](?!withoutCloud)/.test(name))) {
      problem(`the default ${platform} bundle carries sign-in code: ${source}`);
    }
    for (const font of sources.filter((name) => /\.(ttf|otf)$/i.test(name))) problem(`the ${platform} bundle carries a font no screen draws: ${font}`);
    const fontAssets = metadata.fileMetadata[platform].assets.filter((asset) => ['ttf', 'otf'].includes(asset.ext));
    if (fontAssets.length > 0) problem(`the ${platform} build ships ${fontAssets.length} font file(s) that no screen draws`);
  }
}

try {
  copyProject();
  const expoConfig = JSON.parse(readFileSync(join(project, 'app.json'), 'utf8')).expo;
  console.log(`Native projects (expo prebuild, ${TEMPLATE}) in ${project}`);
  if (expo(['prebuild', '--no-install', '--template', TEMPLATE])) {
    const main = join(project, 'android', 'app', 'src', 'main');
    checkAndroidReferences(main);
    checkAndroidManifest(main, expoConfig);
    checkAndroidRelease(join(project, 'android'));
    await checkNotificationIcon(main);
    const res = join(main, 'res');
    await checkSamePicture(join(res, 'mipmap-xxxhdpi', 'ic_launcher_foreground.webp'), expoConfig.android.adaptiveIcon.foregroundImage, 'the Android adaptive icon');
    await checkSamePicture(join(res, 'mipmap-xxxhdpi', 'ic_launcher.webp'), expoConfig.icon, 'the Android launcher icon');
    const catalogue = checkIosProject(join(project, 'ios'));
    if (catalogue) await checkSamePicture(join(catalogue, 'AppIcon.appiconset', 'App-Icon-1024x1024@1x.png'), expoConfig.icon, 'the iOS app icon');
  }
  console.log('Native bundles (expo export --platform android --platform ios, default build)');
  const out = join(work, 'export');
  if (expo(['export', '--platform', 'android', '--platform', 'ios', '--source-maps', '--output-dir', out])) checkBundles(out);
} finally {
  if (!keep) rmSync(work, { recursive: true, force: true });
}

if (problems.length > 0) {
  console.error(`\nThe phone builds have ${problems.length} problem(s):\n${problems.map((text) => `  - ${text}`).join('\n')}`);
  process.exit(1);
}
console.log(
  'Native projects and bundles: nothing missing, only the permissions used, a white status-bar icon, R8 and resource shrinking on, ' +
    'a full privacy manifest, no push entitlement, no cleartext, no MQTT or sign-in code, animation library or unused font.',
);

// The native Android project, checked as far as a machine without the Android
// SDK can: autolinking, manifest, names, version, the resources the code names.
// (The native code path's type check without DOM types is in the types step.)
// Every problem is listed; the step fails when there is any.
const { execFileSync } = require('node:child_process');
const { existsSync, readdirSync, readFileSync, statSync } = require('node:fs');
const path = require('node:path');

const root = path.resolve(__dirname, '..');
const android = path.join(root, 'android');
const main = path.join(android, 'app/src/main');
const res = path.join(main, 'res');
const read = (file) => readFileSync(path.join(root, file), 'utf8');
const problems = [];
const check = (ok, problem) => {
  if (!ok) problems.push(problem);
};

const pkg = JSON.parse(read('package.json'));
const appJson = JSON.parse(read('app.json'));
const manifest = read('android/app/src/main/AndroidManifest.xml');
const appGradle = read('android/app/build.gradle');
const javaRoot = path.join(main, 'java');

// The store link names the application id.
const storeId = /play\.google\.com\/store\/apps\/details\?id=([\w.]+)/.exec(read('src/config/settings.ts'))?.[1];
check(storeId, 'src/config/settings.ts: no store link with an application id');

// 1. Autolinking: the Android project, and every native dependency with an Android part.
const config = JSON.parse(
  execFileSync('npx', ['react-native', 'config'], { cwd: root, encoding: 'utf8', maxBuffer: 16 * 1024 * 1024 }),
);
const project = config.project?.android;
check(project, 'react-native config: no Android project');
if (project) {
  check(project.packageName === storeId, `Android package ${project.packageName}, store link ${storeId}`);
  check(project.applicationId === storeId, `application id ${project.applicationId}, store link ${storeId}`);
}
const linked = Object.entries(config.dependencies ?? {}).filter(([, dep]) => dep.platforms?.android);
const linkedNames = new Set(linked.map(([name]) => name));
for (const name of Object.keys(pkg.dependencies ?? {})) {
  const hasAndroidPart = existsSync(path.join(root, 'node_modules', name, 'android'));
  check(!hasAndroidPart || linkedNames.has(name), `${name} has an Android part but is not autolinked`);
}

// 2. Manifest: permissions, right to left, the icons and the theme.
const PERMISSIONS = ['INTERNET', 'ACCESS_FINE_LOCATION', 'ACCESS_COARSE_LOCATION', 'POST_NOTIFICATIONS'];
for (const permission of PERMISSIONS) {
  check(
    manifest.includes(`<uses-permission android:name="android.permission.${permission}"`),
    `AndroidManifest.xml: permission ${permission} missing`,
  );
}
check(/android:supportsRtl="true"/.test(manifest), 'AndroidManifest.xml: android:supportsRtl="true" missing');

// The app never stands over the lock screen: with these its whole window would,
// whenever it is in front. Android 14+ grants full-screen intents only to calling
// and alarm apps (and the store asks for a declaration); the app's notifications
// show while it is in front, where a full-screen launch does nothing.
for (const attribute of ['showWhenLocked', 'turnScreenOn']) {
  check(
    !manifest.includes(`android:${attribute}`),
    `AndroidManifest.xml: android:${attribute} puts the app over the lock screen`,
  );
}
check(
  !manifest.includes('android.permission.USE_FULL_SCREEN_INTENT'),
  'AndroidManifest.xml: USE_FULL_SCREEN_INTENT is for calling and alarm apps',
);

// Android 11+ hides other apps' activities from the intent look-up that
// Linking.sendIntent makes first: every action the code sends is declared.
{
  const nativeFiles = execFileSync('git', ['ls-files', '-co', '--exclude-standard', 'src'], {
    cwd: root,
    encoding: 'utf8',
  })
    .split('\n')
    .filter((file) => /\.tsx?$/.test(file) && !/\.(test|web)\.tsx?$/.test(file));
  const queries = /<queries>([\s\S]*?)<\/queries>/.exec(manifest)?.[1] ?? '';
  const sent = new Set();
  for (const file of nativeFiles) {
    const source = read(file);
    for (const match of source.matchAll(/sendIntent\(\s*'([\w.]+)'/g)) sent.add(match[1]);
    check(!/fullScreenAction/.test(source), `${file}: a full-screen action needs USE_FULL_SCREEN_INTENT`);
  }
  check(sent.has('android.settings.LOCATION_SOURCE_SETTINGS'), 'no code opens the location settings');
  for (const action of sent) {
    check(
      new RegExp(`<intent>\\s*<action android:name="${action.replace(/\./g, '\\.')}"\\s*/>`).test(queries),
      `AndroidManifest.xml: <queries> must name the intent ${action} that the code sends`,
    );
  }
}

// 3. Names: the registered component, the package of the Kotlin sources, the app name.
const kotlinDir = path.join(javaRoot, ...(storeId ?? '').split('.'));
const activityFile = path.join(kotlinDir, 'MainActivity.kt');
const activity = existsSync(activityFile) ? readFileSync(activityFile, 'utf8') : '';
check(activity, `MainActivity.kt missing under ${path.relative(root, kotlinDir)}`);
const component = /getMainComponentName\(\): String = "([^"]+)"/.exec(activity)?.[1];
check(component === appJson.name, `MainActivity.kt gives "${component}", app.json registers "${appJson.name}"`);
for (const file of ['MainActivity.kt', 'MainApplication.kt']) {
  const source = existsSync(path.join(kotlinDir, file)) ? readFileSync(path.join(kotlinDir, file), 'utf8') : '';
  check(source.startsWith(`package ${storeId}\n`), `${file}: not in package ${storeId}`);
}
check(/RNScreensFragmentFactory/.test(activity), 'MainActivity.kt: react-native-screens fragment factory not set');
check(
  appGradle.includes(`namespace "${storeId}"`) && appGradle.includes(`applicationId "${storeId}"`),
  `app/build.gradle: namespace and applicationId must be ${storeId}`,
);
const appName = /<string name="app_name">([^<]*)<\/string>/.exec(
  read('android/app/src/main/res/values/strings.xml'),
)?.[1];
check(appName === appJson.displayName, `app_name "${appName}", app.json displayName "${appJson.displayName}"`);

// 4. Version: Gradle takes package.json's and its code from scripts/versionCode.js,
// whose codes grow with every version the store may see, pre-releases included.
check(
  /commandLine\(\["node", "scripts\/versionCode\.js"\]\)/.test(appGradle) &&
    /def appVersion = appVersionInfo\.versionName/.test(appGradle) &&
    /def appVersionCode = appVersionInfo\.versionCode as int/.test(appGradle) &&
    /versionName appVersion\b/.test(appGradle) &&
    /versionCode appVersionCode\b/.test(appGradle),
  'app/build.gradle: versionName and versionCode must come from scripts/versionCode.js',
);
const { versionCode, OLD_SCHEME_MAX } = require('./versionCode');
try {
  versionCode(pkg.version);
} catch (error) {
  problems.push(`package.json: ${error.message}`);
}
// In the order a store would see them: every code above the one before, and above
// every code the earlier scheme gave.
const VERSION_ORDER = [
  '1.0.0-alpha.0',
  '1.0.0-alpha.32',
  '1.0.0-beta.0',
  '1.0.0-beta.1',
  '1.0.0-rc.0',
  '1.0.0-rc.32',
  '1.0.0',
  '1.0.1-beta.1',
  '1.0.1',
  '1.0.99',
  '1.1.0-alpha.0',
  '1.1.0',
  '1.2.3',
  '1.99.99',
  '2.0.0-alpha.1',
  '2.0.0-beta.1',
  '2.0.0-rc.2',
  '2.0.0',
  '2.0.0+build.7',
  '2.0.1',
  '10.0.0',
  '99.99.99',
  '100.0.0-beta.3',
  '100.0.0',
  '2000.99.99',
];
let previous = { version: `the earlier scheme's highest code`, code: OLD_SCHEME_MAX };
for (const version of VERSION_ORDER) {
  const code = versionCode(version);
  const sameRelease = version.replace(/\+.*/, '') === previous.version;
  check(
    sameRelease ? code === previous.code : code > previous.code,
    `version code of ${version} (${code}) is not above that of ${previous.version} (${previous.code})`,
  );
  check(Number.isInteger(code) && code <= 2100000000, `version code of ${version} (${code}) is past Android's highest`);
  previous = { version, code };
}
for (const version of ['1.0', '1.0.0-beta', '1.0.0-preview.1', '1.0.0-beta.33', '1.100.0', '0.9.0', 'v1.0.0']) {
  let refused = false;
  try {
    versionCode(version);
  } catch {
    refused = true;
  }
  check(refused, `scripts/versionCode.js gives a code to ${version}, which it can't place among the others`);
}

// 4b. A release bundle can't carry old or unfit build settings: Gradle checks and
// writes them before every release bundle, and the file is an input of the bundle task.
check(
  /tasks\.register\("nubrelReleaseSettings", Exec\)[\s\S]*?"scripts\/buildSettings\.js", "--release-settings"/.test(
    appGradle,
  ) && /outputs\.upToDateWhen \{ false \}/.test(appGradle),
  'app/build.gradle: no task running scripts/buildSettings.js --release-settings before every release bundle',
);
check(
  /if \(task\.name ==~ \/createBundle\\w\*JsAndAssets\/\) \{\s*task\.dependsOn\(releaseSettings\)\s*task\.inputs\.file\(releaseSettingsFile\)/.test(
    appGradle,
  ),
  'app/build.gradle: the bundle tasks must depend on the release settings and take their file as an input',
);
{
  const { releaseProblems } = require('./buildSettings');
  for (const address of ['http://127.0.0.1:8080', 'http://10.0.2.2:8080', 'ftp://example.org']) {
    check(
      releaseProblems({ contentBase: address }).length > 0,
      `scripts/buildSettings.js lets a release talk to ${address}, which its manifest blocks`,
    );
  }
  check(releaseProblems({ contentBase: 'https://content.example.org' }).length === 0, 'an HTTPS release is refused');
}

// 5. Firebase's configuration is never committed, and the build does without it.
const tracked = execFileSync('git', ['ls-files', 'android'], { cwd: root, encoding: 'utf8' });
check(!/google-services\.json/.test(tracked), 'google-services.json is committed: it is a secret of the build');
check(
  /if \(file\("google-services\.json"\)\.exists\(\)\)\s*\{\s*apply plugin: "com\.google\.gms\.google-services"/.test(
    appGradle,
  ),
  'app/build.gradle: the Google services plugin must apply only when google-services.json is there',
);

// The system shows background messages on the push channel that the app makes.
const firebaseJson = JSON.parse(read('firebase.json'))['react-native'] ?? {};
const pushChannel = /DEFAULT_CHANNEL = \{\s*id: '([^']+)'/.exec(read('src/app/pushSetup.ts'))?.[1];
check(
  pushChannel && firebaseJson.messaging_android_notification_channel_id === pushChannel,
  `firebase.json: background messages' channel must be the app's "${pushChannel}"`,
);

// 6. Every resource that the code or the manifest names exists.
const DENSITIES = ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi'];
const resourceExists = (type, name) =>
  readdirSync(res).some(
    (folder) =>
      (folder === type || folder.startsWith(`${type}-`)) &&
      readdirSync(path.join(res, folder)).some((file) => file.replace(/\..*$/, '') === name),
  );
const inEveryDensity = (type, name) =>
  DENSITIES.every((density) => existsSync(path.join(res, `${type}-${density}`, `${name}.png`)));
const codeFiles = execFileSync('git', ['ls-files', '-co', '--exclude-standard', 'src'], { cwd: root, encoding: 'utf8' })
  .split('\n')
  .filter((file) => /\.tsx?$/.test(file) && !/\.(test|web)\.tsx?$/.test(file));
const named = { drawable: new Set(), raw: new Set() };
for (const file of codeFiles) {
  const source = read(file);
  for (const match of source.matchAll(/smallIcon: '([a-z0-9_]+)'/g)) named.drawable.add(match[1]);
  for (const match of source.matchAll(/sound: '([a-z0-9_]+)'/g)) named.raw.add(match[1]);
}
check(named.drawable.size >= 2 && named.raw.size >= 1, 'no notification icons or sounds found in the code');
for (const icon of named.drawable) check(inEveryDensity('drawable', icon), `small icon ${icon}: missing in a density`);
for (const sound of named.raw) check(resourceExists('raw', sound), `notification sound res/raw/${sound} missing`);
for (const icon of ['ic_launcher', 'ic_launcher_round']) {
  check(inEveryDensity('mipmap', icon), `launcher icon ${icon}: missing in a density`);
}
const xmlFiles = [path.join(main, 'AndroidManifest.xml')];
for (const folder of readdirSync(res)) {
  for (const file of readdirSync(path.join(res, folder))) {
    if (file.endsWith('.xml')) xmlFiles.push(path.join(res, folder, file));
  }
}
for (const file of xmlFiles) {
  const source = readFileSync(file, 'utf8');
  for (const [, type, name] of source.matchAll(/@(drawable|mipmap|color|string|raw)\/([A-Za-z0-9_]+)/g)) {
    // AppCompat's own resources come with the library.
    if (name.startsWith('abc_')) continue;
    const defined =
      type === 'color' || type === 'string'
        ? xmlFiles.some((f) => readFileSync(f, 'utf8').includes(`<${type} name="${name}"`))
        : resourceExists(type, name);
    check(defined, `${path.relative(root, file)}: @${type}/${name} does not exist`);
  }
  for (const [, name] of source.matchAll(/@style\/([A-Za-z0-9_.]+)/g)) {
    check(
      read('android/app/src/main/res/values/styles.xml').includes(`<style name="${name}"`),
      `@style/${name} missing`,
    );
  }
}

// 7. The app's fonts: each face once, cut to the scripts the app draws, every family
// the code draws with registered onto its face at start (scripts/fonts.mjs writes them
// at install and Gradle before every build; MainApplication.kt registers them).
const fontDir = path.join(main, 'assets/fonts');
check(
  /tasks\.register\("nubrelFonts", Exec\)[\s\S]*?"scripts\/fonts\.mjs"/.test(appGradle) &&
    /preBuild\.dependsOn\([^)]*\bappFonts\b/.test(appGradle),
  'app/build.gradle: no task running scripts/fonts.mjs before every build',
);
{
  const applicationFile = path.join(kotlinDir, 'MainApplication.kt');
  const application = existsSync(applicationFile) ? readFileSync(applicationFile, 'utf8') : '';
  const onCreate = /override fun onCreate\(\) \{([\s\S]*?)\n {2}\}/.exec(application)?.[1] ?? '';
  check(
    /registerFontFamilies\(\)[\s\S]*loadReactNative\(this\)/.test(onCreate) &&
      /assets\.open\("fonts\/\$FAMILIES_FILE"\)/.test(application) &&
      /const val FAMILIES_FILE = "families\.json"/.test(application) &&
      /Typeface\.createFromAsset\(assets, "fonts\/\$face\.ttf"\)/.test(application) &&
      /fontManager\.addCustomFont\(family, typeface\)/.test(application),
    'MainApplication.kt: the font families must be registered from fonts/families.json before React Native loads',
  );
}

async function checkAppFonts() {
  const fonts = await import('./fonts.mjs');
  const opentype = (await import('opentype.js')).default;
  try {
    execFileSync(process.execPath, [path.join(root, 'scripts/fonts.mjs')], { cwd: root, stdio: 'pipe' });
  } catch (error) {
    problems.push(String(error.stderr || error.message).trim());
    return '';
  }
  const plan = fonts.androidFontPlan(root);
  check(plan.inUse.length > 0, 'no font family of src/theme/fonts.ts found in the code');
  let table = {};
  try {
    table = JSON.parse(readFileSync(path.join(fontDir, fonts.FAMILIES_FILE), 'utf8'));
  } catch (error) {
    problems.push(`assets/fonts/${fonts.FAMILIES_FILE} can't be read: ${error.message}`);
  }
  for (const family of plan.inUse) {
    const face = table[family];
    check(
      face && existsSync(path.join(fontDir, `${face}.ttf`)),
      `font family ${family}: no face in the Android assets`,
    );
  }
  for (const family of Object.keys(table)) {
    check(!existsSync(path.join(fontDir, `${family}.ttf`)), `font family ${family} has a copy of its own`);
  }
  // No font file twice, under any names.
  const byContent = new Map();
  for (const file of readdirSync(fontDir).filter((f) => /\.(ttf|otf)$/.test(f))) {
    const digest = require('node:crypto')
      .createHash('sha256')
      .update(readFileSync(path.join(fontDir, file)))
      .digest('hex');
    check(!byContent.has(digest), `assets/fonts: ${file} is a copy of ${byContent.get(digest)}`);
    byContent.set(digest, file);
  }
  // Each face cut to the kept scripts, and holding every letter of them that the whole face has.
  const parse = (bytes) => opentype.parse(bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength));
  const codes = (font) => Object.keys(font.tables.cmap.glyphIndexMap).map(Number);
  let whole = 0;
  let cut = 0;
  for (const face of plan.faces) {
    const file = path.join(fontDir, `${face}.ttf`);
    if (!existsSync(file)) continue;
    const source = readFileSync(path.join(root, 'node_modules/vazirmatn/fonts/ttf', `${face}.ttf`));
    const shipped = readFileSync(file);
    whole += source.length;
    cut += shipped.length;
    const have = new Set(codes(parse(shipped)));
    const beyond = [...have].filter((code) => !fonts.isKept(code));
    check(beyond.length === 0, `${face}.ttf: not cut, holds U+${beyond[0]?.toString(16)} and more`);
    const lost = codes(parse(source)).filter((code) => fonts.isKept(code) && !have.has(code));
    check(lost.length === 0, `${face}.ttf: the cut lost U+${lost[0]?.toString(16)} and more`);
    const arabic = [0x0627, 0x0628, 0x067e, 0x0686, 0x06a9, 0x06af, 0x06cc, 0x06f1, 0x0661, 0x200c, 0xfefb];
    check(
      arabic.every((code) => have.has(code)),
      `${face}.ttf: Persian and Arabic letters or digits missing`,
    );
  }
  const kb = (bytes) => `${(bytes / 1024).toFixed(0)} KB`;
  return `${Object.keys(table).length} families on ${plan.faces.length} faces, ${kb(cut)} (${kb(whole)} uncut)`;
}

// 8. The icon fonts: cut to the icons the code names, as the Gradle build cuts them
// before every build (android/app/build.gradle), under the icon packages' own file
// names; the packages' own copy of the whole fonts kept out of the APK.
const iconFontScript = 'scripts/icon-font-android.mjs';
const iconPackageProject = (name) => name.replace(/^@([\w.-]+)\//, '$1_');
check(
  /tasks\.register\("nubrelIconFonts", Exec\)[\s\S]*?"scripts\/icon-font-android\.mjs"/.test(appGradle) &&
    /preBuild\.dependsOn\([^)]*\biconFonts\b/.test(appGradle),
  `app/build.gradle: no task running ${iconFontScript} before every build`,
);
const cutPackages = new Set(
  [...(/def iconFontPackages = \[([^\]]*)\]/.exec(appGradle)?.[1].matchAll(/"([^"]+)"/g) ?? [])].map((m) => m[1]),
);
check(
  /if \(task\.name == "copyFonts"\) task\.enabled = false/.test(appGradle) &&
    /assets\.setSrcDirs\(assets\.srcDirs\.findAll \{ !it\.name\.startsWith\("RNVI-"\) \}\)/.test(appGradle),
  "app/build.gradle: the icon packages' copyFonts must be off and their RNVI- asset folder dropped",
);

// 9. Clear of the system bars. The app draws edge to edge and an Android Modal draws in a
// window of its own under the status and navigation bars: every pop-up reads its window's
// insets (PopUpWindow) and pads by them, the white advice sheet has dark status-bar icons,
// and whatever a screen below the drawer draws at the bottom edge stands above the
// navigation bar. The tabs' screens end at the tab bar, which keeps clear of it itself.
{
  const TAB_SCREENS = ['src/screen/Home/', 'src/screen/Advice/', 'src/screen/DustGuide/', 'src/screen/About/'];
  // Parts placed at a bottom edge that is not the screen's.
  const NOT_THE_SCREENS_EDGE = {
    'src/screen/Maps/dust/controls/LoadingOverlay.tsx': 'covers the whole map, its pulse in the middle',
    'src/screen/Maps/dust/map/StationMarker.tsx': "places the parts of a pin within the pin's box",
  };
  // Scrolling lists and bars that end at the bottom edge, whose insets no pattern finds.
  const ENDS_AT_THE_EDGE = [
    'src/screen/CityForecast/CityForecastScreen.tsx',
    'src/screen/Sources/DataSourcesSection.tsx',
    'src/navigation/DrawerMenu.tsx',
    'src/navigation/Onboarding.tsx',
    'src/screen/Maps/DustArbaeen.tsx',
    'src/screen/Maps/dust/controls/DustLegend.tsx',
    'src/screen/Maps/dust/panel/ForecastInfoPanel.tsx',
    'src/screen/Maps/point/MapChrome.tsx',
  ];
  const usesInsets = (source) => /\buseSystemBarInsets\(\)/.test(source);
  let modals = 0;
  for (const file of codeFiles) {
    const source = read(file);
    if (/<Modal\b/.test(source)) {
      modals++;
      check(
        /<PopUpWindow>/.test(source) && (usesInsets(source) || /<Dialog\b/.test(source)),
        `${file}: a Modal's content must sit in <PopUpWindow> and pad by useSystemBarInsets()`,
      );
    }
    if (file.startsWith('src/dev/') || TAB_SCREENS.some((prefix) => file.startsWith(prefix))) continue;
    const atBottom = [...source.matchAll(/\{[^{}]*\}/g)].some(
      ([style]) => /position: 'absolute'/.test(style) && /\bbottom: \d/.test(style),
    );
    if (atBottom && !NOT_THE_SCREENS_EDGE[file]) {
      check(usesInsets(source), `${file}: draws at the bottom edge without the navigation bar's inset`);
    }
  }
  check(modals >= 3, `only ${modals} pop-ups found in the code`);
  for (const file of ENDS_AT_THE_EDGE) {
    check(existsSync(path.join(root, file)) && usesInsets(read(file)), `${file}: no bottom inset`);
  }
  const dialog = read('src/platform/dialog/Dialog.tsx');
  check(
    /placement === 'window'[\s\S]{0,80}paddingTop: insets\.top, paddingBottom: insets\.bottom/.test(dialog),
    "src/platform/dialog/Dialog.tsx: a dialog in a window of its own must pad by the window's insets",
  );
  const adviceSheet = read('src/screen/Advice/AdviceSheet.tsx');
  check(
    /\{visible \? <StatusBar barStyle="dark-content" \/> : null\}/.test(adviceSheet) &&
      /<Modal\s+visible=\{opens\}/.test(adviceSheet) &&
      /useOpensAfterStatusBar\(visible\)/.test(adviceSheet),
    'src/screen/Advice/AdviceSheet.tsx: the white sheet needs dark status-bar icons, sent before its window opens',
  );
}

async function checkIconFonts() {
  const { iconSets } = await import('./icon-font-sets.mjs');
  const { checkAndroidIconFonts, describeFigures } = await import('./icon-font-android.mjs');
  const cutByScript = new Set(iconSets(root).map((set) => `@react-native-vector-icons/${path.basename(set.dir)}`));
  const iconPackages = linked.filter(([name]) => name.startsWith('@react-native-vector-icons/'));
  for (const [name, dep] of iconPackages) {
    check(cutByScript.has(name), `${name}: ${iconFontScript} does not cut its font`);
    check(cutPackages.has(iconPackageProject(name)), `${name}: app/build.gradle does not keep its whole font out`);
    // What app/build.gradle undoes: their copy of ../fonts into a folder they add to their assets.
    const theirs = readFileSync(path.join(dep.root, 'android/build.gradle'), 'utf8');
    check(
      /task copyFonts\(type: Copy\)/.test(theirs) &&
        /assets\.srcDirs \+= file\("\$buildDir\/intermediates\/RNVI-/.test(theirs),
      `${name}: its android/build.gradle no longer copies its fonts the way app/build.gradle expects`,
    );
  }
  for (const project of cutPackages) {
    check(
      iconPackages.some(([name]) => iconPackageProject(name) === project),
      `app/build.gradle names the icon package ${project}, which is not linked`,
    );
  }
  try {
    execFileSync(process.execPath, [path.join(root, iconFontScript)], { cwd: root, encoding: 'utf8', stdio: 'pipe' });
  } catch (error) {
    problems.push(String(error.stderr || error.message).trim());
    return '';
  }
  const result = checkAndroidIconFonts({ root, fontDir });
  problems.push(...result.problems);
  return describeFigures(result.figures);
}

Promise.all([checkIconFonts(), checkAppFonts()]).then(([iconFigures, appFontFigures]) => {
  if (problems.length) {
    console.error(`android project: ${problems.length} problem(s)\n  - ${problems.join('\n  - ')}`);
    process.exit(1);
  }
  console.log(
    `android project ${storeId} ${pkg.version}: ${linked.length} native dependencies autolinked: ${linked
      .map(([name]) => name)
      .join(', ')}`,
  );
  const fontBytes = readdirSync(fontDir).reduce((sum, file) => sum + statSync(path.join(fontDir, file)).size, 0);
  console.log(`android fonts: ${appFontFigures}`);
  console.log(`android icon fonts: ${iconFigures}; all font assets ${(fontBytes / 1024).toFixed(0)} KB`);
});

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
const PERMISSIONS = [
  'INTERNET',
  'ACCESS_FINE_LOCATION',
  'ACCESS_COARSE_LOCATION',
  'POST_NOTIFICATIONS',
  'USE_FULL_SCREEN_INTENT',
];
for (const permission of PERMISSIONS) {
  check(
    manifest.includes(`<uses-permission android:name="android.permission.${permission}"`),
    `AndroidManifest.xml: permission ${permission} missing`,
  );
}
check(/android:supportsRtl="true"/.test(manifest), 'AndroidManifest.xml: android:supportsRtl="true" missing');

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

// 4. Version: Gradle reads package.json's, which must give a version code.
check(
  /JsonSlurper\(\)\.parse\(file\("\.\.\/\.\.\/package\.json"\)\)\.version/.test(appGradle) &&
    /versionName appVersion/.test(appGradle) &&
    /versionCode appVersionCode/.test(appGradle),
  'app/build.gradle: versionName and versionCode must come from package.json',
);
const parts = /^(\d+)\.(\d+)\.(\d+)(?:[-+].*)?$/.exec(pkg.version);
check(
  parts && Number(parts[2]) < 100 && Number(parts[3]) < 100,
  `package.json version ${pkg.version}: needs major.minor.patch with minor and patch under 100 for the version code`,
);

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

// 7. The app's fonts, where the build reads them.
const fontsTs = read('src/theme/fonts.ts');
const weights = fontsTs.slice(fontsTs.indexOf('FONT_WEIGHTS'), fontsTs.indexOf('export type FontWeightName'));
const families = [...weights.matchAll(/'?([A-Za-z-]+)'?: '([A-Za-z]+)'/g)];
const fontDir = path.join(main, 'assets/fonts');
check(families.length >= 19, `src/theme/fonts.ts: ${families.length} font families found, expected 19`);
for (const family of ['icomoon', ...families.map((m) => m[1])]) {
  check(existsSync(path.join(fontDir, `${family}.ttf`)), `font ${family}.ttf missing from the Android assets`);
}

// 8. The icon fonts: cut to the icons the code names, as the Gradle build cuts them
// before every build (android/app/build.gradle), under the icon packages' own file
// names; the packages' own copy of the whole fonts kept out of the APK.
const iconFontScript = 'scripts/icon-font-android.mjs';
const iconPackageProject = (name) => name.replace(/^@([\w.-]+)\//, '$1_');
check(
  /tasks\.register\("nubrelIconFonts", Exec\)[\s\S]*?"scripts\/icon-font-android\.mjs"/.test(appGradle) &&
    /preBuild\.dependsOn\(iconFonts\)/.test(appGradle),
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

checkIconFonts().then((iconFigures) => {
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
  console.log(`android icon fonts: ${iconFigures}; all font assets ${(fontBytes / 1024).toFixed(0)} KB`);
});

/*
 * Checks the text-reading functions of the prebuild check on scripts and manifests held as
 * strings, so no Android project has to be generated. The first group runs whole Gradle scripts
 * through the scan and compares the names it finds. The second reads an app manifest and a library
 * manifest, first for what each tag asks or removes, then merged into the final list.
 */
import {
  manifestPermissions,
  mergedPermissions,
  removedGradleConstructs,
} from './androidPrebuildCheck';

// The build script of a library that configures under Gradle 4 but not Gradle 9 (abridged).
const OLD_LIBRARY_SCRIPT = `
buildscript {
    repositories {
        google()
        jcenter()
    }
    dependencies {
        classpath("com.android.tools.build:gradle:3.4.1")
    }
}
android {
  compileSdkVersion 28
  compileOptions { sourceCompatibility JavaVersion.VERSION_1_8 }
}
afterEvaluate { project ->
    task androidJavadoc(type: Javadoc) {
        //classpath += files(project.getConfigurations().getByName('compile').asList())
    }
    android.libraryVariants.all { variant ->
        task "jar\${variant.name}"(type: Jar, dependsOn: variant.javaCompile) {}
    }
}
subprojects { subproject ->
    project.configurations { compile { } }
}
`;

/**
 * Holds near misses: `jcenter()` and `compile 'x'` stand only in a comment, and `compileOptions`
 * merely begins with a forbidden word.
 */
const CURRENT_LIBRARY_SCRIPT = `
plugins {
  id 'com.android.library'
  id 'expo-module-gradle-plugin'
}
// jcenter() is gone; compile 'x' was replaced by implementation.
android {
  namespace "expo.modules.devicesounds"
  compileOptions { sourceCompatibility JavaVersion.VERSION_17 }
}
dependencies {
  implementation 'com.android.installreferrer:installreferrer:2.2'
  testImplementation 'junit:junit:4.13.2'
}
`;

describe('the build-script scan', () => {
  it.each([
    [
      'a script of the AGP 3 era',
      OLD_LIBRARY_SCRIPT,
      ['jcenter()', 'a `compile` configuration', 'variant.javaCompile'],
    ],
    [
      'a dependency declared with compile',
      "dependencies {\n  compile 'com.x:y:1.0'\n}",
      ['a `compile` configuration'],
    ],
    ['a current script (comments aside)', CURRENT_LIBRARY_SCRIPT, []],
  ])('%s', (_name, script, expected) => {
    // Names come in the order of the scan's own list, not the script's: the old script uses
    // `variant.javaCompile` before `compile { }`, yet it is expected last. Its
    // `getByName('compile')` is commented out, so `compile { }` alone accounts for that name.
    expect(removedGradleConstructs(script)).toStrictEqual(expected);
  });
});

describe('the merged permissions', () => {
  const app = `<manifest xmlns:android="http://schemas.android.com/apk/res/android" xmlns:tools="http://schemas.android.com/tools">
  <uses-permission android:name="android.permission.CAMERA"/>
  <uses-permission android:name="android.permission.INTERNET"/>
  <uses-permission android:name="android.permission.SYSTEM_ALERT_WINDOW" tools:node="remove"/>
  <uses-permission android:name="android.permission.ACCESS_WIFI_STATE" tools:node="remove"/>
</manifest>`;
  const library = `<manifest xmlns:android="http://schemas.android.com/apk/res/android">
  <uses-permission
    android:name="android.permission.ACCESS_NETWORK_STATE" />
  <uses-permission android:name="android.permission.ACCESS_WIFI_STATE" />
  <uses-permission android:name="android.permission.RECORD_AUDIO" />
</manifest>`;

  it('reads asked and removed permissions, tags across lines included', () => {
    // Two manifests in a row are not valid XML, but the function only looks for tags.
    // ACCESS_WIFI_STATE lands in both sets here, since subtracting is left to the merge.
    const { asked, removed } = manifestPermissions(library + app);
    expect([...removed].sort()).toStrictEqual([
      'android.permission.ACCESS_WIFI_STATE',
      'android.permission.SYSTEM_ALERT_WINDOW',
    ]);
    expect(asked.has('android.permission.ACCESS_NETWORK_STATE')).toBe(true);
  });

  it("adds the libraries' permissions and drops the ones the app removes", () => {
    // Five different permissions are asked for, two by the app and three by the library; removing
    // ACCESS_WIFI_STATE leaves four. SYSTEM_ALERT_WINDOW is removed without anyone asking for it,
    // which changes nothing.
    expect(mergedPermissions(app, [library])).toStrictEqual([
      'android.permission.ACCESS_NETWORK_STATE',
      'android.permission.CAMERA',
      'android.permission.INTERNET',
      'android.permission.RECORD_AUDIO',
    ]);
  });
});

import { readFileSync, readdirSync } from 'node:fs';
import path from 'node:path';

// The Capacitor plugins that the app's code imports, and those that the synced Android project
// builds. `npm run cap:sync` writes android/capacitor.settings.gradle and
// android/app/capacitor.build.gradle from the installed packages; both are committed. A plugin
// imported but not synced is a JavaScript proxy without a native side: in the shell every call
// of it fails as "not implemented".

/** Packages of the plugin scopes that are the bridge or the tooling, not plugins. */
const NOT_PLUGINS = new Set(['@capacitor/core', '@capacitor/cli', '@capacitor/android', '@capacitor/ios']);
const PLUGIN_SCOPE = /^@(?:capacitor[^/]*|capgo|capawesome)\/[^/]+/;
/** `from '…'`, `import '…'` and `import('…')`. */
const SPECIFIER = /(?:\bfrom|\bimport)\s*\(?\s*['"]([^'"]+)['"]/g;

/** The plugin packages that one source file imports (a subpath counts as its package). */
export function pluginImports(source: string): string[] {
  const packages = new Set<string>();
  for (const [, specifier = ''] of source.matchAll(SPECIFIER)) {
    const name = PLUGIN_SCOPE.exec(specifier)?.[0];
    if (name && !NOT_PLUGINS.has(name)) packages.add(name);
  }
  return [...packages];
}

/** The plugin packages that the synced project both includes and builds into the app. */
export function syncedPlugins(settingsGradle: string, buildGradle: string): string[] {
  const built = new Set([...buildGradle.matchAll(/implementation project\(':([^']+)'\)/g)].map((m) => m[1]));
  const included = settingsGradle.matchAll(
    /project\(':([^']+)'\)\.projectDir = new File\('\.\.\/node_modules\/([^']+)\/android'\)/g,
  );
  return [...included].filter(([, project]) => built.has(project)).map(([, , name = '']) => name);
}

/** The imported plugins that the synced project lacks, in name order. */
export function missingPlugins(imported: Iterable<string>, synced: Iterable<string>): string[] {
  const present = new Set(synced);
  return [...new Set(imported)].filter((name) => !present.has(name)).sort();
}

/** The plugin packages imported anywhere in the app's code under `root` (tests left out). */
export function appPluginImports(root = 'src'): string[] {
  const files = readdirSync(root, { recursive: true, encoding: 'utf8' }).filter(
    (file) => /\.tsx?$/.test(file) && !/\.test\.tsx?$/.test(file),
  );
  return [...new Set(files.flatMap((file) => pluginImports(readFileSync(path.join(root, file), 'utf8'))))];
}

/** The plugin packages of the Android project under `androidDir`, as last synced. */
export function androidPlugins(androidDir = 'android'): string[] {
  return syncedPlugins(
    readFileSync(path.join(androidDir, 'capacitor.settings.gradle'), 'utf8'),
    readFileSync(path.join(androidDir, 'app', 'capacitor.build.gradle'), 'utf8'),
  );
}

// @ts-check
// The generated native projects start the JavaScript component "main"; this app registers itself under its
// own name, so both projects are pointed at that name.
const { withAppDelegate, withMainActivity } = require('expo/config-plugins');

/**
 * @param {string} source
 * @param {RegExp} pattern  with the text before the quoted name as its first group
 * @param {string} moduleName
 * @param {string} file  named in the error when the generated code has changed shape
 */
function replaceQuotedName(source, pattern, moduleName, file) {
  if (!pattern.test(source)) {
    throw new Error(
      `withAppModuleName: ${file} no longer names its main component in a form this plugin knows`,
    );
  }
  return source.replace(pattern, (_, before) => `${before}${JSON.stringify(moduleName)}`);
}

/**
 * @param {string} source  MainActivity.kt
 * @param {string} moduleName
 */
function setMainComponentName(source, moduleName) {
  return replaceQuotedName(
    source,
    /(fun getMainComponentName\(\)\s*:\s*String\s*=\s*)"[^"]*"/,
    moduleName,
    'MainActivity.kt',
  );
}

/**
 * @param {string} source  AppDelegate.swift
 * @param {string} moduleName
 */
function setAppDelegateModuleName(source, moduleName) {
  return replaceQuotedName(source, /(withModuleName:\s*)"[^"]*"/, moduleName, 'AppDelegate.swift');
}

/** @type {import('expo/config-plugins').ConfigPlugin<{ moduleName: string }>} */
const withAppModuleName = (config, props) => {
  const moduleName = props?.moduleName;
  if (!moduleName) throw new Error('withAppModuleName needs the registered component name as `moduleName`');
  const withAndroid = withMainActivity(config, (activity) => {
    if (activity.modResults.language !== 'kt')
      throw new Error('withAppModuleName edits a Kotlin MainActivity only');
    activity.modResults.contents = setMainComponentName(activity.modResults.contents, moduleName);
    return activity;
  });
  return withAppDelegate(withAndroid, (delegate) => {
    if (delegate.modResults.language !== 'swift')
      throw new Error('withAppModuleName edits a Swift AppDelegate only');
    delegate.modResults.contents = setAppDelegateModuleName(delegate.modResults.contents, moduleName);
    return delegate;
  });
};

module.exports = withAppModuleName;
module.exports.setMainComponentName = setMainComponentName;
module.exports.setAppDelegateModuleName = setAppDelegateModuleName;

// The device's PDF viewer (react-native-pdf) ships a C++ runtime of its own beside React Native's:
// the Android build keeps the first copy of each.
const { withAppBuildGradle, WarningAggregator } = require('expo/config-plugins');
const { mergeContents } = require('@expo/config-plugins/build/utils/generateCode');

const packagingOptions = `
    packagingOptions {
        pickFirst 'lib/x86/libc++_shared.so'
        pickFirst 'lib/x86_64/libc++_shared.so'
        pickFirst 'lib/armeabi-v7a/libc++_shared.so'
        pickFirst 'lib/arm64-v8a/libc++_shared.so'
    }
`;

module.exports = function withPdfPackaging(config) {
  return withAppBuildGradle(config, (gradle) => {
    if (gradle.modResults.language !== 'groovy') {
      WarningAggregator.addWarningAndroid('with_pdf_packaging', 'the app build.gradle is not Groovy');
      return gradle;
    }
    gradle.modResults.contents = mergeContents({
      tag: 'pdf-viewer-packaging-options',
      src: gradle.modResults.contents,
      newSrc: packagingOptions,
      anchor: /android(?:\s+)?\{/,
      offset: 1,
      comment: '//',
    }).contents;
    return gradle;
  });
};

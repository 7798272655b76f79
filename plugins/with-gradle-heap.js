// @ts-check
const { withGradleProperties } = require('expo/config-plugins');

// The template gives Gradle a 2 GB heap, which a release build's lint step
// outgrows with the Firebase libraries. The template's other JVM options stay.
const HEAP = '-Xmx4096m';
const JVM_ARGS = 'org.gradle.jvmargs';

/**
 * The JVM options with the heap set to 4 GB.
 * @param {string | undefined} value
 * @returns {string}
 */
function withHeap(value) {
  const options = (value ?? '').split(/\s+/).filter((option) => option !== '');
  const others = options.filter((option) => !option.startsWith('-Xmx'));
  return [HEAP, ...others].join(' ');
}

/** @type {import('expo/config-plugins').ConfigPlugin} */
const withGradleHeap = (config) =>
  withGradleProperties(config, (modConfig) => {
    const existing = modConfig.modResults.find(
      (item) => item.type === 'property' && item.key === JVM_ARGS,
    );
    if (existing?.type === 'property') existing.value = withHeap(existing.value);
    else modConfig.modResults.push({ type: 'property', key: JVM_ARGS, value: withHeap(undefined) });
    return modConfig;
  });

module.exports = withGradleHeap;
module.exports.withHeap = withHeap;

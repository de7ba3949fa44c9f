// The version functions the update check uses, together in one module.
export { default as gt } from 'semver/functions/gt';
export { default as parse } from 'semver/functions/parse';

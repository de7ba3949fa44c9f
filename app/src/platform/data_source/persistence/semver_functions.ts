// The version functions the update check uses, loaded together in one piece with its first check.
export { default as gt } from 'semver/functions/gt';
export { default as parse } from 'semver/functions/parse';

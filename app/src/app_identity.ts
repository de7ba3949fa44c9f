/**
 * The installed app's identity: its Android application id (the cloud project's Android app is
 * registered under it) and the name under its icon, which also names its album in the gallery.
 */
export const appIdentity = Object.freeze({
  appId: 'com.zelkor.parents',
  appName: 'Zelkor Parents',
});

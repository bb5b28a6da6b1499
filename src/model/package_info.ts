import { f, valueType } from './value_type';

/** The app's name and version as the platform reports them; all absent until filled. */
export class PackageInfo extends valueType('PackageInfo', {
  appName: f.text(),
  version: f.text(),
  isIPad: f.bool(),
}) {}

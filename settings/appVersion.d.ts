export interface BuildNumbers {
  version: string;
  /** Android's versionCode. */
  versionCode: number;
  /** iOS's buildNumber (CFBundleVersion): the same number as text. */
  buildNumber: string;
}

export function buildNumbers(version: string): BuildNumbers;

/** The version as the decimal number the service's announced version is compared with. */
export function surumOf(version: string): number;

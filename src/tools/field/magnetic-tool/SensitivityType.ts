// Which threshold a "set-sensitivity" sets, as the native host numbers them.
export enum SensitivityType {
  Ac = 0,
  Dc = 1,
}

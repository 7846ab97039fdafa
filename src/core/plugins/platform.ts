/** Kind of device the web view runs on; BROWSER also stands for "no phone bridge". */
export enum Platform {
  BROWSER,
  WINDOWS,
  IOS,
  ANDROID,
}

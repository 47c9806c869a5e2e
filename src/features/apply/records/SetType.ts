/** The three default sounds of the phone a sound can become. */
export enum SetType {
  ringtone = 'ringtone',
  notification = 'notification',
  alarm = 'alarm',
}

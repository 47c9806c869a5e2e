/** Whether the internet is reachable, as last reported. */
export type NetworkStatus = 'NotDetermined' | 'On' | 'Off';

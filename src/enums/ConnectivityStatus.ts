/** The device's connection kind; the app only ever holds WiFi. */
export enum ConnectivityStatus {
  WiFi = 'WiFi',
  Cellular = 'Cellular',
  Offline = 'Offline',
}

export const connectivityStatusText = (status: ConnectivityStatus): string => `ConnectivityStatus.${status}`;

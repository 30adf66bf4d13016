import { platform } from '@/platform/services';

/**
 * The identifier the back end knows this device by: on Android the installation's own id, on iOS
 * the id for the vendor (the text "null" when the system gives none), elsewhere the empty text.
 * The device service is asked anew on every call; nothing is kept here.
 */
export async function getMyDeviceId(): Promise<string> {
  const device = platform('device');
  switch (device.platform) {
    case 'android':
      return (await device.deviceId()) ?? '';
    case 'ios':
      return (await device.deviceId()) ?? 'null';
    default:
      return '';
  }
}

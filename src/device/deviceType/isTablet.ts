import * as Device from 'expo-device';

/** Whether the device is a tablet, as the device information service reports it. */
export const isTablet = async (): Promise<boolean> => (await Device.getDeviceTypeAsync()) === Device.DeviceType.TABLET;

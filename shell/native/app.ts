import { App } from '@capacitor/app';

export interface Subscription {
  remove: () => Promise<void>;
}

export function onHardwareBack(listener: () => void): Promise<Subscription> {
  return App.addListener('backButton', () => listener());
}

export function exitApp(): Promise<void> {
  return App.exitApp();
}

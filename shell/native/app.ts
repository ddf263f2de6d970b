// Plugin code is fetched on first use, inside the shell: a browser tab never needs it. The module is
// what is awaited, never the plugin itself: a plugin answers every property, `then` included.
const appModule = () => import('@capacitor/app');

export interface Subscription {
  remove: () => Promise<void>;
}

export async function onHardwareBack(listener: () => void): Promise<Subscription> {
  return (await appModule()).App.addListener('backButton', () => listener());
}

export async function exitApp(): Promise<void> {
  return (await appModule()).App.exitApp();
}

export function hasBrowserEnvironment(): boolean {
  return typeof window !== 'undefined' && typeof navigator !== 'undefined';
}

export function isSecureContextAvailable(): boolean {
  return hasBrowserEnvironment() && window.isSecureContext === true;
}

/** Only that the capture call exists: no camera is looked for and no permission asked. */
export function hasCameraSupport(): boolean {
  return hasBrowserEnvironment() && typeof navigator.mediaDevices?.getUserMedia === 'function';
}

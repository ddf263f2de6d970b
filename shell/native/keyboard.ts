// Only the native shell resizes for its keyboard, so the plugin's code is fetched there alone.
export async function resizeBodyWithKeyboard(): Promise<void> {
  const { Keyboard, KeyboardResize } = await import('@capacitor/keyboard');
  return Keyboard.setResizeMode({ mode: KeyboardResize.Body });
}

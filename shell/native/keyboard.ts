import { Keyboard, KeyboardResize } from '@capacitor/keyboard';

export function resizeBodyWithKeyboard(): Promise<void> {
  return Keyboard.setResizeMode({ mode: KeyboardResize.Body });
}

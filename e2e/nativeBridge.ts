import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { baseURL } from './browser';

// Capacitor's own Android bridge script, as the shell's web view runs it before the page's scripts.
const require = createRequire(import.meta.url);
const bridgeScript = readFileSync(
  require.resolve('@capacitor/android/capacitor/src/main/assets/native-bridge.js'),
  'utf8',
);

// What the Android shell registers: each plugin's methods, with the return type its native code
// declares (addListener and removeListener answer nothing, so they carry none).
const none = ['addListener', 'removeListener'];
const pluginMethods: Record<string, string[]> = {
  SpeechRecognition: [
    'available',
    'start',
    'stop',
    'getSupportedLanguages',
    'isListening',
    'checkPermissions',
    'requestPermissions',
    'removeAllListeners',
  ],
  BarcodeScanner: [
    'scan',
    'isSupported',
    'isGoogleBarcodeScannerModuleAvailable',
    'installGoogleBarcodeScannerModule',
    'checkPermissions',
    'requestPermissions',
    'openSettings',
    'removeAllListeners',
  ],
  Preferences: ['configure', 'get', 'set', 'remove', 'keys', 'clear', 'migrate', 'removeOld'],
  SecureStorage: [
    'internalSetItem',
    'internalGetItem',
    'internalRemoveItem',
    'internalClearItemsWithPrefix',
    'internalGetPrefixedKeys',
  ],
  Haptics: ['impact', 'notification', 'vibrate', 'selectionStart', 'selectionChanged', 'selectionEnd'],
  Keyboard: [
    'show',
    'hide',
    'setAccessoryBarVisible',
    'setScroll',
    'setStyle',
    'setResizeMode',
    'getResizeMode',
    'removeAllListeners',
  ],
  App: [
    'exitApp',
    'getInfo',
    'getLaunchUrl',
    'getState',
    'minimizeApp',
    'toggleBackButtonHandler',
    'removeAllListeners',
  ],
  TextToSpeech: [
    'speak',
    'stop',
    'getSupportedLanguages',
    'getSupportedVoices',
    'isLanguageSupported',
    'removeAllListeners',
  ],
};
const pluginHeaders = Object.entries(pluginMethods).map(([name, methods]) => ({
  name,
  methods: [
    ...methods.map((method) => ({ name: method, rtype: 'promise' })),
    ...none.map((method) => ({ name: method })),
  ],
}));

interface FakeNativeSetup {
  /** Whether Google's scanner module is on the phone. */
  scannerModuleInstalled: boolean;
  /** An install that starts and then never ends (offline). */
  scannerInstallStalls: boolean;
}

/**
 * The native side of the Android shell, inside the page: it receives what the bridge script posts
 * to `androidBridge` and answers through `androidBridge.onmessage`, as each plugin's Java code does.
 * Tests drive it through `window.fakeNative`; the key-value stores live in the test (the binding
 * `fakeNativeStore`), so they outlive a reload as the phone's do.
 */
function fakeNativeSide(setup: FakeNativeSetup) {
  interface Call {
    callbackId: string;
    pluginId: string;
    methodName: string;
    options: Record<string, unknown>;
  }
  const w = window as unknown as Record<string, unknown> & {
    androidBridge: { postMessage(json: string): void; onmessage?: (event: { data: string }) => void };
    fakeNativeStore: (store: string, op: string, key?: string, value?: string) => Promise<unknown>;
  };
  const calls: { pluginId: string; methodName: string; options: Record<string, unknown> }[] = [];
  const listeners = new Map<string, { pluginId: string; eventName: string }>();
  const later = (run: () => void): void => void setTimeout(run, 0);
  const send = (message: Record<string, unknown>): void =>
    later(() => w.androidBridge.onmessage?.({ data: JSON.stringify(message) }));
  const resolve = (call: Call, data?: unknown) =>
    send({
      callbackId: call.callbackId,
      pluginId: call.pluginId,
      methodName: call.methodName,
      save: false,
      success: true,
      ...(data === undefined ? {} : { data }),
    });
  const reject = (call: Call, message: string, code?: string) =>
    send({
      callbackId: call.callbackId,
      pluginId: call.pluginId,
      methodName: call.methodName,
      save: false,
      success: false,
      error: { message, ...(code ? { code } : {}) },
    });
  const emit = (pluginId: string, eventName: string, data: unknown) => {
    for (const [callbackId, listener] of listeners) {
      if (listener.pluginId === pluginId && listener.eventName === eventName) {
        send({ callbackId, pluginId, methodName: 'addListener', save: true, success: true, data });
      }
    }
  };
  const listenerCount = (pluginId: string, eventName?: string) =>
    [...listeners.values()].filter((l) => l.pluginId === pluginId && (!eventName || l.eventName === eventName)).length;

  // SpeechRecognition.java
  const speech = { listening: false, pendingStart: null as Call | null };
  // BarcodeScannerPlugin.java
  const scanner = { moduleInstalled: setup.scannerModuleInstalled, pendingScan: null as Call | null };

  const plugins: Record<string, (call: Call) => void | Promise<void>> = {
    SpeechRecognition: (call) => {
      switch (call.methodName) {
        case 'available':
          return resolve(call, { available: true });
        case 'checkPermissions':
        case 'requestPermissions':
          return resolve(call, { speechRecognition: 'granted' });
        case 'start':
          speech.listening = true;
          // With partial results on, the call answers with no data as soon as listening begins;
          // without, only onResults answers it, with the matches.
          if (call.options.partialResults === true) return resolve(call);
          speech.pendingStart = call;
          return;
        case 'stop':
          // Posts stopListening and never answers the call.
          speech.listening = false;
          return;
        case 'isListening':
          return resolve(call, { listening: speech.listening });
      }
      return reject(call, 'not implemented', 'UNIMPLEMENTED');
    },
    BarcodeScanner: (call) => {
      switch (call.methodName) {
        case 'isGoogleBarcodeScannerModuleAvailable':
          return resolve(call, { available: scanner.moduleInstalled });
        case 'installGoogleBarcodeScannerModule': {
          if (scanner.moduleInstalled) {
            return reject(call, 'The Google Barcode Scanner Module is already installed.');
          }
          // Answers once the install request is accepted; the end comes only as progress events.
          resolve(call);
          const event = 'googleBarcodeScannerModuleInstallProgress';
          const states = setup.scannerInstallStalls ? [1, 2, 7] : [1, 2, 6, 4];
          states.forEach((state, index) =>
            setTimeout(
              () => {
                if (state === 4) scanner.moduleInstalled = true;
                emit('BarcodeScanner', event, { state, ...(state === 2 ? { progress: 50 } : {}) });
              },
              150 * (index + 1),
            ),
          );
          return;
        }
        case 'scan':
          if (!scanner.moduleInstalled) {
            return reject(
              call,
              'The Google Barcode Scanner Module is not available. You must install it first using the installGoogleBarcodeScannerModule method.',
            );
          }
          scanner.pendingScan = call;
          return;
      }
      return reject(call, 'not implemented', 'UNIMPLEMENTED');
    },
    Preferences: async (call) => {
      const key = String(call.options.key ?? '');
      switch (call.methodName) {
        case 'get':
          return resolve(call, { value: (await w.fakeNativeStore('preferences', 'get', key)) ?? null });
        case 'set':
          await w.fakeNativeStore('preferences', 'set', key, String(call.options.value ?? ''));
          return resolve(call);
        case 'remove':
          await w.fakeNativeStore('preferences', 'remove', key);
          return resolve(call);
      }
      return reject(call, 'not implemented', 'UNIMPLEMENTED');
    },
    SecureStorage: async (call) => {
      const key = String(call.options.prefixedKey ?? '');
      switch (call.methodName) {
        case 'internalGetItem':
          return resolve(call, { data: (await w.fakeNativeStore('secure', 'get', key)) ?? null });
        case 'internalSetItem':
          await w.fakeNativeStore('secure', 'set', key, String(call.options.data ?? ''));
          return resolve(call);
        case 'internalRemoveItem': {
          const had = (await w.fakeNativeStore('secure', 'get', key)) !== null;
          await w.fakeNativeStore('secure', 'remove', key);
          return resolve(call, { success: had });
        }
      }
      return reject(call, 'not implemented', 'UNIMPLEMENTED');
    },
  };
  const quiet = new Set(['Haptics', 'Keyboard', 'App', 'TextToSpeech']);

  w.androidBridge = {
    postMessage(json: string) {
      const call = JSON.parse(json) as Call;
      if (!call.pluginId) return;
      calls.push({ pluginId: call.pluginId, methodName: call.methodName, options: call.options });
      if (call.methodName === 'addListener') {
        // Plugin.addListener keeps the call and answers only with events.
        listeners.set(call.callbackId, { pluginId: call.pluginId, eventName: String(call.options.eventName) });
        return;
      }
      if (call.methodName === 'removeListener') {
        listeners.delete(String(call.options.callbackId));
        return;
      }
      if (call.methodName === 'removeAllListeners') {
        for (const [id, listener] of listeners) if (listener.pluginId === call.pluginId) listeners.delete(id);
        return resolve(call);
      }
      const plugin = plugins[call.pluginId];
      if (plugin) return void plugin(call);
      if (quiet.has(call.pluginId)) return resolve(call);
      return reject(call, `"${call.pluginId}" plugin is not implemented on android`, 'UNIMPLEMENTED');
    },
  };

  w.fakeNative = {
    calls: () => calls,
    listenerCount,
    isListening: () => speech.listening,
    /**
     * Android's recogniser hearing one phrase: a growing partial result per word, the end of speech
     * as "listeningState" "stopped", then the final result sent as one more partial result.
     */
    say(text: string) {
      if (!speech.listening) throw new Error('nothing listens');
      const words = text.split(' ');
      words.forEach((_, index) =>
        emit('SpeechRecognition', 'partialResults', { matches: [words.slice(0, index + 1).join(' ')] }),
      );
      speech.listening = false;
      emit('SpeechRecognition', 'listeningState', { status: 'stopped' });
      emit('SpeechRecognition', 'partialResults', { matches: [text] });
      const start = speech.pendingStart;
      speech.pendingStart = null;
      if (start) resolve(start, { status: 'success', matches: [text] });
    },
    scanIsOpen: () => scanner.pendingScan !== null,
    scan(rawValue: string) {
      const call = scanner.pendingScan;
      if (!call) throw new Error('no scan is open');
      scanner.pendingScan = null;
      resolve(call, { barcodes: [{ rawValue, displayValue: rawValue, format: 'QR_CODE', valueType: 'TEXT' }] });
    },
    cancelScan() {
      const call = scanner.pendingScan;
      if (!call) throw new Error('no scan is open');
      scanner.pendingScan = null;
      reject(call, 'scan canceled.');
    },
  };
  // What the shell's injector writes before the bridge script.
  w.Capacitor = { DEBUG: false, isLoggingEnabled: false, Plugins: {} };
}

interface FakeNative {
  calls(): { pluginId: string; methodName: string; options: Record<string, unknown> }[];
  listenerCount(pluginId: string, eventName?: string): number;
  isListening(): boolean;
  say(text: string): void;
  scanIsOpen(): boolean;
  scan(rawValue: string): void;
  cancelScan(): void;
}

export interface ShellStores {
  preferences: Map<string, string>;
  secure: Map<string, string>;
}

export interface ShellOptions extends Partial<FakeNativeSetup> {
  /** The built app to open; the journeys' own build unless named. */
  appURL?: string;
  /** Other origins the page may reach (an approval server the test answers). */
  allowOrigins?: string[];
  /** What the phone's preferences hold before the app starts (an earlier install's values). */
  preferences?: Record<string, string>;
  /** Runs on the context before the page opens (routes, init scripts). */
  prepare?: (context: BrowserContext) => Promise<void>;
}

/**
 * A browser context that runs the app as the Android shell does: Capacitor's bridge script and the
 * plugin list injected before the page's scripts, the fake native side behind them, and the app's
 * own files answering any request to the app's origin without a file, as the shell's local server
 * does (the start page, status 200). `appRequests` records those requests.
 */
async function shellContext(browser: Browser, options: ShellOptions = {}) {
  const appURL = options.appURL ?? baseURL();
  const appOrigin = new URL(appURL).origin;
  const allowed = new Set([appOrigin, ...(options.allowOrigins ?? [])]);
  const context = await browser.newContext({ baseURL: appURL, locale: 'en-US', viewport: { width: 390, height: 844 } });
  await context.route(
    (url) => !allowed.has(url.origin),
    (route) => route.abort(),
  );
  const appRequests: { method: string; path: string }[] = [];
  const startPage = await (await fetch(new URL('/', appURL))).text();
  await context.route(
    (url) => url.origin === appOrigin && url.pathname.startsWith('/api/'),
    (route) => {
      appRequests.push({ method: route.request().method(), path: new URL(route.request().url()).pathname });
      return route.fulfill({ status: 200, contentType: 'text/html', body: startPage });
    },
  );
  const stores: ShellStores = { preferences: new Map(Object.entries(options.preferences ?? {})), secure: new Map() };
  await context.exposeBinding(
    'fakeNativeStore',
    (_source, store: keyof ShellStores, op: string, key: string, value?: string) => {
      const map = stores[store];
      if (op === 'get') return map.get(key) ?? null;
      if (op === 'set' && value !== undefined) map.set(key, value);
      if (op === 'remove') map.delete(key);
      return null;
    },
  );
  const setup: FakeNativeSetup = {
    scannerModuleInstalled: options.scannerModuleInstalled ?? true,
    scannerInstallStalls: options.scannerInstallStalls ?? false,
  };
  await context.addInitScript(fakeNativeSide, setup);
  await context.addInitScript({
    content: `${bridgeScript}\nwindow.Capacitor.PluginHeaders = ${JSON.stringify(pluginHeaders)};`,
  });
  return { context, appRequests, stores };
}

type NativeWindow = Window & { fakeNative: FakeNative };

/** The test's hold on the page's fake native side. */
export function nativeSide(page: Page) {
  return {
    calls: (pluginId: string, methodName: string) =>
      page.evaluate(
        ([plugin, method]) =>
          (window as unknown as NativeWindow).fakeNative
            .calls()
            .filter((call) => call.pluginId === plugin && call.methodName === method),
        [pluginId, methodName] as const,
      ),
    listenerCount: (pluginId: string, eventName?: string) =>
      page.evaluate(([plugin, event]) => (window as unknown as NativeWindow).fakeNative.listenerCount(plugin, event), [
        pluginId,
        eventName,
      ] as const),
    isListening: () => page.evaluate(() => (window as unknown as NativeWindow).fakeNative.isListening()),
    say: (text: string) => page.evaluate((phrase) => (window as unknown as NativeWindow).fakeNative.say(phrase), text),
    scanIsOpen: () => page.evaluate(() => (window as unknown as NativeWindow).fakeNative.scanIsOpen()),
    scan: (text: string) => page.evaluate((code) => (window as unknown as NativeWindow).fakeNative.scan(code), text),
    cancelScan: () => page.evaluate(() => (window as unknown as NativeWindow).fakeNative.cancelScan()),
  };
}

export async function openInShell(
  browser: Browser,
  path: string,
  options: ShellOptions = {},
): Promise<{
  page: Page;
  context: BrowserContext;
  appRequests: { method: string; path: string }[];
  stores: ShellStores;
}> {
  const shell = await shellContext(browser, options);
  await options.prepare?.(shell.context);
  const page = await shell.context.newPage();
  await page.goto(path);
  return { page, ...shell };
}

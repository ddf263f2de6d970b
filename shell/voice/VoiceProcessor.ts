/*
 * Turns speech into events and commands, and text into speech, through browser APIs or the native
 * shell, as decided once at construction. On both paths recognised text goes through
 * `processSpeechResult`, which applies the wake word and then looks for a command. A browser start
 * listens until `stop`, restarting recognition whenever it ends; a native start hears one
 * utterance and resolves after it. Starts wait on permissions, so each remembers the stop count
 * and gives up if it has changed. Recording works only after a browser start has made the
 * recorder.
 */
import { isNativeShell } from '../native/platform';
import {
  createBrowserRecognition,
  nativeRecognition,
  sharedRecogniser,
  type BrowserRecognition,
} from '../native/speech';
import { findBrowserSynthesis, nativeTextToSpeech, speakWithSynthesis } from '../native/tts';
import { EventEmitter } from './EventEmitter';
import type { SpeechResult, VoiceCommand } from './types';
import { matchVoiceCommand } from './voiceCommands';

export interface VoiceProcessorConfig {
  sampleRate: number;
  channels: number;
  language: string;
  enableWakeWord: boolean;
  /**
   * Missing or empty means no filtering, even while `enableWakeWord` is true.
   */
  wakeWord?: string;
  noiseReduction: boolean;
}

export interface VoiceMetrics {
  isListening: boolean;
  isRecording: boolean;
  isSupported: boolean;
  language: string;
  wakeWordEnabled: boolean;
}

export interface SpeakOptions {
  language?: string;
  rate?: number;
  pitch?: number;
  volume?: number;
  /**
   * Used by native speech alone; the browser path does not pass it on.
   */
  category?: string;
}

/**
 * Describes a recorded slice by size and time; the audio bytes themselves are not handed to
 * listeners.
 */
export interface AudioDataRecord {
  size: number;
  timestamp: Date;
}

type AudioContextConstructor = new () => AudioContext;

interface AudioWindow {
  AudioContext?: AudioContextConstructor;
  webkitAudioContext?: AudioContextConstructor;
}

/**
 * The shared recogniser reports text without a confidence, so native results carry this fixed one.
 */
const nativeResultConfidence = 0.9;
const restartDelayMs = 100;
const recorderSliceMs = 1000;

export class VoiceProcessor extends EventEmitter {
  isListening = false;
  isRecording = false;
  mediaRecorder: MediaRecorder | null = null;
  audioContext: AudioContext | null = null;
  recognition: BrowserRecognition | null = null;
  synthesis: SpeechSynthesis | null = null;
  isNativeRuntime = false;
  config: VoiceProcessorConfig;
  private mediaStream: MediaStream | null = null;
  private restartTimer: ReturnType<typeof setTimeout> | null = null;
  /**
   * Set only while a close is under way, so that overlapping stops can wait on the same promise.
   */
  private contextClosing: Promise<void> | null = null;
  /** Counts stops, so that a start can tell that a stop came while it waited. */
  private stops = 0;
  /** Ends the native utterance under way, while a native start waits for one. */
  private endNativeWait: (() => void) | null = null;

  constructor(config: VoiceProcessorConfig) {
    super();
    // A copy, because `setLanguage` and the wake-word methods write to it and must not alter the
    // caller's object.
    this.config = { ...config };
    this.initializeWebAPIs();
  }

  initializeWebAPIs(): void {
    this.isNativeRuntime = isNativeShell();
    // In the shell, or without a window, recognition, synthesis and audio context stay null; later
    // methods rely on those nulls.
    if (this.isNativeRuntime || typeof window === 'undefined') return;
    this.recognition = createBrowserRecognition(this.config.language);
    if (this.recognition) this.setupRecognitionHandlers();

    this.synthesis = findBrowserSynthesis();

    const audioWindow = window as unknown as AudioWindow;
    const Context = audioWindow.AudioContext ?? audioWindow.webkitAudioContext;
    if (Context) this.audioContext = new Context();
  }

  setupRecognitionHandlers(): void {
    const recognition = this.recognition;
    if (!recognition) return;
    recognition.onstart = () => {
      console.log('Speech recognition started');
      this.emit('recognitionStarted');
    };
    recognition.onresult = (event) => {
      // A continuous recognition keeps its earlier results in the list, so reading more than the
      // last would report old utterances again.
      const last = event.results[event.results.length - 1];
      const alternative = last?.[0];
      if (!last?.isFinal || !alternative) return;
      this.processSpeechResult({
        text: alternative.transcript,
        confidence: alternative.confidence,
        language: this.config.language,
        timestamp: Date.now(),
        duration: 0,
      });
    };
    recognition.onerror = (event) => {
      console.error('Speech recognition error:', event.error);
      this.emit('recognitionError', event.error);
    };
    recognition.onend = () => {
      console.log('Speech recognition ended');
      this.emit('recognitionEnded');
      // `stop` clears this flag before it stops recognition, so the end event it causes schedules
      // no restart.
      if (!this.isListening) return;
      // The browser ends recognition on its own now and then; listening goes on until stop().
      this.clearRestart();
      this.restartTimer = setTimeout(() => {
        this.restartTimer = null;
        if (!this.isListening) return;
        try {
          // The browser throws if recognition is already running. Nobody awaits a timer callback,
          // so the error is caught here and logged.
          recognition.start();
        } catch (error) {
          console.error('Speech recognition error:', error);
        }
      }, restartDelayMs);
    };
  }

  async start(): Promise<void> {
    console.log('Starting Voice Processor...');
    try {
      if (this.isNativeRuntime) await this.startNative();
      else await this.startBrowser();
    } catch (error) {
      console.error('Failed to start Voice Processor:', error);
      throw error;
    }
  }

  private async startNative(): Promise<void> {
    const run = this.stops;
    if (!(await nativeRecognition.isAvailable())) {
      throw new Error('Speech recognition is not available on this device.');
    }
    let permission = await nativeRecognition.checkPermission();
    if (permission !== 'granted') permission = await nativeRecognition.requestPermission();
    if (permission !== 'granted') throw new Error('Speech recognition permission denied.');
    // A stop while the start was still asking wins: no recognition opens after it.
    if (run !== this.stops) return;

    this.isListening = true;
    this.emit('recognitionStarted');
    // The shell has one recogniser, which the frame's voice may already run: the processor joins it
    // for one utterance rather than opening a second (iOS refuses that, Android's popup would end the other).
    const heard = await new Promise<{ text: string; utterance: string } | null>((resolve, reject) => {
      let settled = false;
      // The callbacks use `finish`, and through it `leave`, which exist only once `join` has
      // returned, so `join` must not call them synchronously.
      const { leave, ready } = sharedRecogniser.join({
        onUtteranceEnd: (text, utterance) => finish({ text, utterance }),
        onDeaf: () => finish(null),
      });
      const finish = (result: { text: string; utterance: string } | null) => {
        // Silence, a deaf recogniser, a stop and a failed `ready` can each end the wait; the first
        // one wins and the rest are ignored.
        if (settled) return;
        settled = true;
        this.endNativeWait = null;
        leave();
        resolve(result);
      };
      this.endNativeWait = () => finish(null);
      ready.catch((error: unknown) => {
        if (settled) return;
        settled = true;
        this.endNativeWait = null;
        reject(error instanceof Error ? error : new Error(String(error)));
      });
    });
    // A stop gives null and silence may give blank text; both become an empty string and are not
    // reported as speech.
    const text = heard?.text.trim() ?? '';
    if (heard && text) {
      this.processSpeechResult({
        text,
        confidence: nativeResultConfidence,
        language: this.config.language,
        timestamp: Date.now(),
        duration: 0,
        utterance: heard.utterance,
      });
    }
    this.isListening = false;
    this.emit('recognitionEnded');
    this.emit('voiceProcessorStarted');
  }

  private async startBrowser(): Promise<void> {
    const run = this.stops;
    const stream = await navigator.mediaDevices.getUserMedia({
      audio: {
        sampleRate: this.config.sampleRate,
        channelCount: this.config.channels,
        echoCancellation: true,
        noiseSuppression: this.config.noiseReduction,
      },
    });
    // A stop while the microphone was being opened wins: the processor stays idle and lets the stream go.
    if (run !== this.stops) {
      stopTracks(stream);
      return;
    }
    // A second start without a stop in between would otherwise leave the earlier microphone stream
    // open.
    this.releaseStream();
    this.mediaStream = stream;
    this.mediaRecorder = new MediaRecorder(stream);
    this.setupMediaRecorderHandlers();
    if (this.recognition) {
      // Set before recognition starts, so that an end event arriving at once already leads to a
      // restart.
      this.isListening = true;
      this.recognition.start();
    }
    this.emit('voiceProcessorStarted');
    console.log('Voice Processor started successfully');
  }

  async stop(): Promise<void> {
    console.log('Stopping Voice Processor...');
    // Raised before anything is awaited, so a start still waiting sees the change. With 0
    // remembered and 1 found, it gives up.
    this.stops += 1;
    this.isListening = false;
    this.clearRestart();
    if (this.isNativeRuntime) {
      // Leaves the shared recogniser at once: its stop may never answer, and the frame may still listen.
      this.endNativeWait?.();
    } else {
      this.recognition?.stop();
      // Comes before the stream is released, so the recorder is ended explicitly while its tracks
      // are still live.
      if (this.mediaRecorder?.state === 'recording') this.mediaRecorder.stop();
      // Nothing but the recorder reads the microphone; release it so the device shows it is off.
      this.releaseStream();
      await this.closeAudioContext();
    }
    this.emit('voiceProcessorStopped');
    console.log('Voice Processor stopped');
  }

  setupMediaRecorderHandlers(): void {
    const recorder = this.mediaRecorder;
    if (!recorder) return;
    recorder.ondataavailable = (event) => {
      // The recorder can deliver empty slices; they produce no event. The processing is not
      // awaited by the handler.
      if (event.data.size > 0) void this.processAudioData(event.data);
    };
    recorder.onstart = () => {
      this.isRecording = true;
      this.emit('recordingStarted');
    };
    recorder.onstop = () => {
      this.isRecording = false;
      this.emit('recordingStopped');
    };
  }

  async processAudioData(data: Blob): Promise<void> {
    const bytes = await data.arrayBuffer();
    const record: AudioDataRecord = { size: bytes.byteLength, timestamp: new Date() };
    this.emit('audioDataProcessed', record);
  }

  processSpeechResult(result: SpeechResult): void {
    console.log('Speech recognized:', result.text);
    const { enableWakeWord, wakeWord } = this.config;
    // "Hey PELDO show badges" passes for the wake word "peldo", since both sides are lower-cased.
    // The wake word is not cut out before the command is matched.
    if (enableWakeWord && wakeWord && !result.text.toLowerCase().includes(wakeWord.toLowerCase())) return;
    this.emit('speechDetected', result);
    const command = this.parseVoiceCommand(result.text);
    if (command) this.emit('commandRecognized', command);
  }

  parseVoiceCommand(text: string): VoiceCommand | null {
    return matchVoiceCommand(text);
  }

  async speak(text: string, options: SpeakOptions = {}): Promise<void> {
    // A zero or empty option counts as not given.
    const language = options.language || this.config.language;
    const rate = options.rate || 1;
    const pitch = options.pitch || 1;
    const volume = options.volume || 1;
    const category = options.category || 'ambient';

    if (this.isNativeRuntime) {
      // This path emits none of the speech events; the returned promise is the only sign of
      // completion.
      await nativeTextToSpeech.speak({ text, language, rate, pitch, volume, category, flushQueue: true });
      return;
    }
    if (!this.synthesis) throw new Error('Speech synthesis not available');
    await speakWithSynthesis(
      this.synthesis,
      text,
      { language, rate, pitch, volume },
      {
        onStart: () => this.emit('speechStarted', { text }),
        onEnd: () => this.emit('speechEnded', { text }),
        onError: (event) => this.emit('speechError', event),
      },
    );
  }

  startRecording(): void {
    // Does nothing before a browser start or while already recording. The slice length makes the
    // recorder deliver data about once a second.
    if (this.mediaRecorder && this.mediaRecorder.state !== 'recording') this.mediaRecorder.start(recorderSliceMs);
  }

  stopRecording(): void {
    if (this.mediaRecorder && this.mediaRecorder.state === 'recording') this.mediaRecorder.stop();
  }

  setLanguage(language: string): void {
    this.config.language = language;
    if (this.recognition) this.recognition.lang = language;
  }

  enableWakeWord(word: string): void {
    this.config.enableWakeWord = true;
    this.config.wakeWord = word;
  }

  disableWakeWord(): void {
    this.config.enableWakeWord = false;
    delete this.config.wakeWord;
  }

  getAvailableVoices(): SpeechSynthesisVoice[] {
    // Voices are listed from browser synthesis only, which the shell does not set up.
    if (this.isNativeRuntime) return [];
    return this.synthesis?.getVoices() ?? [];
  }

  isSupported(): boolean {
    if (this.isNativeRuntime) return true;
    return this.recognition !== null && this.synthesis !== null && this.audioContext !== null;
  }

  getMetrics(): VoiceMetrics {
    return {
      isListening: this.isListening,
      isRecording: this.isRecording,
      isSupported: this.isSupported(),
      language: this.config.language,
      wakeWordEnabled: this.config.enableWakeWord,
    };
  }

  private clearRestart(): void {
    if (this.restartTimer !== null) clearTimeout(this.restartTimer);
    // Null marks that no restart is pending, so clearing twice is harmless.
    this.restartTimer = null;
  }

  // Stop runs many times, also before any start; a closed context is left as it is. A closing one
  // already refuses a second close while its state still reads "running", so overlapping stops share one.
  private closeAudioContext(): Promise<void> {
    const context = this.audioContext;
    if (!context || context.state === 'closed') return Promise.resolve();
    this.contextClosing ??= context.close().finally(() => {
      this.contextClosing = null;
    });
    return this.contextClosing;
  }

  private releaseStream(): void {
    if (this.mediaStream) stopTracks(this.mediaStream);
    // Forgetting the stream keeps a repeated stop from stopping the same tracks again.
    this.mediaStream = null;
  }
}

function stopTracks(stream: MediaStream): void {
  stream.getTracks().forEach((track) => track.stop());
}
